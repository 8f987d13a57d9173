import { defineRecord, f } from "../fields";

/** A store category of the home page; `new Category()` is the empty one. */
export class Category extends defineRecord({
  id: f.number(),
  name: f.text(),
  image: f.text(),
  status: f.text(),
  services_id: f.text(),
  created_at: f.dateTime(),
  updated_at: f.dateTime(),
}) {}
