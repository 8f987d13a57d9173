import { defineRecord, f } from "../fields";

/** The delivery charge up to 5 km, and per kilometre beyond. */
export class DeliveryCharges extends defineRecord({
  up_to_km: f.number(),
  per_km: f.number(),
}) {}
