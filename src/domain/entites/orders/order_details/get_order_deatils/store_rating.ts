import { defineRecord, f } from "../../../fields";

/** The user's rating of the store that served an order; "rating" holds the stars as text. */
export class StoreRating extends defineRecord({
  id: f.integer(),
  user_id: f.integer(),
  store_id: f.integer(),
  rating: f.text(),
  comment: f.text(),
  created_at: f.dateTime(),
  updated_at: f.dateTime(),
}) {}
