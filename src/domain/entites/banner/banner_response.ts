import { defineRecord, f } from "../fields";
import { Banner } from "./banner";

/** The banners of the home page's slideshows, of the store offers and of one store's page. */
export class BannerResponse extends defineRecord({
  data: f.list(() => Banner),
  status: f.number(),
  msg: f.text(),
}) {}
