import { Controller, appNavigator, log, type RouteNavigator } from "../../../core/framework";
import type { ConnectionManagerController } from "../../../core/connection_manager/connection_manager_controller";
import { showToastMessage } from "../../../core/utils/app_utils";

export const NO_INTERNET_FOUND = "No Internet found";

/** The page the retry opens: the one that was left, or the start-up when none was. */
export function retryTarget(previousRoute: string | undefined): string {
  return previousRoute === undefined || previousRoute === "null" ? "/splash_screen" : previousRoute;
}

/** The page that was current when the no-internet page opened. */
export interface LeftPage {
  readonly name: string;
  readonly arguments: unknown;
}

/** Remembers the page that was left, so the retry can return to it. */
export class NointernetController extends Controller {
  constructor(
    readonly left: LeftPage | undefined,
    readonly ownArguments: unknown,
    private readonly navigator: Pick<RouteNavigator, "popAndOpen"> = appNavigator,
  ) {
    super();
  }

  /** Back to the page that was left once a connection exists; offline, a toast and nothing else. */
  async retry(connection: ConnectionManagerController): Promise<void> {
    let result: string;
    try {
      result = await connection.connectivity.current();
    } catch (e) {
      log("connectivity query failed:", e);
      return;
    }
    log("result " + result);
    if (result === "none") {
      showToastMessage("Error", NO_INTERNET_FOUND);
      return;
    }
    log("route " + String(this.left?.name));
    const target = retryTarget(this.left?.name);
    await this.navigator.popAndOpen(target, this.ownArguments ?? this.left?.arguments);
  }
}
