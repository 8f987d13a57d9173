/*
 * Checks the delivery charge alone, then whole bills made by changing one or two inputs of a
 * shared base order. Each expected object lists just the fields that matter to its case, as
 * toMatchObject ignores the rest.
 */
import { describe, expect, it } from "vitest";
import type { StoreModel } from "../fixtures/catalogue";
import type { CouponModel } from "../fixtures/content";
import { computeBill, deliveryCharge } from "./bill";

/**
 * The casts let a test give only the fields the bill reads.
 */
const store = (freeDelivery = false) => ({ freeDelivery }) as StoreModel;
const coupon = (percent: boolean, value: number, minOrder = 0) => ({ percent, value, minOrder }) as CouponModel;
const base = {
  productTotal: 400,
  store: store(),
  distanceKm: 3,
  taxPercent: 5,
  member: false,
  tip: 0,
  coupon: undefined,
  walletBalance: 0,
  useWallet: false,
};

describe("the back end's bill", () => {
  // The base charge still holds at exactly 5 km; beyond it 6.25 km gives 30 + 1.25 × 8 = 40.
  it.each([
    [3, 30],
    [5, 30],
    [6.25, 40],
    [12.34, 88.72],
  ])("charges %d km of delivery %d", (km, charge) => {
    expect(deliveryCharge(km)).toBe(charge);
  });

  // The plain bill is 400 + 30 + 8 + 20 = 458. A coupon of 900 is capped at the 400 of items, so
  // shipping, fee and tax remain: 58.
  it.each([
    ["plain", {}, { shipping: 30, serviceFee: 8, tax: 20, offer: 0, total: 458, wallet: 0, toPay: 458 }],
    ["a member", { member: true }, { shipping: 0, total: 428 }],
    ["a free-delivery store", { store: store(true) }, { shipping: 0, total: 428 }],
    ["a tip", { tip: 20 }, { total: 478 }],
    ["a VAT country's rate", { taxPercent: 15 }, { tax: 60, total: 498 }],
    ["a coupon above the items", { coupon: coupon(false, 900) }, { offer: 400, total: 58 }],
    ["a percentage coupon", { coupon: coupon(true, 10) }, { offer: 40, total: 418 }],
    ["a coupon under its minimum", { coupon: coupon(false, 75, 499) }, { offer: 0, total: 458 }],
    ["a wallet that covers it", { useWallet: true, walletBalance: 1000 }, { wallet: 458, toPay: 0 }],
    ["a wallet that covers part", { useWallet: true, walletBalance: 100.5 }, { wallet: 100.5, toPay: 357.5 }],
    ["a wallet not used", { walletBalance: 1000 }, { wallet: 0, toPay: 458 }],
  ])("adds up %s", (_name, change, expected) => {
    expect(computeBill({ ...base, ...change })).toMatchObject(expected);
  });
});
