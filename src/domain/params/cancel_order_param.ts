import { defineRecord, f } from "../entites/fields";

/** The body of cancelling an order. */
export class CancelOrderParam extends defineRecord({
  user_id: f.integer(),
  order_id: f.integer(),
}) {}
