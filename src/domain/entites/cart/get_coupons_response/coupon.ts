import { defineRecord, f, numValue } from "../../fields";

const PERCENT_TYPE = "Product%";

/** One discount coupon; an empty coupon means none is applied. */
export class Coupon extends defineRecord({
  id: f.number(),
  coupon_code: f.text(),
  coupon_title: f.text(),
  discount_type: f.text(),
  discount_value: f.number(),
  description: f.text(),
  termcondition: f.text(),
  store_id: f.text(),
  start_date: f.text(),
  end_date: f.text(),
  status: f.number(),
  added_by: f.number(),
  category_id: f.number(),
  subcategory_id: f.any(),
  country_id: f.number(),
  state_id: f.number(),
  city_id: f.number(),
  is_kestrova: f.text(),
  created_at: f.dateTime(),
  updated_at: f.dateTime(),
}) {
  /** Applied when it has a code. */
  isApplied(): boolean {
    return this.coupon_code !== undefined && this.coupon_code !== "";
  }

  /** "Product%" takes a percentage of the products' total; any other type is an amount. */
  discountFor(productTotal: number): number {
    const value = numValue(this.discount_value) ?? 0;
    return this.discount_type === PERCENT_TYPE ? (productTotal * value) / 100 : value;
  }
}
