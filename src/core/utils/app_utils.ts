// The shell helpers every subsystem calls, in one place.
import { locator } from "../framework";
import { PrefUtils } from "./pref_utils";

export { showSnackbar, showToastMessage } from "./toast_message";
export { getCurrentCountry, getLatitude, getLongitude, getSelectedCountryId } from "./app_lookups";
export { getNotificationCount } from "./app_refresh";
export { getToken, launchBannerUrl } from "./app_links";
export { determinePosition, setAddress, setUserAddress } from "./app_position";

let shared: PrefUtils | undefined;

/** The shared preferences, looked up in the locator at first use and kept for the run. */
export function prefUtils(): PrefUtils {
  shared ??= locator.find(PrefUtils);
  return shared;
}
