import { defineRecord, f, omittedWhenEmpty } from "../entites/fields";

/** The body of setting a line's quantity; "variant_id" is sent only for a variant. */
export class AddCartParams extends defineRecord({
  user_id: f.integer(),
  product_id: f.number(),
  quantity: f.number(),
  variant_id: omittedWhenEmpty(f.number()),
  store_id: f.number(),
}) {}
