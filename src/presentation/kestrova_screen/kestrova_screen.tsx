import { observer } from "mobx-react-lite";
import { useController, useOnScreenBuilt } from "../../core/framework";
import { buildLoadingIndicator } from "../../core/ui/app_blocks";
import { buildAppBar } from "../../widgets/bars/build_appbar";
import { StorefrontPage } from "../../widgets/layout/storefront_page";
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
  let body;
  if (controller.isLoading)
    body = (
      <div className="sf-centred" style={{ height: "100%" }}>
        {buildLoadingIndicator()}
      </div>
    );
  else if (store !== undefined) body = <StorepageScreen store={store} />;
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
