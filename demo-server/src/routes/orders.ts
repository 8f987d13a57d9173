// Orders of the token's user: list, details, cancel, return, ratings and the invoice.
import {
  type DemoApp,
  type DemoWorld,
  type DemoContext,
  fail,
  formBody,
  intQuery,
  intValue,
  jsonBody,
  ok,
  tokenUser,
} from "../context";
import type { OrderModel } from "../fixtures/orders";
import type { UserModel } from "../fixtures/people";
import { textPdf } from "../logic/pdf";
import { cancelAllowed, orderJson, returnAllowed } from "../records/order_json";
import { saveImage } from "./uploads";
import { findOrder, listedOrders } from "../logic/order_book";

/**
 * The refusal text for the photo count is built from this constant, so the two stay in step.
 */
export const MAX_RETURN_IMAGES = 4;
/**
 * Limits all photos of one return taken together, not each one: 10 * 1024 * 1024 is 10485760
 * bytes. The refusal text spells out 10 MB by hand, so change both together.
 */
export const MAX_RETURN_BYTES = 10 * 1024 * 1024;

/**
 * The handlers close over the state given here, so a world with another state object needs its
 * routes registered again. The helpers give either a value or a finished Response, and each
 * handler passes such a Response on before it changes anything.
 */
export function registerOrderRoutes(app: DemoApp, { state }: DemoWorld): void {
  const listed = (user: UserModel) => listedOrders(state, user.id);
  const json = (o: OrderModel, user: UserModel) => orderJson(o, state.store(o.storeId), user, Date.now());
  /** The user's own order named by a value; 403 for another user's, 404 for none. */
  const ownOrder = (c: DemoContext, user: UserModel, value: unknown): OrderModel | Response => {
    const id = intValue(value);
    const order = listed(user).find((o) => o.id === id);
    if (order) return order;
    // This second lookup only chooses the refusal. An order of the user's own that listedOrders
    // leaves out also ends in 404, because 403 needs a different userId.
    const other = findOrder(state, id);
    return other && other.userId !== user.id
      ? fail(c, 403, "This order is not yours.")
      : fail(c, 404, "Order not found.");
  };

  app.post("/secure/userapi/get-orders", async (c) => {
    const body = await jsonBody(c);
    if (body instanceof Response) return body;
    const user = tokenUser(c, state, body["user_id"]);
    if (user instanceof Response) return user;
    return ok(
      c,
      listed(user).map((o) => json(o, user)),
    );
  });

  // Takes order_id from the query string although it is a POST, so no body has to be sent or
  // parsed.
  app.post("/secure/userapi/order-details", (c) => {
    const user = tokenUser(c, state);
    if (user instanceof Response) return user;
    const order = ownOrder(c, user, c.req.query("order_id"));
    if (order instanceof Response) return order;
    // A single order still goes out as a list, here with one entry.
    return ok(c, [json(order, user)]);
  });

  app.post("/secure/userapi/cancel-order", async (c) => {
    const body = await jsonBody(c);
    if (body instanceof Response) return body;
    const user = tokenUser(c, state, body["user_id"]);
    if (user instanceof Response) return user;
    const order = ownOrder(c, user, body["order_id"]);
    if (order instanceof Response) return order;
    // Has to stay ahead of the refund: nothing below looks at the order's earlier status or
    // refund, so this check alone decides whether the wallet is credited.
    if (!cancelAllowed(order)) return fail(c, 422, "This order can no longer be cancelled.");
    order.statusId = 8;
    order.cancelledAt = Date.now();
    // What was paid from the wallet or online goes back to the wallet.
    const back = order.wallet + order.online;
    if (back > 0) {
      // Order amounts are in rupees, the wallet in paise: 150 from the wallet plus 99.5 online
      // makes 249.5, credited as 24950. Rounding keeps paise whole where floating point does not,
      // as 19.99 * 100 gives 1998.9999999999998.
      user.walletPaise += Math.round(back * 100);
      // The newest entry goes to the front of the list.
      user.wallet.unshift({
        amount: String(back),
        type: "credit",
        details: `Refund for order #${order.id}`,
        referalUser: null,
      });
      // Left untouched when nothing was paid from the wallet or online.
      order.refund = back;
    }
    return c.json({ status: 200, msg: "Order cancelled", id: order.id, order_id: String(order.id) });
  });

  app.post("/secure/userapi/return-order", async (c) => {
    const form = await formBody(c);
    if (form instanceof Response) return form;
    // A missing form field reads as null; it is turned into undefined so that tokenUser sees the
    // same as for a key absent from a JSON body.
    const user = tokenUser(c, state, form.get("user_id") ?? undefined);
    if (user instanceof Response) return user;
    const order = ownOrder(c, user, form.get("order_id"));
    if (order instanceof Response) return order;
    if (!returnAllowed(order, Date.now())) return c.json({ status: false, msg: "This order cannot be returned." }, 422);
    // Blank fields are dropped first, since Number("") would turn them into id 0. Text such as
    // "abc" becomes NaN, which equals no line's id and so is refused below as unknown.
    const ids = (name: string) =>
      form.getAll(name).flatMap((v) => (typeof v === "string" && v !== "" ? [Number(v)] : []));
    // A line is named by its own id in either list, or by its product or variant id.
    const productIds = ids("product_id[]");
    const variantIds = ids("variant_id[]");
    // A product id picks every line of that product, so an order holding two variants of product 7
    // has both named by 7 alone.
    const named = (l: OrderModel["lines"][number]) =>
      productIds.includes(l.id) ||
      variantIds.includes(l.id) ||
      productIds.includes(l.productId) ||
      (l.variantId !== undefined && variantIds.includes(l.variantId));
    const lines = order.lines.filter((l) => l.isReturned !== true && named(l));
    // Checked against all lines of the order, returned ones included. Naming a returned line
    // beside a fresh one therefore returns just the fresh one, while naming only returned lines
    // leaves nothing and is refused.
    const unknown = [...productIds, ...variantIds].filter(
      (id) => !order.lines.some((l) => l.id === id || l.productId === id || l.variantId === id),
    );
    if (lines.length === 0 || unknown.length > 0) {
      return c.json({ status: false, msg: "Choose the items to return." }, 422);
    }
    const reasonIds = ids("reason_ids[]");
    // With no reason sent, reasonIds[0] is undefined and matches nothing, so an empty list is
    // refused as well.
    const reason = state.fixtures.content.reasons.find((r) => r.id === reasonIds[0]);
    if (!reason) return c.json({ status: false, msg: "Choose a reason for the return." }, 422);
    const files = form.getAll("images[]").filter((f): f is File => typeof f !== "string");
    if (files.length === 0 || files.length > MAX_RETURN_IMAGES) {
      return c.json({ status: false, msg: `Add 1 to ${MAX_RETURN_IMAGES} photos.` }, 422);
    }
    // A total of exactly the limit is already too much.
    if (files.reduce((s, f) => s + f.size, 0) >= MAX_RETURN_BYTES) {
      return c.json({ status: false, msg: "The photos must be under 10 MB in all." }, 422);
    }
    const images: string[] = [];
    // Photos are saved one after another, which keeps their order. The order record is not touched
    // until the last one is accepted, so a refused photo leaves its lines and status as they were.
    for (const f of files) {
      const saved = await saveImage(state, f, `return_${order.id}`);
      if (!saved) return c.json({ status: false, msg: "Photos must be JPEG, PNG or WebP images." }, 422);
      images.push(saved);
    }
    for (const l of lines) {
      l.isReturned = true;
      l.returnStatus = "Return requested";
    }
    const description = form.get("description");
    // The status changes for the whole order, even when only some of its lines are going back.
    order.statusId = 9;
    // Both lists hold line ids, not product or variant ids. Having a variantId decides which list
    // a line goes into, so none appears twice.
    order.returns.push({
      id: state.nextId(),
      lineIds: lines.filter((l) => l.variantId === undefined).map((l) => l.id),
      variantLineIds: lines.filter((l) => l.variantId !== undefined).map((l) => l.id),
      images,
      description: typeof description === "string" ? description : "",
      reasonIds,
      optionIds: ids("return_option_ids[]"),
      status: "pending",
      createdAt: Date.now(),
    });
    return c.json({ status: true, msg: "Your return request has been submitted." });
  });

  app.post("/secure/userapi/store-rating", async (c) => {
    const body = await jsonBody(c);
    if (body instanceof Response) return body;
    const user = tokenUser(c, state, body["user_id"]);
    if (user instanceof Response) return user;
    const order = ownOrder(c, user, body["order_id"]);
    if (order instanceof Response) return order;
    if (order.deliveredAt === undefined) return fail(c, 422, "Only delivered orders can be rated.");
    // A missing store_id is refused here too, since undefined never equals the order's store.
    if (intValue(body["store_id"]) !== order.storeId) return fail(c, 422, "That store did not serve this order.");
    const rating = intValue(body["rating"]);
    if (rating === undefined || rating < 1 || rating > 5) return fail(c, 422, "Give 1 to 5 stars.");
    const comment = typeof body["comment"] === "string" ? body["comment"] : "";
    // Rating again replaces the earlier rating, so a retry never rates twice.
    order.storeRating = { id: order.storeRating?.id ?? state.nextId(), rating, comment, at: Date.now() };
    return c.json({
      status: 200,
      msg: "Thank you for rating the store",
      id: order.storeRating.id,
      order_id: String(order.id),
    });
  });

  app.post("/secure/userapi/rate-driver", async (c) => {
    const body = await jsonBody(c);
    if (body instanceof Response) return body;
    const user = tokenUser(c, state, body["user_id"]);
    if (user instanceof Response) return user;
    const order = ownOrder(c, user, body["order_id"]);
    if (order instanceof Response) return order;
    // The courier check matters for the comparison below: without it, an order with no courier and
    // a request with no deliveryboy_id would compare undefined with undefined and pass.
    if (order.deliveredAt === undefined || order.deliveryBoyId === undefined) {
      return fail(c, 422, "Only delivered orders can be rated.");
    }
    if (intValue(body["deliveryboy_id"]) !== order.deliveryBoyId)
      return fail(c, 422, "That courier did not deliver this order.");
    const rate = intValue(body["rate"]);
    if (rate === undefined || rate < 1 || rate > 5) return fail(c, 422, "Give 1 to 5 stars.");
    const description = typeof body["description"] === "string" ? body["description"] : "";
    // A repeated rating keeps its id and takes a new time; nextId is called only for the first
    // one.
    order.driverRating = { id: order.driverRating?.id ?? state.nextId(), rate, description, at: Date.now() };
    return c.json({
      status: 200,
      msg: "Thank you for rating the courier",
      id: order.driverRating.id,
      order_id: String(order.id),
    });
  });

  app.get("/secure/userapi/download-invoice", (c) => {
    const user = tokenUser(c, state);
    if (user instanceof Response) return user;
    const order = ownOrder(c, user, intQuery(c, "order_id"));
    if (order instanceof Response) return order;
    // The store may not be found; the invoice is then still made, with an empty seller name.
    const store = state.store(order.storeId);
    // Line sums are worked out here, so 3 at Rs 40 print as Rs 120. The totals below them are
    // printed as the order holds them and are not added up again.
    const pdf = textPdf([
      "Pelmora - Tax Invoice",
      `Order #${order.id}`,
      `Sold by: ${store?.name ?? ""}`,
      `Billed to: ${user.firstName} ${user.lastName}`,
      "",
      ...order.lines.map((l) => `${l.qty} x ${l.name} @ Rs ${l.unitPrice} = Rs ${l.qty * l.unitPrice}`),
      "",
      `Items: Rs ${order.productTotal}`,
      `Delivery: Rs ${order.shipping}   Service fee: Rs ${order.serviceFee}   Tax: Rs ${order.tax}`,
      `Tip: Rs ${order.tip}   Discount: Rs ${order.offer}   Wallet: Rs ${order.wallet}`,
      `Total: Rs ${order.total}   Payment: ${order.paymentType}`,
    ]);
    return c.body(pdf, 200, {
      "content-type": "application/pdf",
      "content-disposition": `attachment; filename="invoice_${order.id}.pdf"`,
    });
  });
}
