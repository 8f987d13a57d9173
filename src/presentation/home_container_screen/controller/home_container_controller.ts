import { action, makeObservable, observable } from "mobx";
import { Controller, log } from "../../../core/framework";
import { platform } from "../../../platform";
import { getNotificationCount, prefUtils } from "../../../core/utils/app_utils";

/** The page value of each tab, by index. */
export const TAB_PAGES = [
  "/home_page",
  "/orders_page",
  "/kestrova_screen",
  "/accountdetails_page",
  "/basket_page",
] as const;

/** The page value of tab `index`; "/" for any other index. */
export function pageOfTab(index: number): string {
  return TAB_PAGES[index] ?? "/";
}

/** The home container's tabs: which one is selected and which page shows. */
export class HomeContainerController extends Controller {
  selectedIndex = 0;
  currentRoute = "/home_page";

  /**
   * `routeArgument`: the container's route argument; "/kestrova_screen" or "/basket_page" open that tab.
   * `refreshBasket`: reloads the basket's lines for the badge.
   */
  constructor(
    readonly routeArgument?: unknown,
    private readonly refreshBasket?: () => Promise<void>,
  ) {
    super();
    makeObservable(this, {
      selectedIndex: observable,
      currentRoute: observable,
      selectTab: action,
      selectIndex: action,
      showPage: action,
      showOrdersTab: action,
      onInit: action,
    });
  }

  override onInit(): void {
    super.onInit();
    log("homecontroller " + String(this.routeArgument));
    if (this.routeArgument === "/kestrova_screen") this.selectTab(2);
    else if (this.routeArgument === "/basket_page") this.selectTab(4);
    // The badges of a signed-in user start from the back end; a guest has neither.
    if (prefUtils().getID() !== "") {
      void this.refreshBasket?.();
      void getNotificationCount();
    }
    // Links that reach the running app are listened for but lead nowhere yet; the subscription
    // lives as long as the app, like every container's before it.
    platform().app.onIncomingLink(
      () => {},
      () => {},
    );
  }

  /** Selects tab `index` and shows its page. */
  selectTab(index: number): void {
    this.selectedIndex = index;
    this.currentRoute = pageOfTab(index);
  }

  /** Shows the orders tab (after an order). */
  showOrdersTab(): void {
    this.selectTab(1);
  }

  /** Marks tab `index` selected (the bar's tap); the tab-change callback shows its page. */
  selectIndex(index: number): void {
    this.selectedIndex = index;
  }

  /** Shows the page of tab `index` without touching the selection (the bar's tab-change callback). */
  showPage(index: number): void {
    this.currentRoute = pageOfTab(index);
  }
}
