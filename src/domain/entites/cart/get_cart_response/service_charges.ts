import { defineRecord, f } from "../../fields";

/** Rates in percent of the products' total. */
export class ServiceCharges extends defineRecord({
  service_charge: f.number(),
  gst: f.number(),
  vat: f.number(),
}) {}
