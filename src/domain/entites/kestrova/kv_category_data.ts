import { defineRecord, f } from "../fields";

/** A category of the Kestrova store, or a sub-category of any store. */
export class KvCategoryData extends defineRecord({
  id: f.number(),
  category_name: f.text(),
  parent_category: f.number(),
  status: f.text(),
  order_by: f.any(),
  image: f.text(),
  description: f.any(),
  country: f.text(),
  state: f.any(),
  city: f.any(),
  festive: f.text(),
  discount: f.any(),
  is_kestrova: f.text(),
  created_at: f.dateTime(),
  updated_at: f.dateTime(),
}) {}
