import { defineRecord, f } from "../fields";
import { Category } from "./category";

/** The store categories. */
export class GetCategoriesResponse extends defineRecord({
  data: f.list(() => Category),
  status: f.number(),
  msg: f.text(),
}) {}
