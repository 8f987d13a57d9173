import { defineRecord, f } from "../../fields";

/** An extra picture of a product. */
export class MultipleImages extends defineRecord({
  id: f.number(),
  product_id: f.number(),
  image: f.text(),
  status: f.number(),
  created_at: f.dateTime(),
  updated_at: f.dateTime(),
}) {}
