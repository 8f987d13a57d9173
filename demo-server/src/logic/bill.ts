// The bill the back end computes itself; what a client sends as amounts is never trusted.
import type { StoreModel } from "../fixtures/catalogue";
import type { CouponModel } from "../fixtures/content";

export const SERVICE_CHARGE_PERCENT = 2;
export const GST_PERCENT = 5;
export const VAT_PERCENT = 0;
export const DELIVERY_UP_TO_KM = 30;
export const DELIVERY_PER_KM = 8;
/** Kilometres the base delivery charge covers. */
export const BASE_KM = 5;

export const round2 = (n: number) => Math.round(n * 100) / 100;

export interface BillInput {
  productTotal: number;
  store: StoreModel;
  distanceKm: number;
  member: boolean;
  tip: number;
  coupon: CouponModel | undefined;
  walletBalance: number;
  useWallet: boolean;
}

export interface Bill {
  productTotal: number;
  shipping: number;
  serviceFee: number;
  tax: number;
  tip: number;
  offer: number;
  total: number;
  wallet: number;
  toPay: number;
}

/** The base charge up to 5 km, then a charge per kilometre beyond (fractions of a kilometre too). */
export function deliveryCharge(distanceKm: number): number {
  if (distanceKm <= BASE_KM) return DELIVERY_UP_TO_KM;
  return round2(DELIVERY_UP_TO_KM + (distanceKm - BASE_KM) * DELIVERY_PER_KM);
}

export function couponDiscount(coupon: CouponModel, productTotal: number): number {
  if (productTotal < coupon.minOrder) return 0;
  const off = coupon.percent ? (productTotal * coupon.value) / 100 : coupon.value;
  return round2(Math.min(off, productTotal));
}

export function computeBill(input: BillInput): Bill {
  const productTotal = round2(input.productTotal);
  const free = input.member || input.store.freeDelivery;
  const shipping = free ? 0 : deliveryCharge(input.distanceKm);
  const serviceFee = round2((productTotal * SERVICE_CHARGE_PERCENT) / 100);
  const tax = round2((productTotal * (GST_PERCENT + VAT_PERCENT)) / 100);
  const offer = input.coupon ? couponDiscount(input.coupon, productTotal) : 0;
  const total = round2(Math.max(0, productTotal + shipping + serviceFee + tax + input.tip - offer));
  const wallet = input.useWallet ? round2(Math.min(Math.max(0, input.walletBalance), total)) : 0;
  return {
    productTotal,
    shipping,
    serviceFee,
    tax,
    tip: input.tip,
    offer,
    total,
    wallet,
    toPay: round2(total - wallet),
  };
}
