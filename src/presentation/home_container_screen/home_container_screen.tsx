import { observer } from "mobx-react-lite";
import { appNavigator, TabPage, useBackInterceptor, useController } from "../../core/framework";
import { buildContainerdecoration } from "../../core/ui/app_blocks";
import { CustomBottomBar, type BottomBarEnum } from "../../widgets/bars/custom_bottom_bar";
import { HomeContainerController, TAB_PAGES } from "./controller/home_container_controller";
import { askToExit } from "./widgets/exit_dialog";
import { DefaultWidget, TAB_PAGE_COMPONENTS, isTabValue } from "./widgets/tab_pages";
import { KitSpinner } from "../../widgets/loading/kit_spinner";

// What a tab shows while its page's code loads (once per run).
function TabLoading() {
  return (
    <div style={{ height: "100%", display: "flex", alignItems: "center", justifyContent: "center" }}>
      <KitSpinner size={28} />
    </div>
  );
}
import "./home_container_screen.css";

/**
 * Back on another tab goes to the home tab; on the home tab it asks whether to leave the app.
 * Always answers that the container stays: "Yes" leaves through the app's exit.
 */
export async function onWillPop(controller: HomeContainerController, ask: () => Promise<boolean> = askToExit) {
  if (controller.selectedIndex !== 0) {
    controller.selectTab(0);
    return false;
  }
  if (await ask()) appNavigator.exitApp();
  return false;
}

/** The five tab pages under the bottom bar; each page is built once and kept while the container lives. */
export function HomeContainerScreen() {
  return <HomeContainerView controller={useController(HomeContainerController)} />;
}

const HomeContainerView = observer(function HomeContainerView({ controller }: { controller: HomeContainerController }) {
  useBackInterceptor(() => onWillPop(controller));
  const current = controller.currentRoute;
  return (
    <div className="home-container" style={buildContainerdecoration()} data-testid="home-container">
      <div className="home-container__page">
        <main className="home-container__body">
          {TAB_PAGES.map((value) => {
            const Page = TAB_PAGE_COMPONENTS[value];
            return (
              <TabPage key={value} active={value === current} fallback={<TabLoading />}>
                <Page />
              </TabPage>
            );
          })}
          {!isTabValue(current) && <DefaultWidget />}
        </main>
        <CustomBottomBar host={controller} onTabChanged={(type: BottomBarEnum) => controller.showPage(type)} />
      </div>
    </div>
  );
});
