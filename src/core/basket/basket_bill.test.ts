/*
 * Pins the arithmetic of the basket's bill, from rounding and printing single amounts up to the
 * whole computation. The smaller helpers are checked first: distance text to kilometres to
 * delivery charge, then percentages and coupon discounts. The bill cases then combine such figures
 * into a total before the wallet and an amount left to pay. Throughout, a missing input either
 * counts as 0 or makes the result undefined, and the cases fix which one applies where.
 */
import { describe, expect, it } from "vitest";
import {
  computeBill,
  couponDiscount,
  deliveryCharge,
  distanceFromText,
  money,
  percentOf,
  roundTo2,
  type BillInput,
} from "./basket_bill";

/**
 * A neutral bill of 100 with no extras, so each case names only the inputs that move its result
 * away from 100.
 */
const bill = (over: Partial<BillInput>): BillInput => ({
  productTotal: 100,
  itemsValue: 100,
  serviceCharge: 0,
  tax: 0,
  delivery: 0,
  freeDelivery: false,
  tip: 0,
  coupon: undefined,
  useWallet: false,
  walletBalance: undefined,
  ...over,
});

describe("rounding and printing money", () => {
  // 0.125 is exact in binary, so it is a true half and goes away from zero in both signs. 1.005 is
  // stored slightly below its written value and therefore rounds down to 1.
  it.each([
    [0.125, 0.13],
    [1.005, 1.0],
    [4.35 * 3, 13.05],
    [10.1 + 20.2 - 30.3, 0],
    [-0.125, -0.13],
    [19.99, 19.99],
  ])("roundTo2(%s) is %s", (x, rounded) => {
    // toBe tells 0 from -0, so the tiny remainder of 10.1 + 20.2 - 30.3 has to come out as plain
    // 0.
    expect(roundTo2(x)).toBe(rounded);
  });

  it.each([
    [40, "₹40.0"],
    [12.5, "₹12.5"],
    [roundTo2(10.1 + 20.2 - 30.3), "₹0.0"],
    [undefined, "₹"],
  ])("prints %s as %s", (amount, text) => {
    // A whole amount keeps one decimal, and an absent amount leaves the currency sign alone.
    expect(money("₹", amount)).toBe(text);
  });
});

describe("delivery by distance", () => {
  // The base rate covers the first 5 km and the rest is charged per km: 5.01 km costs 30 + 0.01 ×
  // 10 = 30.1. An absent text reads as 0 km and costs the base rate, while an empty or unreadable
  // one gives no distance and so no charge.
  it.each([
    ["5", 5, 30],
    ["5.01", 5.01, roundTo2(30 + 0.01 * 10)],
    ["1,234.5", 1234.5, roundTo2(30 + 1229.5 * 10)],
    [undefined, 0, 30],
    ["abc", undefined, undefined],
    ["", undefined, undefined],
  ])("the distance text %j reads %s km and costs %s", (text, km, charge) => {
    expect(distanceFromText(text)).toBe(km);
    expect(deliveryCharge(distanceFromText(text), 30, 10)).toBe(charge);
  });

  it("needs the per-km rate only beyond 5 km, and the base rate as given", () => {
    expect(deliveryCharge(4, 30.5, undefined)).toBe(30.5);
    expect(deliveryCharge(6, 30, undefined)).toBeUndefined();
    // Beyond 5 km a missing base rate counts as 0, leaving 1 km × 10; within 5 km, as in the next
    // check, it leaves the charge undefined.
    expect(deliveryCharge(6, undefined, 10)).toBe(10);
    expect(deliveryCharge(4, undefined, 10)).toBeUndefined();
  });
});

describe("taxes and coupons", () => {
  it("takes percentages of the products' total, rounded", () => {
    // 5% of 123.45 is 6.1725, which rounds to 6.17.
    expect(percentOf(5, 123.45)).toBe(6.17);
    expect(percentOf(0, 123.45)).toBe(0);
    expect(percentOf(5, undefined)).toBe(0);
  });

  it.each([
    ["a percentage", { percent: true, value: 10 }, 250, 25],
    ["a flat amount", { percent: false, value: 40 }, 250, 40],
    ["no coupon", undefined, 250, 0],
    ["a flat coupon without a value", { percent: false, value: undefined }, 250, 0],
    ["a percentage without a total", { percent: true, value: 10 }, undefined, undefined],
  ])("%s", (_name, coupon, total, discount) => {
    // A percentage without a total is undefined, not 0, unlike percentOf above; a flat coupon
    // without a value simply takes nothing off.
    expect(couponDiscount(coupon, total)).toBe(discount);
  });
});

describe("the bill", () => {
  // The first row sums 123.45 + 6.17 + 6.17 + 30.1 = 165.89. The coupon's cap is productTotal, not
  // itemsValue: 30.3 comes off in full although itemsValue is 10.1, and a coupon of 500 on
  // products of 50 takes 50, leaving the delivery of 30. The wallet pays the smaller of its
  // balance and the total, so 50 against 80.5 leaves 30.5.
  it.each<[string, Partial<BillInput>, { total: number; toPay: number; wallet?: number; delivery?: number }]>([
    [
      "adds items, tip, delivery, service and the one tax shown",
      { productTotal: 123.45, itemsValue: 123.45, serviceCharge: 6.17, tax: 6.17, delivery: 30.1 },
      { total: 165.89, toPay: 165.89 },
    ],
    ["a tip of 20 adds exactly 20", { tip: 20 }, { total: 120, toPay: 120 }],
    ["free delivery waives the charge", { delivery: 30, freeDelivery: true }, { total: 100, toPay: 100, delivery: 0 }],
    [
      "a coupon that equals the rest gives 0, not float noise",
      { productTotal: 30.3, itemsValue: 10.1, tax: 20.2, coupon: { percent: false, value: 30.3 } },
      { total: 0, toPay: 0 },
    ],
    [
      "a coupon above the items' total is capped at it",
      { productTotal: 50, itemsValue: 50, delivery: 30, coupon: { percent: false, value: 500 } },
      { total: 30, toPay: 30 },
    ],
    ["4.35 × 3 in items is 13.05", { productTotal: 4.35 * 3, itemsValue: 4.35 * 3 }, { total: 13.05, toPay: 13.05 }],
    [
      "halves round away from zero, 1.005 stays 1.0",
      { productTotal: 0.125, itemsValue: 0.125, serviceCharge: 1.005 },
      { total: 1.13, toPay: 1.13 },
    ],
    [
      "a wallet above the total pays it all",
      { productTotal: 80, itemsValue: 80, useWallet: true, walletBalance: 100 },
      { total: 80, toPay: 0, wallet: 80 },
    ],
    [
      "a wallet below the total pays its balance",
      { productTotal: 80.5, itemsValue: 80.5, useWallet: true, walletBalance: 50 },
      { total: 80.5, toPay: 30.5, wallet: 50 },
    ],
    [
      "R2(80.3) − R2(50.1) is 30.2, not 30.199999999999996",
      { productTotal: 80.3, itemsValue: 80.3, useWallet: true, walletBalance: 50.1 },
      { total: 80.3, toPay: 30.2, wallet: 50.1 },
    ],
    ["an unticked wallet takes nothing", { walletBalance: 100 }, { total: 100, toPay: 100, wallet: 0 }],
    ["an absent balance counts 0", { useWallet: true }, { total: 100, toPay: 100, wallet: 0 }],
  ])("%s", (_name, input, expected) => {
    const figures = computeBill(bill(input));
    expect(figures?.totalBeforeWallet).toBe(expected.total);
    expect(figures?.amountToPay).toBe(expected.toPay);
    // Compared with undefined so that an expected 0 is still checked; a row that leaves the figure
    // out skips it.
    if (expected.wallet !== undefined) expect(figures?.walletAmountUsed).toBe(expected.wallet);
    if (expected.delivery !== undefined) expect(figures?.totalDeliveryCharge).toBe(expected.delivery);
  });

  it("cannot be computed for a percentage coupon without a products' total", () => {
    // The undefined discount makes the whole bill undefined, so a caller has to handle having no
    // figures.
    expect(computeBill(bill({ productTotal: undefined, coupon: { percent: true, value: 10 } }))).toBeUndefined();
  });
});
