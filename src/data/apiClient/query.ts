import { realText } from "../../domain/entites/fields";

/** Query pairs in wire order, values already written as text. */
export type Query = readonly (readonly [string, string])[];

/** An integer in decimal. */
export function int(value: number): string {
  return Math.trunc(value).toFixed(0);
}

/** A real as the shortest text that reads back to it, ".0" kept on whole values. */
export function real(value: number): string {
  return realText(value);
}

/** "country_id", "latitude", "longitude", in this order. */
export function locationKeys(countryId: number, latitude: number, longitude: number): Query {
  return [["country_id", int(countryId)], ...positionKeys(latitude, longitude)];
}

/** "latitude" and "longitude" alone. */
export function positionKeys(latitude: number, longitude: number): Query {
  return [
    ["latitude", real(latitude)],
    ["longitude", real(longitude)],
  ];
}

export function queryString(query: Query): string {
  if (query.length === 0) return "";
  return "?" + query.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`).join("&");
}
