import { defineRecord, f } from "../fields";
import { Store } from "../store/get_store_response/store";

/**
 * A banner picture. A tap opens "url_link" when it is set, else the page of "stores". Its
 * times stay texts.
 */
export class Banner extends defineRecord({
  id: f.integer(),
  type: f.text(),
  url_link: f.text(),
  image: f.text(),
  stores: f.record(() => Store),
  created_at: f.text(),
  updated_at: f.text(),
}) {}
