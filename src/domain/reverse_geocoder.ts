/** One place mark of a reverse-geocoding answer; only the ISO country code is relied on. */
export interface PlaceMark {
  readonly isoCountryCode?: string;
}

/** The platform's reverse geocoding (implemented in src/platform/). */
export interface ReverseGeocoder {
  placemarksAt(latitude: number, longitude: number): Promise<readonly PlaceMark[]>;
}

let installed: ReverseGeocoder | undefined;

/** Start-up installs the platform's geocoder for records that need one. */
export function setReverseGeocoder(geocoder: ReverseGeocoder | undefined): void {
  installed = geocoder;
}

export function reverseGeocoder(): ReverseGeocoder | undefined {
  return installed;
}
