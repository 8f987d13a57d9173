import { defineRecord, f } from "../fields";

/** One link of a page of a paged list. */
export class Link extends defineRecord({
  url: f.any(),
  label: f.text(),
  active: f.boolean(),
}) {}
