import { defineRecord, f } from "../entites/fields";

/** The body of rating the courier of an order. */
export class RateDeliveryParam extends defineRecord({
  user_id: f.integer(),
  order_id: f.integer(),
  deliveryboy_id: f.integer(),
  description: f.text(),
  rate: f.integer(),
}) {}
