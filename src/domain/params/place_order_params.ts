/*
 * Declares the order body and picks its payment label. The record fixes the key order and whether
 * a number is written whole or with a point, the constructor lays defaults under the caller's
 * fields, and `paymentType` yields the text meant for `payment_type`.
 */
import { defineRecord, f, kinds } from "../entites/fields";

const PlaceOrderParamsBase = defineRecord({
  store_id: f.integer(),
  user_id: f.integer(),
  product_ids: f.values(kinds.number),
  delivery_boy_id: f.integer(),
  order_status_id: f.integer(),
  currency: f.text(),
  amount: f.real(),
  max_shipping_time: f.text(),
  shipping_method: f.text(),
  shipping_amount: f.real(),
  shipping_currency: f.text(),
  shipping_address1: f.text(),
  shipping_address2: f.text(),
  shipping_city: f.text(),
  shipping_state: f.text(),
  shipping_country: f.text(),
  zipcode: f.text(),
  applied_coupon: f.text(),
  delivery_boy_tip: f.integer(),
  is_wallet: f.integer(),
  address_id: f.integer(),
  status: f.integer(),
  payment_type: f.text(),
  wallet_amount: f.real(),
  service_fee: f.real(),
  vat_taxes: f.real(),
  offer_amount: f.real(),
});

type PlaceOrderFields = NonNullable<ConstructorParameters<typeof PlaceOrderParamsBase>[0]>;

/** The body of placing an order; the fixed values are set here, the shipping address never. */
export class PlaceOrderParams extends PlaceOrderParamsBase {
  constructor(fields: PlaceOrderFields = {}) {
    // Defaults stand before the spread, so a caller's value for the same key wins; an explicit
    // undefined would displace the default too.
    super({
      delivery_boy_id: 1,
      order_status_id: 1,
      max_shipping_time: "48hrs",
      shipping_method: "Free Shipping",
      status: 1,
      ...fields,
    });
  }
}

/** "cod" for cash; otherwise whether the wallet pays a part. */
export function paymentType(cash: boolean, walletUsed: boolean): string {
  // Returning here first means `walletUsed` has no effect on a cash order.
  if (cash) return "cod";
  return walletUsed ? "Wallet+Online" : "Online";
}
