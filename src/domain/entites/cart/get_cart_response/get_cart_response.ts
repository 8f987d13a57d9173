import { defineRecord, f } from "../../fields";
import { Cart } from "./cart";

/** The answer of the basket read, add and removal. */
export class GetCartResponse extends defineRecord({
  data: f.record(() => Cart),
  status: f.number(),
  msg: f.text(),
}) {}
