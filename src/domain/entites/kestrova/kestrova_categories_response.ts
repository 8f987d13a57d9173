import { defineRecord, f } from "../fields";
import { KvCategoryData } from "./kv_category_data";

/** The Kestrova categories, or one store's sub-categories; "msg" comes before "status" here. */
export class KestrovaCategoriesResponse extends defineRecord({
  data: f.list(() => KvCategoryData),
  msg: f.text(),
  status: f.number(),
}) {}
