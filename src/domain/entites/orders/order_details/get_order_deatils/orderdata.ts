/*
 * Declares one order as a record whose field list decides how each JSON key is read and written. A
 * missing amount has no single meaning: vat_taxes and service_fee become 0, offer_amount the text
 * "0.0", amount the text "null" and total_paid_amount an empty text. The wallet and transaction
 * amounts are lifted out of nested objects, so their fields hold the inner value and not the
 * object. Lines, store, accounts and ratings are read by their own records, and a wrong kind in
 * one of them fails the order as a whole.
 */
import { defineRecord, f } from "../../../fields";
import { UserAddress } from "../../../user/auth_response/user_address";
import { DeliveryBoyData } from "./delivery_boy_data";
import { DeliveryBoyRating } from "./delivery_boy_rating";
import { DeliveryTimeData } from "./delivery_time_data";
import { anyOrEmptyText, realFromText, transactionAmount, usedWalletAmount } from "./order_kinds";
import { OrderStatus } from "./order_status";
import { Product } from "./product";
import { ReturnOrdersData } from "./return_orders_data";
import { Store } from "./store";
import { StoreRating } from "./store_rating";
import { User } from "./user";

/** One order of the order list or the order details. */
export class Orderdata extends defineRecord({
  total_paid_amount: anyOrEmptyText(),
  id: f.number(),
  store_id: f.number(),
  user_id: f.number(),
  product: f.list(() => Product),
  address_id: f.number(),
  delivery_boy_id: f.number(),
  delivery_boy_tip: f.number(),
  order_status_id: f.number(),
  transection_id: f.text(),
  transection_status: f.text(),
  amount: f.textForm(),
  currency: f.text(),
  vat_taxes: realFromText(),
  max_shipping_time: f.text(),
  shipping_method: f.text(),
  shipping_amount: f.text(),
  shipping_currency: f.text(),
  shipping_address1: f.text(),
  shipping_address2: f.any(),
  shipping_city: f.text(),
  shipping_state: f.text(),
  payment_type: f.text(),
  shipping_country: f.text(),
  zipcode: f.text(),
  total_refund: f.number(),
  service_fee: realFromText(),
  offer_amount: f.textForm(undefined, "0.0"),
  used_wallet_amount: usedWalletAmount,
  transaction_amount: transactionAmount,
  created_at: f.dateTime(),
  updated_at: f.dateTime(),
  store: f.record(() => Store),
  store_rating: f.record(() => StoreRating),
  accepted_at: f.dateTime(),
  dispatched_at: f.dateTime(),
  pickedup_at: f.dateTime(),
  delivered_at: f.dateTime(),
  cancelled_at: f.dateTime(),
  rejected_for_return_at: f.dateTime(),
  return_allowed: f.boolean(),
  cancel_allowed: f.boolean(),
  order_status: f.record(() => OrderStatus),
  delivery_boy: f.record(() => DeliveryBoyData),
  driver_rating: f.record(() => DeliveryBoyRating),
  delivery_time: f.record(() => DeliveryTimeData),
  user_address: f.record(() => UserAddress),
  user: f.record(() => User),
  return_orders: f.list(() => ReturnOrdersData),
}) {
  /** The day the order was placed, "dd/MM/yyyy" as written; "" when the time is missing. */
  getOrderDate(): string {
    // The day is taken in UTC when the text carries an offset, so it can differ from the day
    // written near midnight.
    return this.created_at?.format("dd/MM/yyyy") ?? "";
  }

  /** The time the order was placed, "hh:mm a" as written; "" when the time is missing. */
  getOrderTime(): string {
    // "2024-12-31T12:05:00+05:30" gives "06:35 AM", the UTC time.
    return this.created_at?.format("hh:mm a") ?? "";
  }
}
