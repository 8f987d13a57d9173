import { defineRecord, f } from "../../fields";
import { Store } from "../get_store_response/store";

/** A list of catalogue stores: the home page's rows, store search, the Kestrova stores. */
export class NewStoreResponse extends defineRecord({
  data: f.list(() => Store),
  status: f.number(),
  msg: f.text(),
}) {}
