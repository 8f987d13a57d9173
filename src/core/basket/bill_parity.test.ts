// @vitest-environment node
// The app's bill and the back end's, for the same baskets: what the shopper is shown is what
// the order records and what the payment page asks for.
import { beforeEach, describe, expect, it, vi } from "vitest";
import { storeOpen } from "../../../demo-server/src/logic/hours";
import type { CartLineModel } from "../../../demo-server/src/state";
import { numValue } from "../../domain/entites/fields";
import { IMembershipRepo } from "../../domain/irepository/i_membership_repo";
import { setUpDemoWorld } from "../../test_support/demo_world";
import { constants } from "../constants/constants";
import { locator } from "../framework";
import { BasketController } from "./basket_controller";

/**
 * Bills the same basket twice, once in the app's `BasketController` and once in the demo back end,
 * and expects equal figures. Each case writes its basket and user straight into the back end's
 * state, loads them through the repositories, makes the choices of tip, coupon and wallet, and
 * places the order. The recorded order is then compared term by term with the controller, and the
 * payment's amount with `amountToPay`.
 */
const world = setUpDemoWorld({ session: { token: "demo-token-1", userId: "1" } });
const state = () => world.backEnd.server.world.state;

/**
 * One basket with its bill choices. `quantity` is per line and is raised by 4 in `fillBasket` when
 * the store has a minimum order, so 2 becomes 6.
 */
interface Case {
  name: string;
  freeDelivery: boolean;
  lines: number;
  quantity: number;
  tip: number;
  coupon?: "percent" | "flat";
  /** The wallet balance in paise; the wallet is used when set. */
  walletPaise?: number;
  /** The delivery address's country: Guyana (94, VAT), India (101, GST) or Bangladesh (19, VAT). */
  country: { id: number; iso: string };
  /**
   * "online" opens the payment page only while something is left to pay after the wallet.
   */
  method: "cod" | "online";
}

const GUYANA = { id: 94, iso: "GY" };
const INDIA = { id: 101, iso: "IN" };
const BANGLADESH = { id: 19, iso: "BD" };

const CASES: Case[] = [
  { name: "cash, a tip of 20", freeDelivery: false, lines: 2, quantity: 2, tip: 20, country: GUYANA, method: "cod" },
  {
    name: "India's GST, online, a percentage coupon, part paid from the wallet",
    freeDelivery: false,
    lines: 3,
    quantity: 1,
    tip: 10,
    coupon: "percent",
    walletPaise: 5050,
    country: INDIA,
    method: "online",
  },
  {
    name: "a free-delivery store, the wallet pays it all",
    freeDelivery: true,
    lines: 1,
    quantity: 3,
    tip: 0,
    walletPaise: 500000,
    country: GUYANA,
    method: "online",
  },
  {
    name: "a VAT country, a flat coupon, online",
    freeDelivery: false,
    lines: 2,
    quantity: 12,
    tip: 30,
    coupon: "flat",
    country: BANGLADESH,
    method: "online",
  },
];

/** Fills user 1's basket from an open store, with enough to pass its minimum order. */
function fillBasket(c: Case): number {
  const s = state();
  // Open is judged at the moment the test runs, with the demo server's own opening hours.
  const store = s.fixtures.catalogue.stores.find(
    (st) => !st.kestrova && st.freeDelivery === c.freeDelivery && storeOpen(st, new Date()),
  );
  if (!store) throw new Error("no open store fits");
  // All lines come from one store, because the controller takes the distance and the free-delivery
  // flag from the first line alone. Here a product without a stated stock is accepted too.
  const goods = s.fixtures.catalogue.products.filter(
    (p) => p.storeId === store.id && p.variants.length === 0 && (p.stock === undefined || Number(p.stock) > 5),
  );
  const lines: CartLineModel[] = goods.slice(0, c.lines).map((p, i) => ({
    id: 9000 + i,
    productId: p.id,
    variantId: undefined,
    quantity: c.quantity + (store.minOrder > 0 ? 4 : 0),
    storeId: store.id,
    createdAt: Date.now(),
    updatedAt: Date.now(),
  }));
  // Replaces whatever user 1's basket held, so lines of an earlier case do not add to the bill.
  s.baskets.set(1, lines);
  return store.id;
}

async function signIn(c: Case): Promise<void> {
  const user = state().user(1);
  if (!user) throw new Error("no user 1");
  // Every address gets the country, so the tax does not depend on which one is selected.
  for (const a of user.addresses) a.countryId = c.country.id;
  if (c.walletPaise !== undefined) user.walletPaise = c.walletPaise;
  // Loaded after the changes above, because the controller reads the wallet balance from this
  // profile and not from the back end's state.
  const profile = (await constants.profileRepository.getProfile(1)).data?.data;
  if (!profile) throw new Error("no profile");
  constants.userData = profile;
  const selected = profile.selectedAddress();
  if (!selected) throw new Error("no selected address");
  selected.isoCode = c.country.iso;
  // `deliveryAddress()` prefers the saved address with this id, so the distance is asked for the
  // same address.
  constants.userAddress = selected;
  constants.countryList = (await constants.profileRepository.getAllCounters()).data?.data ?? [];
}

function basketFor(paid: string[]): BasketController {
  return new BasketController({
    cartRepo: constants.cartrepo,
    membershipRepo: locator.find(IMembershipRepo),
    profileRepo: constants.profileRepository,
    homeContainer: () => ({ selectedIndex: 4, showOrdersTab: () => undefined }),
    webPayment: () => ({
      // Notes the page's address and answers as if the shopper had cancelled. The order is still
      // expected in the state afterwards, so recording it must not depend on a completed payment.
      pay: ({ url }) => {
        paid.push(url);
        return Promise.resolve("cancel");
      },
    }),
  });
}

beforeEach(() => {
  constants.clearDataLogout();
});

describe("the app and the back end bill alike", () => {
  it.each(CASES)("$name", async (c) => {
    const storeId = fillBasket(c);
    await signIn(c);
    const urls: string[] = [];
    const basket = basketFor(urls);
    await basket.getCart();
    // `getCart()` does not wait for the distance request it starts. Until that is answered the
    // bill counts delivery as 0.
    await vi.waitFor(() => expect(basket.billReady).toBe(true));
    // The choices follow the load because `getCart()` clears tip, coupon and wallet.
    basket.changeOrderTotal(c.tip);
    if (c.coupon) {
      const offers = (await constants.cartrepo.getCoupons(storeId)).data;
      const all = [...(offers?.["top-offers"] ?? []), ...(offers?.["other-offers"] ?? [])];
      // Comparing two booleans serves both kinds: "percent" takes the first "Product%" coupon,
      // "flat" the first of any other type.
      const wanted = all.find((k) => (k.discount_type === "Product%") === (c.coupon === "percent"));
      if (!wanted) throw new Error(`no ${c.coupon} coupon`);
      basket.applyCoupon(wanted);
    }
    if (c.walletPaise !== undefined) basket.setWalletUsed(true);

    const before = state().orders.length;
    await basket.placeOrder(c.method);
    expect(state().orders).toHaveLength(before + 1);
    // The newest order is expected at the front of the list.
    const order = state().orders[0];
    if (!order) throw new Error("no order was recorded");
    // `shipping` is held against the charge after any free-delivery waiver, not
    // `savedDeliveryCharge`, which keeps the charge before it. `total` is the sum before the
    // wallet, whose part is compared on its own.
    expect({
      items: order.productTotal,
      shipping: order.shipping,
      service: order.serviceFee,
      tax: order.tax,
      tip: order.tip,
      offer: order.offer,
      total: order.total,
      wallet: order.wallet,
    }).toEqual({
      items: numValue(basket.cart.product_total),
      shipping: basket.totalDeliveryCharge,
      service: basket.service_charge,
      tax: basket.usesGst() ? basket.gst_vat : basket.vat,
      tip: c.tip,
      offer: basket.getCouponDiscount(),
      total: basket.totalBeforeWallet,
      wallet: basket.walletAmountUsed,
    });
    // When the wallet covers the whole bill, `amountToPay` is 0 and no page may open, even for
    // "online".
    const paidOnline = c.method === "online" && basket.amountToPay > 0;
    expect(urls).toHaveLength(paidOnline ? 1 : 0);
    if (paidOnline) {
      // The last path segment is the key of the payment in the back end's state.
      const ref = urls[0]?.split("/").pop() ?? "";
      expect(state().payments.get(ref)?.amount).toBe(basket.amountToPay);
    }
  });
});
