import type { DescribedPlace, MapPosition, Prediction } from "../entites/places/places";

/**
 * The map vendor's place and geocoding web services. Every operation rejects when the service
 * refused or did not answer; callers say so in their own words.
 */
export abstract class IMapServices {
  /** The add-address screen's suggestions, restricted to one country. */
  abstract suggestions(input: string, country: string, sessionToken: string): Promise<Prediction[]>;
  /** The add-address screen's place details: the place's position, none when the answer has none. */
  abstract placePosition(placeId: string): Promise<MapPosition | undefined>;
  /** The picker's suggestions, near `location` when it is known. */
  abstract autocomplete(
    input: string,
    key: string,
    sessionToken: string,
    location?: MapPosition,
  ): Promise<Prediction[]>;
  /** The picker's place details. */
  abstract placeDetails(placeId: string, key: string, sessionToken: string): Promise<DescribedPlace>;
  /** The picker's reverse geocoding: the first result, none when there is none. */
  abstract reverseGeocode(position: MapPosition, key: string): Promise<DescribedPlace | undefined>;
}
