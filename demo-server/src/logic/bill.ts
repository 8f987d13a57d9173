// The bill the back end computes itself; what a client sends as amounts is never trusted.
import type { StoreModel } from "../fixtures/catalogue";
import type { CouponModel } from "../fixtures/content";

export const SERVICE_CHARGE_PERCENT = 2;
export const DELIVERY_UP_TO_KM = 30;
export const DELIVERY_PER_KM = 8;
/** Kilometres the base delivery charge covers. */
export const BASE_KM = 5;

/** To cents, halves away from zero, as the app rounds. */
export const round2 = (n: number) => {
  const r = (Math.sign(n) * Math.round(Math.abs(n) * 100)) / 100;
  return r === 0 ? 0 : r;
};

export interface TaxRates {
  gst: number;
  vat: number;
}

// Each served country's rates in percent of the products' total; India bills GST, the others VAT.
const TAX_RATES: Record<number, TaxRates> = {
  94: { gst: 0, vat: 14 },
  101: { gst: 5, vat: 0 },
  19: { gst: 0, vat: 15 },
  149: { gst: 0, vat: 13 },
  231: { gst: 0, vat: 5 },
};
const DEFAULT_COUNTRY_ID = 94;

export function taxRatesOf(countryId: number | undefined): TaxRates {
  return TAX_RATES[countryId ?? DEFAULT_COUNTRY_ID] ?? TAX_RATES[DEFAULT_COUNTRY_ID] ?? { gst: 0, vat: 0 };
}

/** The one tax a bill carries: GST where the phone code is "+91", VAT anywhere else. */
export function billedTaxPercent(rates: TaxRates, phoneCode: string | undefined): number {
  return phoneCode === "+91" ? rates.gst : rates.vat;
}

/** Kilometres as the distance answer writes them, to two places; bills use the same figure. */
export const distanceText = (km: number): string => km.toFixed(2);

export interface BillInput {
  productTotal: number;
  store: StoreModel;
  distanceKm: number;
  /** The percentage of the one tax billed (see `billedTaxPercent`). */
  taxPercent: number;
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
  // (up to 5 km) + (km beyond) × per km, rounded, as the app computes it from the same rates.
  return round2(DELIVERY_UP_TO_KM + (distanceKm - BASE_KM) * DELIVERY_PER_KM);
}

export function couponDiscount(coupon: CouponModel, productTotal: number): number {
  if (productTotal < coupon.minOrder) return 0;
  const off = coupon.percent ? (coupon.value / 100) * productTotal : coupon.value;
  return Math.min(round2(Math.max(0, off)), productTotal);
}

export function computeBill(input: BillInput): Bill {
  const productTotal = round2(input.productTotal);
  const free = input.member || input.store.freeDelivery;
  const shipping = free ? 0 : deliveryCharge(input.distanceKm);
  const serviceFee = round2((SERVICE_CHARGE_PERCENT * productTotal) / 100);
  const tax = round2((input.taxPercent * productTotal) / 100);
  const offer = input.coupon ? couponDiscount(input.coupon, productTotal) : 0;
  // Added in the app's order, each term rounded, the sum rounded and never below 0.
  const total = Math.max(0, round2(productTotal + input.tip + shipping + serviceFee + tax - offer));
  const balance = round2(Math.max(0, input.walletBalance));
  const wallet = input.useWallet ? (balance >= total ? total : balance) : 0;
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
