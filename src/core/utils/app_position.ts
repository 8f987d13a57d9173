// The first delivery address of a run, from the phone's position. Every wait here is bounded:
// a phone that never answers leaves the splash going on without a position, as when the
// permission is refused.
import { log } from "../framework";
import { withinTime } from "./within_time";
import { constants } from "../constants/constants";
import { platform, type Geocoding, type Location, type PlaceMark, type Position } from "../../platform";
import { UserAddress } from "../../domain/entites/user/auth_response/user_address";
import type { Country } from "../../domain/entites/user/country_response/country";
import { intNum, realText, type Num } from "../../domain/entites/fields";
import { PlaceExtension } from "./place_extension";

export const LOCATION_DENIED = "Location permissions are denied";
export const LOCATION_DENIED_FOREVER = "Location permissions are permanently denied, we cannot request permissions.";
export const LOCATION_SERVICES_OFF = "Location services are disabled";

const DEFAULT_COUNTRY_ID = 94;

export interface PositionLimits {
  /** Pause between two looks at whether location services are on. */
  readonly serviceCheckMs: number;
  /** How long the services may stay off before the app goes on without a position. */
  readonly serviceWaitMs: number;
  /** How long the permission question may stay unanswered (then it counts as refused). */
  readonly permissionWaitMs: number;
  /** How long the position fix and the reverse geocoding may each take. */
  readonly positionWaitMs: number;
}

export const POSITION_LIMITS: PositionLimits = {
  serviceCheckMs: 2000,
  serviceWaitMs: 30_000,
  permissionWaitMs: 60_000,
  positionWaitMs: 15_000,
};

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Waits until location services are on, at most `limits.serviceWaitMs`; the answer then. */
async function waitForLocationService(location: Location, limits: PositionLimits): Promise<boolean> {
  // The settings page opens once: opening it again on every look would keep covering it.
  await location.openSettings();
  let waited = 0;
  let enabled: boolean;
  for (;;) {
    enabled = await location.isServiceEnabled();
    await pause(limits.serviceCheckMs);
    waited += limits.serviceCheckMs;
    log("Finished with " + String(enabled));
    if (enabled || waited >= limits.serviceWaitMs) break;
  }
  log("serviceEnabled " + String(enabled));
  log("location service is disabled fr");
  return enabled;
}

/** The current position once location services are on and the permission is granted. */
export async function determinePosition(
  location: Location = platform().location,
  limits: PositionLimits = POSITION_LIMITS,
): Promise<Position> {
  if (await location.isServiceEnabled()) log("location service is enabled fr");
  else if (!(await waitForLocationService(location, limits))) throw new Error(LOCATION_SERVICES_OFF);

  let permission = await location.checkPermission();
  if (permission === "denied") {
    try {
      permission = await withinTime(location.requestPermission(), limits.permissionWaitMs, "the location question");
    } catch (e) {
      log("location permission not answered:", e);
    }
    if (permission === "denied") {
      log("location permission is denied");
      throw new Error(LOCATION_DENIED);
    }
  }
  if (permission === "deniedForever") {
    log("location permissed is denied or device dont have location service enabled");
    throw new Error(LOCATION_DENIED_FOREVER);
  }
  log("About to return accurate position");
  return withinTime(location.currentPosition(), limits.positionWaitMs, "the current position");
}

/**
 * The id of the served country whose ISO code is `isoCode` (any letter case): the three-letter
 * code is matched first, then the two-letter one, since phones' geocoders give two letters.
 * 94 when nothing matches or the match has no id.
 */
export function countryIdFor(isoCode: string, countries: readonly Country[] | undefined): Num {
  const code = isoCode.toLowerCase();
  const list = countries ?? [];
  const match = list.find((c) => c.iso3?.toLowerCase() === code) ?? list.find((c) => c.iso2?.toLowerCase() === code);
  return match?.id ?? intNum(DEFAULT_COUNTRY_ID);
}

/** Replaces the global delivery address with the one at `position`, named by the first place mark. */
export function setUserAddress(
  position: Position,
  marks: readonly PlaceMark[],
  countries: readonly Country[] | undefined = constants.countryList,
): void {
  const first = marks[0];
  const isoCode = first?.isoCountryCode?.trim().toLowerCase() ?? "";
  if (first === undefined || isoCode === "") throw new Error("No country is known for this position.");
  constants.userAddress = new UserAddress(true, {
    latitude: realText(position.latitude),
    longitude: realText(position.longitude),
    countryId: countryIdFor(isoCode, countries),
    isoCode,
    address: PlaceExtension.getCompleteAddress(first),
  });
}

let early: { readonly location: Location; readonly fix: Promise<Position>; readonly at: number } | undefined;

/** How long an early fix stays good for the look-up that takes it. */
const EARLY_FIX_MS = 60_000;

/**
 * Starts the position fix as the app starts, ahead of the splash's address look-up, which
 * takes it: the phone's answer (and a permission question) then comes while the app still
 * starts rather than after the splash shows. Only the next look-up on that location takes it.
 */
export function fixPositionEarly(location: Location = platform().location): void {
  if (early) return;
  const fix = determinePosition(location);
  fix.catch(() => undefined);
  early = { location, fix, at: Date.now() };
}

/** The early fix on `location`, once. */
function takeEarlyFix(location: Location): Promise<Position> | undefined {
  if (early?.location !== location) return undefined;
  const { fix, at } = early;
  early = undefined;
  return Date.now() - at < EARLY_FIX_MS ? fix : undefined;
}

export interface AddressServices {
  readonly location: Location;
  readonly geocoding: Geocoding;
  readonly limits?: PositionLimits;
}

/** Sets the global delivery address from the phone's position; on any failure it stays as it was. */
export async function setAddress(services?: AddressServices): Promise<void> {
  const {
    location,
    geocoding,
    limits = POSITION_LIMITS,
  } = services ?? {
    location: platform().location,
    geocoding: platform().geocoding,
  };
  const position = await (takeEarlyFix(location) ?? determinePosition(location, limits));
  const marks = await withinTime(
    geocoding.placemarksAt(position.latitude, position.longitude),
    limits.positionWaitMs,
    "the address look-up",
  );
  log("About to set user address using the location");
  setUserAddress(position, marks);
}
