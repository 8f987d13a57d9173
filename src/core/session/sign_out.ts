import { appNavigator } from "../framework";
import { constants } from "../constants/constants";
import { prefUtils } from "../utils/app_utils";

/**
 * The whole sign-out: every stored preference but the language, then the shared user values.
 * Resolves when the phone's stores are emptied, so the next screen never sees the old user.
 */
export async function signOut(): Promise<void> {
  await prefUtils().clearPreferencesData();
  constants.clearDataLogout();
}

/** Signs out, then opens `route` in place of the whole stack. */
export async function signOutAndOpen(route: "/onbording_screen" | "/login_screen"): Promise<void> {
  await signOut();
  await appNavigator.clear(route);
}
