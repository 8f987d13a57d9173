import { defineRecord, f } from "../fields";

/** A legal or policy page; "content" is an HTML fragment. `new CMS()` is the empty page. */
export class CMS extends defineRecord({
  id: f.number(),
  type: f.text(),
  content: f.text(),
  created_at: f.dateTime(),
  updated_at: f.dateTime(),
}) {}
