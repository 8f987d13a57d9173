import type { PlaceMark } from "../../platform";

/** One-line texts of a reverse-geocoded place. */
export const PlaceExtension = {
  /**
   * Street, sub-locality, locality, administrative area and postal code, in this order, joined
   * by "," without blanks. Parts the geocoder did not give are left out, so the address never
   * reads "null".
   */
  getCompleteAddress(mark: PlaceMark): string {
    return [mark.street, mark.subLocality, mark.locality, mark.administrativeArea, mark.postalCode]
      .map((part) => part?.trim() ?? "")
      .filter((part) => part !== "")
      .join(",");
  },
};
