import { defineRecord, f } from "../../fields";

/** A store's delivery time; "name" is a label of blank-separated words. */
export class DeliveryTime extends defineRecord({
  id: f.integer(),
  name: f.text(),
  status: f.integer(),
  created_at: f.dateTime(),
}) {}
