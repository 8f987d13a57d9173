import { defineRecord, f } from "../../fields";
import { ProductData } from "./product_data";

/** One page of products: similar products and product search. */
export class ProductByStoreResponse extends defineRecord({
  data: f.record(() => ProductData),
  status: f.number(),
  msg: f.text(),
}) {}
