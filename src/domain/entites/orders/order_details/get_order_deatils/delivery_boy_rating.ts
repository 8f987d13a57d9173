import { defineRecord, f } from "../../../fields";

/** The user's rating of an order's courier; "rate" is the number of stars. */
export class DeliveryBoyRating extends defineRecord({
  id: f.integer(),
  user_id: f.integer(),
  order_id: f.integer(),
  delivery_boy_id: f.integer(),
  rate: f.integer(),
  description: f.text(),
  status: f.text(),
  created_at: f.dateTime(),
  updated_at: f.dateTime(),
}) {}
