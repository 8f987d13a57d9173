/** A part of a suggestion's text that matched what was typed. */
export interface MatchedSubstring {
  readonly offset: number;
  readonly length: number;
}

/** One place suggestion of the map vendor's autocomplete. */
export interface Prediction {
  readonly description: string;
  readonly placeId: string;
  readonly matchedSubstrings: readonly MatchedSubstring[];
}

export interface MapPosition {
  readonly latitude: number;
  readonly longitude: number;
}

/** A place the map vendor described: where it lies and its one-line address. */
export interface DescribedPlace {
  readonly position: MapPosition;
  readonly formattedAddress: string;
}
