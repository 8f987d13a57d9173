import { defineRecord, f } from "../../fields";
import { Product } from "./product";

/** A list of catalogue products: deals, top offers, a category's or a tag's products. */
export class GetTopOfferProductsResponse extends defineRecord({
  data: f.list(() => Product),
  status: f.number(),
  msg: f.text(),
}) {}
