import { computedField, defineRecord, f } from "../../fields";
import { ReasonItem } from "./reason_item";

const reasonList = f.list(() => ReasonItem);

// Unlike other envelopes, an absent or null list reads as an empty one.
const data = computedField<ReasonItem[]>({
  read: (obj, key) => reasonList.read(obj, key) ?? [],
  write: (v) => reasonList.write(v),
});

/** The reasons for a return, or the options of one reason, in the back end's order. */
export class ReturnReasonsResponse extends defineRecord({
  success: f.boolean(),
  data,
  msg: f.text(),
}) {}
