/*
 * Covers the basket, order, coupon and distance records: which inputs their readers refuse with a
 * RecordReadError, and what their small helper methods compute from the fields. The strict cases
 * matter because one wrong value deep in an answer makes the whole read throw.
 */
import { describe, expect, it } from "vitest";
import { fixture } from "../../../test_support/fixtures/fixtures";
import { RecordReadError, asJsonObject, parseJson } from "../fields";
import { GetDistanceUserStore } from "../get_distance_user_store/get_distance_user_store";
import { Cart } from "./get_cart_response/cart";
import { GetCartResponse } from "./get_cart_response/get_cart_response";
import { Coupon } from "./get_coupons_response/coupon";
import { GetCouponsResponse } from "./get_coupons_response/get_coupons_response";
import { PlaceOrderResponse } from "./place_order_response/place_order_response";

const json = (text: string) => asJsonObject(parseJson(text));

describe("basket", () => {
  // The field itself stays undefined, which keeps "no list received" apart from an empty list;
  // lines() hides that difference from callers.
  it("a basket without lines has an empty line field and no lines", () => {
    const cart = GetCartResponse.fromJson(json('{"data": {"total": 0}}')).data;
    expect([cart?.cart_item, cart?.lines()]).toEqual([undefined, []]);
  });

  // The policy is checked though it is not written, so the number 30 still stops the reader. The
  // key list also fixes the order of writing.
  it("checks the return policy and writes neither it nor the service charge info", () => {
    expect(() => Cart.fromJson(json('{"return_policy": 30}'))).toThrow(RecordReadError);
    const written = GetCartResponse.fromJson(fixture("get_cart_response")).data?.toJson() ?? {};
    expect(Object.keys(written)).toEqual([
      "cart_item",
      "product_total",
      "delivery_fee",
      "service_fee",
      "total",
      "service_charges",
    ]);
  });

  // A number where a nested record wants a text stops everything, while null and an empty text
  // pass.
  it.each([
    ['{"cart_item": [{"user": {"gender": 1}}]}', true],
    ['{"cart_item": [{"user": {"device_type": null, "image": ""}}]}', false],
    ['{"cart_item": [{"product": {"store_id": 7}}]}', true],
    ['{"cart_item": [{"store": {"kestrova": 1.0}}]}', true],
  ])("%s stops the whole basket: %s", (text, fails) => {
    const read = () => GetCartResponse.fromJson(json(`{"data": ${text}}`));
    if (fails) expect(read).toThrow(RecordReadError);
    else expect(read).not.toThrow();
  });
});

describe("placing an order", () => {
  // The second case has a payment URL and an id but no status, and is still a refusal: a URL alone
  // does not mean acceptance.
  it.each([
    ['{"url": "https://pay.example.com/15", "id": 15, "status": 200}', true],
    ['{"url": "https://pay.example.com/15", "id": 15}', false],
    ['{"status": 201}', false],
  ])("%s is accepted: %s", (text, accepted) => {
    expect(PlaceOrderResponse.fromJson(json(text)).isAccepted()).toBe(accepted);
  });

  // Both fields are strict integers: a quoted 200 fails, and so does a whole number written with a
  // decimal point.
  it.each(['{"status": "200"}', '{"status": 200.0}', '{"id": 15.0}'])("%s stops the reader", (text) => {
    expect(() => PlaceOrderResponse.fromJson(json(text))).toThrow(RecordReadError);
  });
});

describe("coupons and distance", () => {
  // A percentage of 12.5 on 200 gives 200 * 12.5 / 100 = 25. The type is matched with its capital
  // letter, so "product%" counts as a flat amount and takes off 10.
  it.each([
    ["Product%", "10", 250, 25],
    ["Product%", "12.5", 200, 25],
    ["Flat", "10", 250, 10],
    ["product%", "10", 250, 10],
  ])("%s of %s on a total of %i takes off %i", (type, value, total, discount) => {
    const coupon = Coupon.fromJson(json(`{"discount_type": "${type}", "discount_value": ${value}}`));
    expect(coupon.discountFor(total)).toBe(discount);
  });

  it("an empty coupon is none; a missing list is empty", () => {
    expect([new Coupon().isApplied(), Coupon.fromJson(json('{"coupon_code": ""}')).isApplied()]).toEqual([
      false,
      false,
    ]);
    const coupons = GetCouponsResponse.fromJson(json('{"top-offers": [{"coupon_code": "SAVE10"}]}'));
    expect([coupons.topOffers().length, coupons.otherOffers()]).toEqual([1, []]);
  });

  // The distance arrives as text: the thousands comma is dropped, empty and null count as 0, and a
  // word gives undefined, not 0.
  it.each([
    ['"1,234.5"', 1234.5],
    ['""', 0],
    ["null", 0],
    ['"far"', undefined],
  ])("distance %s is %s km", (distance, km) => {
    expect(GetDistanceUserStore.fromJson(json(`{"data": {"distance": ${distance}}}`)).data?.distanceKm()).toBe(km);
  });

  // A bare number 3 is refused, since the distance must be a text.
  it.each(['{"data": {"distance": 3}}', '{"status": 200.0}'])("%s stops the reader", (text) => {
    expect(() => GetDistanceUserStore.fromJson(json(text))).toThrow(RecordReadError);
  });
});
