import type { DescribedPlace, MapPosition } from "../domain/entites/places/places";

/** The place the picker hands to its caller: where it lies and its one-line address. */
export class PickResult {
  constructor(
    readonly geometry: { readonly location: MapPosition },
    readonly formattedAddress: string,
  ) {}

  static fromPlaceDetailResult(place: DescribedPlace): PickResult {
    return new PickResult({ location: place.position }, place.formattedAddress);
  }

  static fromGeocodingResult(place: DescribedPlace): PickResult {
    return new PickResult({ location: place.position }, place.formattedAddress);
  }
}
