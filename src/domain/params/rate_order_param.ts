import { defineRecord, f } from "../entites/fields";

/** The body of rating the store of an order. */
export class RateOrderParam extends defineRecord({
  user_id: f.integer(),
  store_id: f.integer(),
  rating: f.text(),
  order_id: f.integer(),
  comment: f.text(),
}) {}

/** A star rating as whole stars: 4.5 gives 4. */
export function wholeStars(rating: number): number {
  return Math.trunc(rating);
}
