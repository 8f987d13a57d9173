import { constants } from "../constants/constants";
import { prefUtils } from "./app_utils";

/**
 * The whole sign-out: the stored preferences and token go (the interface language lives in a
 * box of its own and stays), then the signed-in user, address and basket in memory. Callers
 * open their next route once this has resolved, so no screen meets the old user.
 */
export async function signOut(): Promise<void> {
  await prefUtils().clearPreferencesData();
  constants.clearDataLogout();
}
