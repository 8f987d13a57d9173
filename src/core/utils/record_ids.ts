import { type Num, numValue } from "../../domain/entites/fields";

/** A record's id as an integer (fraction cut off); a missing id throws, so the load that needs it ends. */
export function requiredIntId(id: Num | number | undefined, what: string): number {
  const value = numValue(id);
  if (value === undefined || !Number.isFinite(value)) throw new Error(`${what} has no id`);
  return Math.trunc(value);
}

/** The id a product card is given: the product's id as an integer, 0 when it has none. */
export function productCardId(id: Num | number | undefined): number {
  const value = numValue(id);
  return value === undefined || !Number.isFinite(value) ? 0 : Math.trunc(value);
}
