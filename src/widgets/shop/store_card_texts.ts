import type { Store } from "../../domain/entites/store/get_store_response/store";
import { numValue } from "../../domain/entites/fields";

/** The hours line: when a closed store opens, or when an open one closes; none for "n/a". */
export function storeHoursLine(store: Store, closed: boolean): string | undefined {
  const time = closed ? store.getOpeningTime() : store.getClosingTime();
  if (time === "n/a") return undefined;
  return closed ? `Opens at ${time}` : `Will closes at ${time}`;
}

/** "2.50 km " for a store with a distance; none without. */
export function storeDistanceText(store: Store): string | undefined {
  const distance = numValue(store.distance);
  return distance === undefined ? undefined : `${distance.toFixed(2)} km `;
}

/**
 * The delivery time in two parts, the number large and the unit small: absent when the store
 * has no delivery time or no name (the unit is then a blank); a one-word name has an empty unit.
 */
export function deliveryTimeParts(store: Store): { time: string | undefined; unit: string } {
  const name = store.delivery_time?.name;
  if (name === undefined || name === "") return { time: undefined, unit: " " };
  const words = name.split(" ");
  return { time: words[0] ?? "", unit: words.length < 2 ? "" : (words[1] ?? "") };
}
