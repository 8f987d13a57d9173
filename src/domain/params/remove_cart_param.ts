import { defineRecord, f } from "../entites/fields";

/** The body of removing a basket line. */
export class RemoveCartParam extends defineRecord({
  cart_item_id: f.number(),
  user_id: f.integer(),
}) {}
