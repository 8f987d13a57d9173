import { defineRecord } from "../../fields";
import { pageFields } from "../../common/page_fields";
import { Product } from "../get_top_offer_products_response/product";

/** One page of catalogue products; callers read "data" and "last_page". */
export class ProductData extends defineRecord(pageFields(() => Product)) {}
