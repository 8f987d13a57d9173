import { locator, type Binding } from "./framework";
import { ConnectionManagerController } from "./connection_manager/connection_manager_controller";
import { NetworkInfo } from "./network/network_info";
import { PrefUtils } from "./utils/pref_utils";
import { platform } from "../platform";

/** The objects that live for the whole run; registered before any route opens. */
export const InitialBindings: Binding = {
  dependencies() {
    locator.put(PrefUtils, new PrefUtils());
    // One connectivity monitor serves both.
    const connectivity = platform().connectivity;
    locator.put(ConnectionManagerController, new ConnectionManagerController(connectivity), { permanent: true });
    locator.put(NetworkInfo, new NetworkInfo(connectivity));
  },
};
