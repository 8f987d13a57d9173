/*
 * Checks the printed order lines, the rounding and the bill rows as plain data, without rendering
 * anything. Orders are built from JSON-like records, so amounts arrive both as numbers and as
 * strings, and the expected texts fix the exact spacing.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { setUpTranslations } from "../../../localization";
import { Orderdata } from "../../../domain/entites/orders/order_details/get_order_deatils/orderdata";
import { record } from "../../../test_support/storefront_fakes";
import { billLines, billRows, roundTo2, type BillRow } from "./bill_rows";

// The tax label comes from `tr`, so the English texts must be loaded before rows are built.
beforeEach(() => setUpTranslations("English"));

const order = (json: object) => record(Orderdata, { id: 1, total_paid_amount: 100, ...json });
/**
 * Keeps the rows with text and drops dividers and gaps. The bar between label and value makes
 * leading spaces in a value visible.
 */
const shown = (rows: BillRow[]) =>
  rows.flatMap((r) => (r.kind === "plain" || r.kind === "bold" ? [`${r.label}|${r.value}`] : []));

describe("the ordered lines", () => {
  it("sum to the item total and print each line's product, rounded to two places", () => {
    const { lines, itemTotal } = billLines(
      order({
        product: [
          { name: "RICE bag", amt: 12.5, qty: 2 },
          { name: "dal", amt: "10", qty: "1" },
          { name: "oil", amt: 4.35, qty: 3 },
          { name: "salt", amt: 7 },
        ],
      }),
      "₹",
    );
    // The running total goes 25, 35, 48.05; the salt has no quantity, so it adds nothing and its
    // product is left blank.
    expect(itemTotal).toBe(48.05);
    expect(lines.map((l) => [l.name, l.priceLine])).toEqual([
      ["Rice bag", "₹12.5 x 2  = ₹25.0"],
      ["Dal", "₹10 x 1  = ₹10.0"],
      ["Oil", "₹4.35 x 3  = ₹13.05"],
      ["Salt", "₹7 x null  = "],
    ]);
  });

  // 1.005 gives 1 because its nearest binary value lies just below the half. The last row guards
  // against negative zero, which only `Object.is` tells apart from 0.
  it.each([
    [0.125, 0.13],
    [-0.125, -0.13],
    [1.005, 1],
    [-0.001, 0],
  ])("rounds %d half away from zero to %d", (x, rounded) => {
    expect(Object.is(roundTo2(x), rounded)).toBe(true);
  });
});

describe("the bill card", () => {
  // A zero tax, fee or offer drops its row, but a delivery amount of "0" is kept: that row asks
  // only whether a value was sent.
  it("shows only the rows the order calls for, as sent", () => {
    const rows = billRows(
      order({ vat_taxes: 0, service_fee: "0", shipping_amount: "0", payment_type: "cod", offer_amount: "0.0" }),
      35,
      "₹",
      "+44",
    );
    expect(shown(rows)).toEqual(["Item Total|₹35.0", "Delivery Fee|  ₹0", "Order Total|₹100", "Pay via COD| ₹100"]);
  });

  it("names the tax by the phone code and shows wallet, online, tip, discount and refund", () => {
    // The wallet and transaction amounts arrive nested in objects here, and the refund is the one
    // value padded to two decimals.
    const full = order({
      vat_taxes: 5.5,
      service_fee: 2,
      shipping_amount: "",
      delivery_boy_tip: 20,
      offer_amount: "15",
      used_wallet: 1,
      used_wallet_amount: { amount: 40 },
      transaction: { amount: "45.5" },
      payment_type: "Wallet+Online",
      total_refund: 12,
    });
    expect(shown(billRows(full, 35, "₹", "+91"))).toEqual([
      "Item Total|₹35.0",
      "Applied GST|  ₹5.5",
      "Service Fee|  ₹2.0",
      "Delivery Boy Tip|  ₹20",
      "Discount Applied|- ₹15",
      "Order Total|₹100",
      "Paid via Wallet|- ₹40",
      "Paid Online| ₹45.5",
      "Total refund| ₹12.00",
    ]);
    // Index 1 is the tax row, straight after the item total. Without a phone code the label falls
    // back to VAT.
    expect(shown(billRows(full, 35, "₹", undefined))[1]).toBe("Applied VAT|  ₹5.5");
  });
});
