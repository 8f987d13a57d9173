import { defineRecord, f } from "../fields";
import { HelpCenter } from "./help_center";

/** The help centre's questions and answers. */
export class HelpCenterResponse extends defineRecord({
  data: f.list(() => HelpCenter),
  status: f.number(),
  msg: f.text(),
}) {}
