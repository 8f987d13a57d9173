import { defineRecord, f } from "../fields";
import { TagsData } from "./tags_data";

/** The tags of a store category's product list. */
export class Tags extends defineRecord({
  success: f.boolean(),
  data: f.list(() => TagsData),
  msg: f.text(),
}) {}
