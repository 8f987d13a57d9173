// Coupons, delivery distance and placing an order, with totals the back end recomputes.
import { type DemoApp, type DemoWorld, fail, intQuery, intValue, jsonBody, ok, origin, tokenUser } from "../context";
import { orderLine, type OrderModel } from "../fixtures/orders";
import { computeBill, DELIVERY_PER_KM, DELIVERY_UP_TO_KM, distanceText } from "../logic/bill";
import { storeOpen } from "../logic/hours";
import { chargeWallet, openPayment, paymentUrl } from "../logic/payments";
import { basketTotal, countryTax } from "../records/cart_json";
import { distanceKm } from "../records/catalogue_json";

/**
 * Compared exactly, including case, so "online" would be refused.
 */
const PAYMENT_TYPES = ["cod", "Online", "Wallet+Online"];
// The app takes a tip of up to four digits.
export const MAX_TIP = 9999;

export function registerCheckoutRoutes(app: DemoApp, { state }: DemoWorld): void {
  // A coupon without a store is valid at each of them. Both the listing and the order use this
  // filter, so a code tied to another store is neither shown nor accepted.
  const couponsFor = (storeId: number) =>
    state.fixtures.content.coupons.filter((k) => k.storeId === undefined || k.storeId === storeId);

  app.get("/secure/userapi/get-coupon", (c) => {
    const storeId = intQuery(c, "store_id");
    if (storeId === undefined) return fail(c, 422, "store_id must be a whole number.");
    const list = couponsFor(storeId);
    return c.json({
      "top-offers": list.filter((k) => k.top).map((k) => k.json),
      "other-offers": list.filter((k) => !k.top).map((k) => k.json),
      status: 200,
      msg: "Success",
    });
  });

  app.get("/secure/userapi/get-distance", (c) => {
    // `tokenUser` gives either the user or a finished refusal, which is passed on as it is.
    const user = tokenUser(c, state);
    if (user instanceof Response) return user;
    const store = state.store(intQuery(c, "store_id") ?? -1);
    // Searches only this user's addresses, so the id of someone else's address gives the same 404
    // as an unknown one.
    const address = user.addresses.find((a) => a.id === intQuery(c, "address_id"));
    if (!store) return fail(c, 404, "Store not found.");
    if (!address) return fail(c, 404, "Address not found.");
    const km = distanceKm({ latitude: Number(address.latitude), longitude: Number(address.longitude) }, store);
    return ok(c, {
      distance: distanceText(km),
      delivery_charges: { up_to_km: DELIVERY_UP_TO_KM, per_km: DELIVERY_PER_KM },
    });
  });

  // Checks run before the handler records anything, so a refused request adds no order and leaves
  // the basket and wallet alone. Keep new checks above the point where the order is built.
  app.post("/secure/userapi/orders-placed", async (c) => {
    const body = await jsonBody(c);
    if (body instanceof Response) return body;
    const user = tokenUser(c, state, body["user_id"]);
    if (user instanceof Response) return user;
    const lines = state.basket(user.id);
    // The first line's store stands for the whole basket. A `store_id` in the body is optional,
    // but if sent it must agree.
    const first = lines[0];
    if (!first) return fail(c, 422, "Your basket is empty.");
    const store = state.store(first.storeId);
    if (!store) return fail(c, 404, "Store not found.");
    if (body["store_id"] !== undefined && intValue(body["store_id"]) !== store.id) {
      return fail(c, 422, "The basket holds items of another store.");
    }
    // One moment serves for opening hours, membership and the creation time, so they cannot
    // disagree within an order.
    const now = Date.now();
    if (!storeOpen(store, new Date(now))) return fail(c, 422, `${store.name} is closed right now.`);
    const productTotal = basketTotal(state, lines);
    // The minimum applies to the products alone, before delivery, tax, tip or coupon. With a
    // minimum of 200 and products worth 150, the message asks for 50 more.
    if (productTotal < store.minOrder) {
      return fail(c, 422, `Add items worth ${store.minOrder - productTotal} more to order from ${store.name}.`);
    }
    const address = user.addresses.find((a) => a.id === intValue(body["address_id"]));
    if (!address) return fail(c, 422, "Choose a saved delivery address.");
    const paymentType = typeof body["payment_type"] === "string" ? body["payment_type"] : "";
    if (!PAYMENT_TYPES.includes(paymentType)) return fail(c, 422, "Choose how to pay.");
    const useWallet = intValue(body["is_wallet"]) === 1;
    if (useWallet && paymentType === "cod") return fail(c, 422, "Cash on delivery cannot be combined with the wallet.");
    // A missing tip counts as 0. One that cannot be read as a whole number is refused, as is one
    // outside 0 to 9999.
    const tip = intValue(body["delivery_boy_tip"] ?? 0);
    if (tip === undefined || tip < 0 || tip > MAX_TIP)
      return fail(c, 422, `The tip must be a whole amount up to ${MAX_TIP}.`);
    const code = typeof body["applied_coupon"] === "string" ? body["applied_coupon"].trim() : "";
    const coupon = code === "" ? undefined : couponsFor(store.id).find((k) => k.code === code);
    // A code that was sent but does not fit stops the order instead of being ignored, so the
    // shopper is not charged more than expected. The coupon's own minimum is also measured against
    // the products alone.
    if (code !== "" && (!coupon || productTotal < coupon.minOrder))
      return fail(c, 422, `Coupon ${code} cannot be applied.`);

    // The bill is worked out here from stored data; from the body come only choices such as tip,
    // coupon and wallet use. The wallet is kept in paise and the bill counts in rupees, hence the
    // division by 100.
    const bill = computeBill({
      productTotal,
      store,
      // The distance the app was told, so both bill the same kilometres.
      distanceKm: Number(
        distanceText(distanceKm({ latitude: Number(address.latitude), longitude: Number(address.longitude) }, store)),
      ),
      taxPercent: countryTax(state, address.countryId).percent,
      member: state.isMember(user, now),
      tip,
      coupon,
      walletBalance: user.walletPaise / 100,
      useWallet,
    });
    // The first id is 1001 when no order has a higher one; if the highest is 1205, the next is
    // 1206.
    const id = Math.max(1000, ...state.orders.map((o) => o.id)) + 1;
    // False as well when the wallet covers everything. With `toPay` at 0 the order is stored as
    // "paid" and no payment page opens; with 120 left it is stored as "awaiting".
    const online = paymentType !== "cod" && bill.toPay > 0;
    const order: OrderModel = {
      id,
      userId: user.id,
      storeId: store.id,
      addressId: address.id,
      lines: lines.flatMap((l) => {
        // `flatMap` lets a line whose product is not found vanish by returning an empty list.
        const product = state.product(l.productId);
        return product ? [orderLine(state.nextId(), product, l.variantId, l.quantity)] : [];
      }),
      statusId: 1,
      createdAt: now,
      acceptedAt: undefined,
      dispatchedAt: undefined,
      pickedupAt: undefined,
      deliveredAt: undefined,
      cancelledAt: undefined,
      paymentType,
      paymentState: paymentType === "cod" ? "cod" : online ? "awaiting" : "paid",
      currency: "₹",
      productTotal: bill.productTotal,
      shipping: bill.shipping,
      serviceFee: bill.serviceFee,
      tax: bill.tax,
      tip: bill.tip,
      offer: bill.offer,
      coupon: coupon?.code ?? null,
      wallet: bill.wallet,
      online: 0,
      total: bill.total,
      refund: 0,
      deliveryBoyId: undefined,
      storeRating: undefined,
      driverRating: undefined,
      returns: [],
      transactionId: "",
    };
    // Added at the front, which keeps the newest order first.
    state.orders.unshift(order);
    // With nothing to pay online, the wallet is charged and the basket emptied at once. For an
    // online payment this handler does neither, and the order stays "awaiting".
    if (!online) {
      chargeWallet(state, user.id, order.wallet, order.id);
      state.baskets.set(user.id, []);
      return c.json({ url: "", id, mode: paymentType === "cod" ? "cod" : "wallet", status: 200 });
    }
    // Asks for `toPay`, not the order's total, because the wallet may carry part of it. The order
    // id ties the payment to the order just stored.
    const payment = openPayment(state, {
      userId: user.id,
      amount: bill.toPay,
      purpose: "order",
      orderId: id,
      planId: undefined,
    });
    return c.json({ url: paymentUrl(state, origin(c), payment), id, mode: "online", status: 200 });
  });
}
