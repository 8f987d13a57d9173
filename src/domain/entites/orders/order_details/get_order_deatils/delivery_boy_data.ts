import { defineRecord, f } from "../../../fields";
import { User } from "./user";

/** The courier of an order. */
export class DeliveryBoyData extends defineRecord({
  id: f.integer(),
  driver_id: f.text(),
  name: f.text(),
  image: f.text(),
  vehicle_name: f.any(),
  user: f.record(() => User),
}) {}
