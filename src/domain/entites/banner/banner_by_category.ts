import { defineRecord, f } from "../fields";
import { Banner } from "./banner";

/** The banners of one store category. */
export class BannerByCategory extends defineRecord({
  data: f.list(() => Banner),
  status: f.number(),
  msg: f.text(),
}) {}
