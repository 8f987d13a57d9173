import { defineRecord, f } from "../fields";
import { ReferData } from "./refer_data";

/** The refer-and-earn summary of the share screen. */
export class ReferEarnResponse extends defineRecord({
  data: f.record(() => ReferData),
  status: f.number(),
  msg: f.text(),
}) {}
