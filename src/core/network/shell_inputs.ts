// What data access reads from the shell, in one place: the stored session, the selected
// place, the toast, connectivity and the basket refresh.
import { log } from "../framework";
import { platform } from "../../platform";
import { prefUtils } from "../utils/app_utils";
import { StringExtensions } from "../utils/string_extensions";
import { NetworkInfo } from "./network_info";

export {
  getLatitude,
  getLongitude,
  getSelectedCountryId,
  getTotalCartItemCount,
  showToastMessage,
} from "../utils/app_utils";

/** A decimal integer, 0 for anything else. */
export const toInt = (text: string): number => StringExtensions.toInt(text);

/** The sign-in token stored now; "" for a guest, and while the preferences are not open. */
export function getToken(): string {
  try {
    return prefUtils().getToken();
  } catch (e) {
    log("token not readable: ", e);
    return "";
  }
}

/** The signed-in user's id text stored now; "" for a guest. */
export function getID(): string {
  try {
    return prefUtils().getID();
  } catch (e) {
    log("user id not readable: ", e);
    return "";
  }
}

/** Stores the session that later requests carry; "" for both signs out. */
export function setSession(token: string, id: string): void {
  const prefs = prefUtils();
  prefs.saveToken(token);
  prefs.saveId(id);
}

/** Asks a fresh probe over the phone's connectivity monitor. */
export function isConnected(): Promise<boolean> {
  return new NetworkInfo(platform().connectivity).isConnected();
}
