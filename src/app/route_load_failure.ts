import { showToastMessage } from "../core/utils/app_utils";
import { INTERNET_NOT_CONNECTED } from "../core/network/common_repository";
import { isConnected } from "../core/network/shell_inputs";

// A page's code comes over the network in a browser; without it a tap would open nothing and
// say nothing.
export async function reportRouteLoadFailure(connected: () => Promise<boolean> = isConnected): Promise<void> {
  let online = false;
  try {
    online = await connected();
  } catch {
    // Unknown connectivity reads as offline, the likelier cause.
  }
  showToastMessage("Error", online ? "Something went wrong" : INTERNET_NOT_CONNECTED);
}
