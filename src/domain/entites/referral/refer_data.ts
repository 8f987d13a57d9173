import { defineRecord, f } from "../fields";

/** The refer-and-earn summary; `new ReferData()` is the empty one. */
export class ReferData extends defineRecord({
  benefit: f.text(),
  content: f.text(),
  totalOrder: f.number(),
  totalSignup: f.number(),
}) {}
