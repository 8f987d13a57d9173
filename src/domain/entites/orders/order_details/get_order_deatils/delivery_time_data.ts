import { defineRecord, f } from "../../../fields";

/** An order's delivery-time option; its name is the estimated delivery time. */
export class DeliveryTimeData extends defineRecord({
  id: f.integer(),
  name: f.text(),
}) {}
