// The one country the service runs in: place suggestions are restricted to it and every
// delivery address must lie inside it.
import { log } from "../framework";
import { platform, type Geocoding } from "../../platform";
import { SERVICE_COUNTRY } from "../constants/service_country";

export { SERVICE_COUNTRY };

/**
 * Whether a position lies in the service country: one of its place marks names the country or
 * carries its ISO code (ignoring case), so a place named in another language still passes. A
 * failed look-up (no network, no answer) counts as outside; this never rejects.
 */
export async function isInServiceCountry(
  latitude: number,
  longitude: number,
  geocoding: Geocoding = platform().geocoding,
): Promise<boolean> {
  try {
    const marks = await geocoding.placemarksAt(latitude, longitude);
    return marks.some(
      (mark) =>
        mark.country?.trim().toLowerCase() === SERVICE_COUNTRY.name.toLowerCase() ||
        mark.isoCountryCode?.trim().toUpperCase() === SERVICE_COUNTRY.isoCode,
    );
  } catch (e) {
    log("err isLocationInCountry ", e);
    return false;
  }
}
