// The session start after the back end has accepted a one-time code: the sign-in is stored,
// the profile loaded and the delivery address chosen, in that order. Any failure on the way
// undoes all of it, so the app is signed out again rather than half signed in.
import { constants } from "../constants/constants";
import { log } from "../framework";
import type { PrefUtils } from "../utils/pref_utils";
import { type Num, numValue } from "../../domain/entites/fields";
import { UserAddress } from "../../domain/entites/user/auth_response/user_address";
import type { UserData } from "../../domain/entites/user/auth_response/user_data";
import type { IProfileRepository } from "../../domain/irepository/i_profile_repository";

/** Where a newly signed-in user goes, the stack cleared. */
export interface SignedInRoute {
  readonly name: "/editprofile_screen" | "/addaddress_screen" | "/home_container_screen";
  readonly arguments?: true;
}

/** By the code check's "verify": the profile to fill (1), an address to add (2), else home. */
export function routeByVerify(verify: Num | number | undefined): SignedInRoute {
  const value = numValue(verify);
  if (value === 1) return { name: "/editprofile_screen" };
  if (value === 2) return { name: "/addaddress_screen" };
  return { name: "/home_container_screen", arguments: true };
}

/** The integer id as text, "" when absent or not a whole number. */
function idText(id: Num | number | undefined): string {
  const value = numValue(id);
  return value !== undefined && Number.isSafeInteger(value) ? String(value) : "";
}

export class SessionStartError extends Error {
  override name = "SessionStartError";
}

export interface SessionStartDependencies {
  readonly prefs: PrefUtils;
  readonly profileRepository: IProfileRepository;
}

/**
 * Stores the sign-in of the code check's `user`, loads the profile into the shared user and
 * makes its selected address current (its country code looked up without waiting). Returns the
 * route to open. On any failure the token, id and guest flag are removed again, the shared user
 * and address are put back, and a SessionStartError is thrown.
 */
export async function startSession(user: UserData, deps: SessionStartDependencies): Promise<SignedInRoute> {
  const { prefs, profileRepository } = deps;
  const before = { user: constants.userData, address: constants.userAddress };
  try {
    const id = idText(user.id);
    // The profile request needs the token; a sign-in without an id has no profile to load.
    if (id === "") throw new SessionStartError("the code check named no user");
    prefs.saveToken(user.access_token ?? "");
    prefs.saveId(id);
    prefs.saveNotGuetLogin();
    const profile = await profileRepository.getProfile(Number(id));
    const loaded = profile.data?.data;
    if (!loaded) throw new SessionStartError("the profile could not be loaded");
    constants.userData = loaded;
    const address = loaded.selectedAddress() ?? new UserAddress(false);
    constants.userAddress = address;
    void address.setIsoCode();
    return routeByVerify(user.verify);
  } catch (e) {
    log("err session start ", e);
    await prefs.clearSession();
    constants.userData = before.user;
    constants.userAddress = before.address;
    throw e instanceof SessionStartError ? e : new SessionStartError("the session could not start");
  }
}
