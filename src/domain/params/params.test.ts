/*
 * Pins the exact form in which request bodies leave the app, so key order, number format and the
 * treatment of unset fields are checked together. Record bodies pass through `toJson` and
 * `stringifyJson` and are compared as strings, while the return request is checked through the
 * list that `formParts` builds. The helpers `wholeAmount`, `wholeStars` and `paymentType` are
 * exercised through the values they feed into those bodies. Each case builds its own body, so the
 * order of the cases does not matter.
 */
import { LosslessNumber } from "lossless-json";
import { describe, expect, it } from "vitest";
import { stringifyJson } from "../entites/fields";
import { AddCartParams } from "./add_cart_params";
import { AddWalletParam, wholeAmount } from "./add_wallet_param";
import { AuthParams } from "./auth_params";
import { BuySubscriptionParam } from "./buy_subscription_param";
import { CancelOrderParam } from "./cancel_order_param";
import { OtpVerifyParams } from "./otp_verify_params";
import { PlaceOrderParams, paymentType } from "./place_order_params";
import { RateDeliveryParam } from "./rate_delivery_param";
import { RateOrderParam, wholeStars } from "./rate_order_param";
import { RemoveCartParam } from "./remove_cart_param";
import { ReturnOrderParam } from "./return_order_param";
import { SelectAddressParam } from "./select_address_param";

/**
 * A LosslessNumber keeps the digits it was given, so "3.0" is still written as 3.0; a plain
 * JavaScript number would lose the zero.
 */
const n = (text: string) => new LosslessNumber(text);

describe("request bodies as sent", () => {
  // Unset fields behave in two ways: `store_id` in the second case is written as null, while
  // `variant_id`, declared with `omittedWhenEmpty`, drops out of the first case. The same 4.5
  // stars become "4" in quotes for the store, where the field is text, and a bare 4 for the
  // courier, where it is an integer.
  it.each([
    [
      "add to cart without a variant",
      new AddCartParams({ user_id: 1, product_id: n("501"), quantity: n("2"), store_id: n("7") }),
      '{"user_id":1,"product_id":501,"quantity":2,"store_id":7}',
    ],
    [
      "add to cart with a variant, from the basket page",
      new AddCartParams({ user_id: 1, product_id: n("501"), quantity: n("3.0"), variant_id: n("502") }),
      '{"user_id":1,"product_id":501,"quantity":3.0,"variant_id":502,"store_id":null}',
    ],
    [
      "remove a line",
      new RemoveCartParam({ cart_item_id: n("301.0"), user_id: 1 }),
      '{"cart_item_id":301.0,"user_id":1}',
    ],
    ["select an address", new SelectAddressParam({ user_id: 0, address_id: 12 }), '{"user_id":0,"address_id":12}'],
    [
      "top up the wallet",
      new AddWalletParam({ user_id: 1, amount: wholeAmount("250") }),
      '{"user_id":1,"amount":250,"description":"Wallet Recharge"}',
    ],
    [
      "top up a fraction",
      new AddWalletParam({ user_id: 1, amount: wholeAmount("250.5") }),
      '{"user_id":1,"amount":0,"description":"Wallet Recharge"}',
    ],
    [
      "sign in",
      new AuthParams({ phone: "9876543210", device_token: "t", referral_code: "", country_code: "+91" }),
      '{"phone":"9876543210","device_token":"t","device_type":"android","referral_code":"","user_type":"user","country_code":"+91"}',
    ],
    [
      "check the code",
      new OtpVerifyParams({ otp: "482913", phone: "98" }),
      '{"otp":"482913","phone":"98","user_type":"user"}',
    ],
    [
      "rate the store",
      new RateOrderParam({ user_id: 1, store_id: 7, rating: String(wholeStars(4.5)), order_id: 15, comment: "Good" }),
      '{"user_id":1,"store_id":7,"rating":"4","order_id":15,"comment":"Good"}',
    ],
    [
      "rate the courier",
      new RateDeliveryParam({ user_id: 1, order_id: 15, description: "Quick", rate: wholeStars(4.5) }),
      '{"user_id":1,"order_id":15,"deliveryboy_id":null,"description":"Quick","rate":4}',
    ],
    ["cancel", new CancelOrderParam({ user_id: 1, order_id: 15 }), '{"user_id":1,"order_id":15}'],
    ["buy a membership", new BuySubscriptionParam({ user_id: 1, package_id: 3 }), '{"user_id":1,"package_id":3}'],
  ])("%s", (_label, body, sent) => {
    // Comparing text rather than parsed objects matters, as parsing would hide a changed key order
    // or a 3.0 that had turned into 3.
    expect(stringifyJson(body.toJson())).toBe(sent);
  });

  it("a cash order writes integers bare, reals with a point and the fixed values", () => {
    // `delivery_boy_id`, `order_status_id`, `max_shipping_time`, `shipping_method` and `status`
    // are not passed, so their values in the expected text come from the constructor's defaults.
    const body = new PlaceOrderParams({
      store_id: 7,
      user_id: 1,
      product_ids: [n("501"), n("502.0")],
      currency: "₹",
      amount: 2341.5,
      shipping_amount: 30,
      zipcode: "700016",
      delivery_boy_tip: 20,
      is_wallet: 0,
      address_id: 12,
      payment_type: paymentType(true, false),
      wallet_amount: 0,
      service_fee: 11.5,
      vat_taxes: 115,
      offer_amount: 0,
    });
    // Keys follow the record's declaration, not the order of the merged object: the constructor
    // puts its defaults first, yet `store_id` still leads. The 30 of `shipping_amount` gains a
    // point as a real, while the 20 of `delivery_boy_tip` stays bare as an integer.
    expect(stringifyJson(body.toJson())).toBe(
      '{"store_id":7,"user_id":1,"product_ids":[501,502.0],"delivery_boy_id":1,"order_status_id":1,"currency":"₹","amount":2341.5,' +
        '"max_shipping_time":"48hrs","shipping_method":"Free Shipping","shipping_amount":30.0,"shipping_currency":null,' +
        '"shipping_address1":null,"shipping_address2":null,"shipping_city":null,"shipping_state":null,"shipping_country":null,' +
        '"zipcode":"700016","applied_coupon":null,"delivery_boy_tip":20,"is_wallet":0,"address_id":12,"status":1,' +
        '"payment_type":"cod","wallet_amount":0.0,"service_fee":11.5,"vat_taxes":115.0,"offer_amount":0.0}',
    );
  });

  // Cash is decided before the wallet is looked at, so true for both would also give "cod".
  it.each([
    [true, false, "cod"],
    [false, true, "Wallet+Online"],
    [false, false, "Online"],
  ])("cash %s, wallet %s pays by %s", (cash, wallet, type) => {
    expect(paymentType(cash, wallet)).toBe(type);
  });
});

describe("return request form", () => {
  it("sends its parts in order, ids one part each, the photos last", () => {
    const request = new ReturnOrderParam({
      user_id: 1,
      order_id: 15,
      description: "Torn bag",
      product_id: [501],
      variant_id: [502],
      reason_ids: [3],
      return_option_ids: [2],
    });
    // Photos are added after construction because the constructor's field type leaves out `images`
    // and the list starts empty.
    request.images.push({ path: "/storage/photos/IMG_1.jpg" }, { path: "IMG_2.png" });
    // Parts are flattened to short strings for comparison. "/storage/photos/IMG_1.jpg" must shrink
    // to its last segment, and a path without a slash is kept whole.
    expect(
      request.formParts().map((p) => (p.kind === "text" ? `${p.name}=${p.value}` : `${p.name}:${p.fileName}`)),
    ).toEqual([
      "user_id=1",
      "order_id=15",
      "description=Torn bag",
      "product_id[]=501",
      "variant_id[]=502",
      "other_description=",
      "return_option_ids[]=2",
      "reason_ids[]=3",
      "images[]:IMG_1.jpg",
      "images[]:IMG_2.png",
    ]);
  });

  it("leaves out empty fields, except the always-empty comment and a missing option", () => {
    // The empty `product_id` and the unset `variant_id` both yield no part. `return_option_ids`
    // differs: unset it still sends one part, whereas an empty list would send none.
    const parts = new ReturnOrderParam({ user_id: 1, order_id: 15, product_id: [] }).formParts();
    expect(parts.map((p) => p.name)).toEqual(["user_id", "order_id", "other_description", "return_option_ids[]"]);
  });
});
