/*
 * The hyphenated keys need bracket access, so topOffers() and otherOffers() wrap them and give an
 * empty list when one is missing.
 */
import { defineRecord, f } from "../../fields";
import { Coupon } from "./coupon";

/** A store's coupons in two lists. */
export class GetCouponsResponse extends defineRecord({
  "top-offers": f.list(() => Coupon),
  "other-offers": f.list(() => Coupon),
  status: f.number(),
  msg: f.text(),
}) {
  topOffers(): Coupon[] {
    return this["top-offers"] ?? [];
  }

  otherOffers(): Coupon[] {
    return this["other-offers"] ?? [];
  }
}
