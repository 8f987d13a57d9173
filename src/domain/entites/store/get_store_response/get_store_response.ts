import { defineRecord, f } from "../../fields";
import { StoreData } from "./store_data";

/** One page of the stores of a product category. */
export class GetStoreResponse extends defineRecord({
  data: f.record(() => StoreData),
  status: f.number(),
  msg: f.text(),
}) {}
