import { defineRecord, f } from "../fields";
import { CMS } from "./cms";

/** One legal or policy page. */
export class GetCmsResponse extends defineRecord({
  data: f.record(() => CMS),
  status: f.number(),
  msg: f.text(),
}) {}
