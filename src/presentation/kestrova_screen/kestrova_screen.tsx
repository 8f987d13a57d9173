import { observer } from "mobx-react-lite";
import { useController, useOnScreenBuilt } from "../../core/framework";
import { buildLoadingIndicator } from "../../core/ui/app_blocks";
import { buildAppBar } from "../../widgets/bars/build_appbar";
import { StorefrontPage } from "../../widgets/layout/storefront_page";
import { LoadFailed } from "../../widgets/loading/load_failed";
import { StorepageScreen } from "../storepage_screen/storepage_screen";
import { KestrovaController } from "./controller/kestrova_controller";

/**
 * The Kestrova tab: every showing looks the mart store up again and, when one is found, shows
 * and loads its store page in mart mode. The home container registers its controllers
 * (`registerKestrovaTab`).
 */
export const KestrovaScreen = observer(function KestrovaScreen() {
  const controller = useController(KestrovaController);
  useOnScreenBuilt(() => void controller.getKestrovaStore());
  const store = controller.kestrovaStore;
  const retry = () => void controller.getKestrovaStore();
  let body;
  if (controller.isLoading)
    body = (
      <div className="sf-centred" style={{ height: "100%" }}>
        {buildLoadingIndicator()}
      </div>
    );
  else if (store !== undefined)
    body = (
      <>
        {/* A lookup that could not be read keeps the mart found before. */}
        {controller.failure && <LoadFailed failure={controller.failure} onRetry={retry} />}
        <StorepageScreen store={store} />
      </>
    );
  else if (controller.failure) body = <LoadFailed failure={controller.failure} onRetry={retry} />;
  else
    body = (
      <p className="sf-centred" style={{ height: "100%", margin: 0 }}>
        No store found
      </p>
    );
  return (
    <StorefrontPage testId="kestrova-tab" appBar={buildAppBar("Pelmora Mart", { showBackBtn: false })}>
      {body}
    </StorefrontPage>
  );
});
