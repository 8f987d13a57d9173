import { defineRecord, f } from "../../../fields";
import { AttributeModel } from "../../../products/get_top_offer_products_response/attribute_model";
import { numberFromTextField, textFormOrEmpty } from "./order_kinds";

/** One ordered line. "id" stands in for the catalogue product when "product_id" is empty. */
export class Product extends defineRecord({
  id: f.integer(),
  name: f.text(),
  product_tag: f.text(),
  product_categories_id: f.text(),
  product_sub_categories_id: f.text(),
  tag_id: f.any(),
  selling_price: f.text(),
  final_price: f.textForm(),
  discount_percentage: f.any(),
  min_quantity: f.any(),
  image: f.text(),
  groceries: f.text(),
  restaurents: f.text(),
  electronics: f.text(),
  fashion: f.text(),
  organic: f.text(),
  flower: f.text(),
  discription: f.text(),
  store_id: f.text(),
  product_id: f.integer(),
  variant_id: f.integer(),
  stock: f.text(),
  unit: f.any(),
  active: f.text(),
  free_delivery: f.any(),
  product_offer: f.text(),
  deal: f.any(),
  attributes: f.text(),
  is_dark_store: f.any(),
  attribute: f.any(),
  attribute_value: f.any(),
  proType: f.any(),
  approve: f.any(),
  is_returned: f.boolean(),
  return_order_status: textFormOrEmpty(),
  created_at: f.dateTime(),
  updated_at: f.dateTime(),
  attribute_id: f.list(() => AttributeModel),
  qty: numberFromTextField(),
  amt: numberFromTextField(),
}) {
  /** A line that may still be returned: only an explicit false. */
  mayBeReturned(): boolean {
    return this.is_returned === false;
  }

  /** The chosen options' names, joined by ", ". */
  attributeNames(): string {
    return (this.attribute_id ?? []).map((a) => a.name ?? "").join(", ");
  }
}
