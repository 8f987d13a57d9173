/*
 * Turns an order into ready-to-print text for its lines and its bill card, leaving the drawing to
 * the caller. `billLines` comes first, since the item total it sums is passed on to `billRows`.
 * The other amounts are taken from the order as sent: "Order Total" is not added up from the rows
 * above it.
 */
import { tr } from "../../../core/framework";
import { numValue, parseDecimal, realText, textForm } from "../../../domain/entites/fields";
import type { Orderdata } from "../../../domain/entites/orders/order_details/get_order_deatils/orderdata";
import { capitalize } from "../../orders_page/order_rules";

/** x rounded to two places, half away from zero; never -0. */
export function roundTo2(x: number): number {
  // Rounding the absolute value and putting the sign back makes halves move away from zero. For
  // -0.125 this is 12.5, then 13, then -0.13; `Math.round` on -12.5 directly would give -12.
  const rounded = (Math.sign(x) * Math.round(Math.abs(x) * 100)) / 100;
  // Negative zero equals 0, so this branch replaces it with plain 0 and no "-0" can reach the
  // printed text.
  return rounded === 0 ? 0 : rounded;
}

export interface BillLine {
  name: string;
  attributes: string;
  returnStatus: string;
  image: string | undefined;
  priceLine: string;
}

/** The ordered lines as printed, and the item total summed from them (rounded after every line). */
export function billLines(order: Orderdata, symbol: string): { lines: BillLine[]; itemTotal: number } {
  // Shared by all passes of the callback below, which adds to it as a side effect while it builds
  // the texts.
  let itemTotal = 0;
  const lines = (order.product ?? []).map((line) => {
    const amt = numValue(line.amt);
    const qty = numValue(line.qty);
    const both = amt !== undefined && qty !== undefined;
    // A line lacking its amount or its quantity is still listed, but it adds nothing to the total.
    if (both) itemTotal += amt * qty;
    // Rounding after every line keeps binary fractions from piling up over a long order.
    itemTotal = roundTo2(itemTotal);
    // A missing value is printed as the word "null", so an amount of 7 without a quantity reads
    // "₹7 x null  = " with nothing after the equals sign.
    const amtText = line.amt === undefined ? "null" : textForm(line.amt);
    const qtyText = line.qty === undefined ? "null" : textForm(line.qty);
    const product = both ? `${symbol}${realText(roundTo2(amt * qty))}` : "";
    return {
      name: capitalize(line.name ?? ""),
      attributes: capitalize(line.attributeNames()),
      returnStatus: line.return_order_status ?? "",
      image: line.image,
      priceLine: `${symbol}${amtText} x ${qtyText}  = ${product}`,
    };
  });
  return { lines, itemTotal };
}

/**
 * Only plain and bold rows carry text; code that reads a label must check `kind` first.
 */
export type BillRow =
  { kind: "plain" | "bold"; label: string; value: string } | { kind: "divider" } | { kind: "gap"; size: number };

function positive(value: number | undefined): boolean {
  return value !== undefined && value > 0;
}

/** The bill card's rows, in order, each only when the order calls for it. */
export function billRows(
  order: Orderdata,
  itemTotal: number,
  symbol: string,
  phoneCode: string | undefined,
): BillRow[] {
  const rows: BillRow[] = [];
  const plain = (label: string, value: string) => rows.push({ kind: "plain", label, value });
  const bold = (label: string, value: string) => rows.push({ kind: "bold", label, value });
  plain("Item Total", `${symbol}${realText(itemTotal)}`);
  const tax = order.vat_taxes ?? 0;
  // The tax is named GST only for the exact code "+91"; any other code, or none, gives VAT.
  if (tax > 0) plain(tr(phoneCode === "+91" ? "lbl_Gst_tax" : "lbl_Vat_tax"), `  ${symbol}${realText(tax)}`);
  const fee = order.service_fee ?? 0;
  if (fee > 0) plain("Service Fee", `  ${symbol}${realText(fee)}`);
  // Presence decides here, not the amount: "0" still prints a delivery fee, while an empty or
  // missing value drops the row.
  if (order.shipping_amount !== undefined && order.shipping_amount !== "")
    plain("Delivery Fee", `  ${symbol}${order.shipping_amount}`);
  if (positive(numValue(order.delivery_boy_tip)))
    plain("Delivery Boy Tip", `  ${symbol}${textForm(order.delivery_boy_tip)}`);
  const offer = order.offer_amount ?? "0.0";
  // The parsed number only decides whether the row appears; the text is printed as sent, so "15"
  // gives "- ₹15" and "0.0" gives no row.
  if (positive(parseDecimal(offer))) plain("Discount Applied", `- ${symbol}${offer}`);
  plain("Order Total", `${symbol}${textForm(order.total_paid_amount, "")}`);
  rows.push({ kind: "divider" });
  if (positive(numValue(order.used_wallet_amount)))
    bold("Paid via Wallet", `- ${symbol}${textForm(order.used_wallet_amount)}`);
  if (order.transaction_amount !== undefined && order.transaction_amount !== "")
    bold("Paid Online", ` ${symbol}${order.transaction_amount}`);
  // The match is exact and lower case. A missing total prints as "0" here, although the "Order
  // Total" row above leaves it blank.
  if (order.payment_type === "cod") {
    const total = textForm(order.total_paid_amount, "");
    bold("Pay via COD", ` ${symbol}${total === "" ? "0" : total}`);
  }
  rows.push({ kind: "gap", size: 10 });
  const refund = numValue(order.total_refund) ?? 0;
  // Padded to two decimals, so a refund of 12 reads "12.00".
  if (refund > 0) bold("Total refund", ` ${symbol}${refund.toFixed(2)}`);
  rows.push({ kind: "gap", size: 20 });
  return rows;
}
