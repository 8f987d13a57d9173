import { defineRecord, f } from "../../fields";
import { Product } from "../../products/get_top_offer_products_response/product";
import { Store } from "../../store/get_store_response/store";
import { User } from "./user";

/** One basket line. */
export class CartItem extends defineRecord({
  id: f.number(),
  user_id: f.number(),
  product_id: f.number(),
  variant_id: f.number(),
  quantity: f.number(),
  store_id: f.number(),
  created_at: f.dateTime(),
  updated_at: f.dateTime(),
  product: f.record(() => Product),
  user: f.record(() => User),
  store: f.record(() => Store),
}) {}
