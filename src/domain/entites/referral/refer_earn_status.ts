import { defineRecord, f } from "../fields";
import { ReferStatus } from "./refer_status";

/** The referral status screen's answer. */
export class ReferEarnStatus extends defineRecord({
  data: f.record(() => ReferStatus),
  status: f.number(),
  msg: f.text(),
}) {}
