// The basket's bill as pure arithmetic, so the screens, the order body and the tests share
// one set of figures.
import { realText } from "../../domain/entites/fields";

/** Kilometres the base delivery charge covers. */
export const BASE_KM = 5;

/** x × 100 rounded half away from zero, ÷ 100, in doubles: 0.125 gives 0.13, 1.005 gives 1.0. */
export function roundTo2(x: number): number {
  const rounded = (Math.sign(x) * Math.round(Math.abs(x) * 100)) / 100;
  return rounded === 0 ? 0 : rounded;
}

/** The symbol followed by the shortest decimal that reads back, with at least one fraction digit. */
export function money(symbol: string, amount: number | undefined): string {
  return amount === undefined || !Number.isFinite(amount) ? symbol : symbol + realText(amount === 0 ? 0 : amount);
}

/** The distance text as kilometres: "," separators dropped, none counts 0; undefined for no number. */
export function distanceFromText(text: string | undefined): number | undefined {
  const plain = (text ?? "0.0").replaceAll(",", "").trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(plain)) return undefined;
  return Number(plain);
}

/**
 * The delivery charge: the first 5 km (5 itself included) at `upToKm` as given, each kilometre
 * beyond at `perKm`, rounded. Undefined when delivery is impossible or a needed rate is missing.
 */
export function deliveryCharge(
  distance: number | undefined,
  upToKm: number | undefined,
  perKm: number | undefined,
): number | undefined {
  if (distance === undefined) return undefined;
  if (distance <= BASE_KM) return upToKm;
  if (perKm === undefined) return undefined;
  return roundTo2((upToKm ?? 0) + (distance - BASE_KM) * perKm);
}

/** A percentage of the products' total, rounded; 0 without a total. */
export function percentOf(percent: number | undefined, productTotal: number | undefined): number {
  if (productTotal === undefined) return 0;
  return roundTo2(((percent ?? 0) * productTotal) / 100);
}

export interface CouponTerms {
  /** "Product%": a percentage of the products' total; otherwise a flat amount. */
  percent: boolean;
  value: number | undefined;
}

/** The coupon's discount before any cap; undefined for a percentage without a products' total. */
export function couponDiscount(coupon: CouponTerms | undefined, productTotal: number | undefined): number | undefined {
  if (!coupon) return 0;
  if (!coupon.percent) return coupon.value ?? 0;
  if (productTotal === undefined) return undefined;
  return ((coupon.value ?? 0) / 100) * productTotal;
}

export interface BillInput {
  /** The basket's "product_total". */
  productTotal: number | undefined;
  /** The items' value: the basket's "total" as the back end sent it. */
  itemsValue: number;
  serviceCharge: number;
  /** The one tax the bill shows (GST for "+91", VAT otherwise), already rounded. */
  tax: number;
  /** The charge computed from the distance, before any waiver. */
  delivery: number;
  freeDelivery: boolean;
  tip: number;
  coupon: CouponTerms | undefined;
  useWallet: boolean;
  walletBalance: number | undefined;
}

export interface BillFigures {
  totalDeliveryCharge: number;
  /** The coupon's discount, rounded and capped at the items' total. */
  discount: number;
  totalBeforeWallet: number;
  walletAmountUsed: number;
  /** What the shopper pays: rounded, never below 0. */
  amountToPay: number;
}

/**
 * The bill: items + tip + delivery + service + the shown tax − coupon, each term rounded, the
 * sum rounded and never below 0, then the wallet's part. Undefined when a term cannot be
 * computed (a percentage coupon without a products' total), so the caller keeps what it had.
 */
export function computeBill(input: BillInput): BillFigures | undefined {
  const rawDiscount = couponDiscount(input.coupon, input.productTotal);
  if (rawDiscount === undefined) return undefined;
  const itemsTotal = roundTo2(input.productTotal ?? input.itemsValue);
  const discount = Math.min(roundTo2(Math.max(0, rawDiscount)), Math.max(0, itemsTotal));
  const totalDeliveryCharge = input.freeDelivery ? 0 : input.delivery;
  const sum =
    roundTo2(input.itemsValue) +
    input.tip +
    roundTo2(totalDeliveryCharge) +
    roundTo2(input.serviceCharge) +
    roundTo2(input.tax) -
    discount;
  const total = Math.max(0, roundTo2(sum));
  let walletAmountUsed = 0;
  let amountToPay = total;
  if (input.useWallet) {
    const balance = roundTo2(Math.max(0, input.walletBalance ?? 0));
    walletAmountUsed = balance >= total ? total : balance;
    amountToPay = roundTo2(total - walletAmountUsed);
  }
  return { totalDeliveryCharge, discount, totalBeforeWallet: total, walletAmountUsed, amountToPay };
}
