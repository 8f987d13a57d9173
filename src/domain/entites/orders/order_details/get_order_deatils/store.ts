import { defineRecord, f } from "../../../fields";
import { User } from "./user";

/** The store that serves an order; its logo is the address as sent (no prefix). */
export class Store extends defineRecord({
  id: f.number(),
  user_id: f.number(),
  name: f.text(),
  store_code: f.any(),
  logo: f.text(),
  service_type_id: f.number(),
  delivery_radius: f.number(),
  estimate_delivery_time: f.number(),
  order_min_amount: f.number(),
  packing_charge: f.number(),
  order_preparation_time: f.text(),
  categories: f.text(),
  store_address: f.text(),
  status: f.number(),
  pickup: f.any(),
  store_type_id: f.text(),
  latitude: f.any(),
  longitude: f.any(),
  free_delivery: f.number(),
  created_at: f.dateTime(),
  updated_at: f.dateTime(),
  store_address_local: f.textForm(undefined, " "),
  user: f.record(() => User),
}) {}
