import { defineRecord, f } from "../../fields";

/** A reason for a return, or an option of a reason; `new ReasonItem()` is the "none chosen" item. */
export class ReasonItem extends defineRecord({
  id: f.integer(),
  name: f.text(),
  type: f.text(),
}) {}
