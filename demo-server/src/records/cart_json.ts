// The basket answer: lines with their product and store, and the back end's own totals.
import type { UserModel } from "../fixtures/people";
import { isoUtc } from "../fixtures/time";
import { SERVICE_CHARGE_PERCENT, billedTaxPercent, round2, taxRatesOf, type TaxRates } from "../logic/bill";
import type { CartLineModel, DemoState } from "../state";
import { type JsonObject, type Position, productJson, storeJson, unitPrice } from "./catalogue_json";

/**
 * A line whose product is no longer found adds nothing, just as cartJson leaves it out of the
 * items, so the total matches what is listed. Rounding happens once, after the sum.
 */
export function basketTotal(state: DemoState, lines: CartLineModel[]): number {
  let total = 0;
  for (const line of lines) {
    const product = state.product(line.productId);
    if (product) total += unitPrice(product, line.variantId) * line.quantity;
  }
  return round2(total);
}

/** The tax rates of a country and the one percentage its bills carry. */
export function countryTax(state: DemoState, countryId: number | undefined): { rates: TaxRates; percent: number } {
  const rates = taxRatesOf(countryId);
  // Without a country the lookup falls back to id 94, while taxRatesOf above receives the
  // undefined id and applies its own rule.
  const country = state.fixtures.content.countries.find((c) => c["id"] === (countryId ?? 94));
  const phone = country?.["phonecode"];
  return { rates, percent: billedTaxPercent(rates, typeof phone === "string" ? phone : undefined) };
}

/** The country of the user's selected delivery address. */
export function userCountryId(user: UserModel): number | undefined {
  // Undefined when no address is selected; countryTax accepts that.
  return user.addresses.find((a) => a.selected)?.countryId;
}

/**
 * Written out key by key, so a field added to UserModel does not reach the answer by itself. The
 * trim removes the space left by an empty first or last name.
 */
function cartUserJson(u: UserModel): JsonObject {
  return {
    id: u.id,
    name: `${u.firstName} ${u.lastName}`.trim(),
    phone: u.phone,
    email: u.email,
    gender: u.gender,
    image: u.image,
    email_verified_at: null,
    verify: u.verify,
    status: 1,
    role: "user",
    referral_code: u.referralCode,
    refer_by: null,
    device_type: "android",
    created_at: u.createdAt,
    updated_at: u.updatedAt,
  };
}

/**
 * Total, fee and items all come from the same basket lines. The position is used only for store
 * distances, and the time for when deals end.
 */
export function cartJson(state: DemoState, user: UserModel, from: Position, now: number): JsonObject {
  const lines = state.basket(user.id);
  const productTotal = basketTotal(state, lines);
  // A percentage of the already rounded total, rounded again to two decimals.
  const serviceFee = round2((SERVICE_CHARGE_PERCENT * productTotal) / 100);
  const { rates } = countryTax(state, userCountryId(user));
  const items: JsonObject[] = [];
  for (const line of lines) {
    const product = state.product(line.productId);
    const store = state.store(line.storeId);
    if (!product) continue;
    // The product is built without its store, so its own store key is null and the store stands
    // beside it in the item. A missing variant becomes null because JSON would drop an undefined
    // key.
    items.push({
      id: line.id,
      user_id: user.id,
      product_id: line.productId,
      variant_id: line.variantId ?? null,
      quantity: line.quantity,
      store_id: line.storeId,
      created_at: isoUtc(line.createdAt),
      updated_at: isoUtc(line.updatedAt),
      product: productJson(product, undefined, from, now),
      user: cartUserJson(user),
      store: store ? storeJson(store, from) : null,
    });
  }
  // The service fee is reported on its own and not added to the total. The percentage in the text
  // and in service_charges is the constant the fee was worked out with.
  return {
    cart_item: items,
    product_total: productTotal,
    delivery_fee: 0,
    service_fee: serviceFee,
    // The basket's total is the value of its items; the app adds fees, taxes and delivery itself.
    total: productTotal,
    return_policy: "Returns accepted within 2 days of delivery.",
    service_charge_info: `<p>A service charge of ${SERVICE_CHARGE_PERCENT}% keeps deliveries running late at night and in the rain.</p>`,
    service_charges: { service_charge: SERVICE_CHARGE_PERCENT, gst: rates.gst, vat: rates.vat },
  };
}
