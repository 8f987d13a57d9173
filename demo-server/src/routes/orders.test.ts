/*
 * Follows orders through the demo server's HTTP interface: filling a basket, placing the order,
 * paying, and then cancelling, returning, rating and fetching the invoice. Requests go through the
 * same routes a client uses, while the server's state is read directly to pick suitable orders and
 * products from the fixtures. Results are mostly checked in the order list, since an accepted
 * request proves little until the list shows its effect. Online payment takes two steps, placing
 * the order and then visiting an address of its payment page, and the order is listed only after
 * the second.
 */
import { describe, expect, it } from "vitest";
import { call, startDemoServerForTests } from "../test_support";
import { deliveryCharge } from "../logic/bill";

const { url, server } = startDemoServerForTests();
const state = () => server().world.state;
/**
 * Asks for the server's address on each call, so it can be defined before the server is up.
 */
const api = (method: string, path: string, body?: unknown) => call(url(), method, `/secure/userapi/${path}`, body);

/**
 * Puts five pieces of one product into user 1's basket and returns the basket as the server
 * describes it. The product must have no variants and a counted stock above 5, so five pieces are
 * always available. The status is checked here so that a test does not go on with an empty basket.
 */
async function fillBasket(storeId = 1): Promise<Record<string, number>> {
  const p = state().fixtures.catalogue.products.find(
    (x) => x.storeId === storeId && x.variants.length === 0 && typeof x.stock === "number" && x.stock > 5,
  );
  const res = await api("POST", "add-to-cart", { user_id: 1, product_id: p?.id, quantity: 5, store_id: storeId });
  expect(res.status).toBe(200);
  return res.body["data"] as Record<string, number>;
}

/**
 * A valid cash order for user 1 whose amounts and status fields are deliberately wrong; tests copy
 * it and override single fields. Of the money fields, the tip of 20 is the one the expected bill
 * takes over.
 */
const ORDER = {
  user_id: 1,
  store_id: 1,
  // What the client believes it owes: the back end must not take it.
  amount: 1.0,
  shipping_amount: 0.0,
  service_fee: 0.0,
  vat_taxes: 0.0,
  offer_amount: 0.0,
  address_id: 1,
  payment_type: "cod",
  is_wallet: 0,
  wallet_amount: 0.0,
  delivery_boy_tip: 20,
  applied_coupon: "",
  status: 9,
  order_status_id: 12,
};

/**
 * The orders of user 1 as the client sees them, newest first; the first test relies on that order.
 */
const orders = async () =>
  (await api("POST", "get-orders", { user_id: "1" })).body["data"] as Record<string, unknown>[];

describe("placing an order", () => {
  it("recomputes the totals, lists the order as pending and empties the basket", async () => {
    const cart = await fillBasket();
    // The delivery charge depends on the distance, so it is asked from the server for the same
    // store and address the order uses. It arrives as text and is converted on the next line.
    const distance = await api("GET", "get-distance?store_id=1&address_id=1");
    const km = Number((distance.body["data"] as Record<string, string>)["distance"]);
    const placed = await api("POST", "orders-placed", ORDER);
    expect(placed.body).toMatchObject({ url: "", mode: "cod", status: 200 });
    const [newest] = await orders();
    expect(newest?.["id"]).toBe(placed.body["id"]);
    // The request asked for other status values, yet the new order must start as pending.
    expect(newest?.["order_status"]).toMatchObject({ id: 1, name: "pending" });
    expect(newest?.["cancel_allowed"]).toBe(true);
    const items = cart["product_total"] ?? 0;
    const rates = cart["service_charges"] as unknown as Record<string, number>;
    // A percentage of the goods, rounded to two decimals: 5 percent of 123.45 is 617.25 before the
    // division, rounds to 617 and gives 6.17. Each charge is rounded by itself before the sum,
    // which can differ by a cent from rounding the sum once.
    const share = (percent: number) => Math.round(items * percent) / 100;
    // Goods, the tip of 20, delivery by distance, and three charges that are each taken on the
    // goods alone and not on top of one another.
    const bill =
      items +
      20 +
      deliveryCharge(km) +
      share(rates["service_charge"] ?? 0) +
      share(rates["gst"] ?? 0) +
      share(rates["vat"] ?? 0);
    // The basket's own total holds the goods only; tip, delivery and charges come in when the
    // order is placed.
    expect(cart["total"]).toBe(items);
    expect(Number(newest?.["total_paid_amount"])).toBeCloseTo(bill, 2);
    expect(await api("POST", "get-cart", { user_id: "1" })).toMatchObject({ body: { data: { cart_item: [] } } });
  });

  // Each case changes one thing in an otherwise valid order, so the refusal can have only that
  // cause. The flag says whether the basket is filled first.
  it.each([
    ["an empty basket", false, {}],
    ["an address of no one", true, { address_id: 777 }],
    ["an unknown coupon", true, { applied_coupon: "NOPE" }],
    ["cash with the wallet", true, { is_wallet: 1 }],
    ["a tip that is not a whole amount", true, { delivery_boy_tip: 2.5 }],
    ["no payment kind", true, { payment_type: "card" }],
  ])("refuses %s and keeps the basket", async (_name, fill, change) => {
    if (fill) await fillBasket();
    const res = await api("POST", "orders-placed", { ...ORDER, ...change });
    expect(res.status).toBe(422);
    expect(res.body["msg"]).toEqual(expect.any(String));
    // The list must be as long as user 1's orders in the fixtures, so a refused order leaves no
    // trace.
    expect((await orders()).length).toBe(state().fixtures.orders.filter((o) => o.userId === 1).length);
  });

  it("refuses a closed store", async () => {
    const closed = state().fixtures.catalogue.stores.find((s) => !s.online);
    if (!closed) throw new Error("fixture has no closed store");
    // Goods can still be put into the basket of a closed store; the refusal has to come when the
    // order is placed.
    await fillBasket(closed.id);
    const res = await api("POST", "orders-placed", { ...ORDER, store_id: closed.id });
    expect(res.status).toBe(422);
    expect(res.body["msg"]).toContain("closed");
  });

  it("takes a coupon's discount as the back end reckons it", async () => {
    const cart = await fillBasket();
    const placed = await api("POST", "orders-placed", { ...ORDER, applied_coupon: "WELCOME50" });
    const order = (await orders()).find((o) => o["id"] === placed.body["id"]);
    // This coupon takes half of the goods: a product total of 200 gives an offer of 100.
    expect(order?.["offer_amount"]).toBeCloseTo((cart["product_total"] ?? 0) / 2, 2);
  });

  it("lists an online order only once its payment page ends in success", async () => {
    await fillBasket();
    const placed = await api("POST", "orders-placed", { ...ORDER, payment_type: "Online" });
    const page = String(placed.body["url"]);
    expect(page).toMatch(/\/__demo\/pay\/pay_[0-9a-f]+$/);
    // The page's address must not contain the name of an outcome before there is one.
    expect(page).not.toMatch(/success|failed|cancel/);
    // At this point the order has an id but stays out of the list, as nothing has been paid.
    expect((await orders()).some((o) => o["id"] === placed.body["id"])).toBe(false);
    expect((await fetch(page)).status).toBe(200);
    // Visiting this path is what completes the payment; opening the page itself on the line before
    // does not.
    expect((await fetch(`${page}/success`)).status).toBe(200);
    const order = (await orders()).find((o) => o["id"] === placed.body["id"]);
    expect(order?.["transection_status"]).toBe("paid");
    expect(await api("POST", "get-cart", { user_id: "1" })).toMatchObject({ body: { data: { cart_item: [] } } });
    // A finished payment cannot be finished again.
    expect((await fetch(`${page}/failed`)).status).toBe(409);
  });

  it("pays an order through its success path only: no other page or query of the payment does", async () => {
    await fillBasket();
    // Switches the server to payment addresses that carry return information in their query, so
    // the word "success" is in the address from the start.
    await call(url(), "POST", "/__demo/payment-pages", { returnInQuery: true });
    const placed = await api("POST", "orders-placed", { ...ORDER, payment_type: "Online" });
    const first = String(placed.body["url"]);
    expect(new URL(first).search).toContain("success");
    // Cuts the query off, since the outcome paths are appended to the bare address of the page.
    const page = first.split("?")[0] ?? "";
    // Visits that contain the word without being the success path: in a query, after another path,
    // or with a capital letter, as the path is case-sensitive.
    for (const visit of [
      first,
      `${page}/details`,
      `${page}?status=success`,
      `${page}/details?next=success`,
      `${page}/Success`,
    ]) {
      await fetch(visit);
      // Checked after every visit and not once at the end, so a failure points at the visit that
      // caused it.
      expect((await orders()).some((o) => o["id"] === placed.body["id"])).toBe(false);
    }
    // The real path must still work afterwards, which shows that the earlier visits did not use up
    // the payment.
    await fetch(`${page}/success`);
    expect((await orders()).find((o) => o["id"] === placed.body["id"])?.["transection_status"]).toBe("paid");
  });

  it.each(["failed", "cancel"])("drops the order and keeps the basket when the payment ends in %s", async (end) => {
    await fillBasket();
    const placed = await api("POST", "orders-placed", { ...ORDER, payment_type: "Online" });
    await fetch(`${String(placed.body["url"])}/${end}`);
    expect((await orders()).some((o) => o["id"] === placed.body["id"])).toBe(false);
    // Exactly one line must be left, the one fillBasket put in.
    expect((await api("POST", "get-cart", { user_id: "1" })).body["data"]).toMatchObject({
      cart_item: [expect.anything()],
    });
  });

  it("pays from the wallet without a payment page when the balance covers the bill", async () => {
    // Taken before the order, because paying changes the balance. The test assumes the fixture's
    // balance covers the bill.
    const before = state().user(1)?.walletPaise ?? 0;
    await fillBasket();
    const placed = await api("POST", "orders-placed", { ...ORDER, payment_type: "Wallet+Online", is_wallet: 1 });
    expect(placed.body).toMatchObject({ url: "", status: 200 });
    const order = (await orders()).find((o) => o["id"] === placed.body["id"]);
    const paid = Number(order?.["total_paid_amount"]);
    expect(order?.["used_wallet_amount"]).toEqual({ amount: paid });
    // The balance is kept in hundredths and the bill is in whole units. Rounding removes
    // floating-point noise: 19.99 * 100 comes out just below 1999.
    expect(state().user(1)?.walletPaise).toBe(before - Math.round(paid * 100));
  });
});

describe("after an order", () => {
  it("cancels a pending order once, and never a delivered one", async () => {
    const pending = state().orders.find((o) => o.statusId === 1);
    const delivered = state().orders.find((o) => o.statusId === 5);
    const first = await api("POST", "cancel-order", { user_id: 1, order_id: pending?.id });
    expect(first.status).toBe(200);
    // The cancelled order stays in the list under its new status; it is not removed.
    const listed = (await orders()).find((o) => o["id"] === pending?.id);
    expect(listed?.["order_status"]).toMatchObject({ id: 8, name: "cancelled" });
    expect(listed?.["cancelled_at"]).toEqual(expect.any(String));
    // The second attempt must fail because the order is no longer pending.
    expect((await api("POST", "cancel-order", { user_id: 1, order_id: pending?.id })).status).toBe(422);
    expect((await api("POST", "cancel-order", { user_id: 1, order_id: delivered?.id })).status).toBe(422);
  });

  it("answers an order's details by the query's id, with a body of {}", async () => {
    const res = await api("POST", "order-details?order_id=1003", {});
    expect((res.body["data"] as Record<string, unknown>[]).map((o) => o["id"])).toEqual([1003]);
  });

  it("takes a return request with photos, once", async () => {
    // Needs an order delivered less than two days ago, counted as 2 * 86,400,000 milliseconds. The
    // fixture's delivery times must therefore lie close to the present for this to find one.
    const order = state().orders.find(
      (o) => o.statusId === 5 && o.deliveredAt !== undefined && Date.now() - o.deliveredAt < 2 * 86_400_000,
    );
    const line = order?.lines[0];
    // Builds a new form for each request, so that the same return can be sent with different
    // files.
    const form = (file: Blob) => {
      const f = new FormData();
      for (const [k, v] of [
        ["user_id", "1"],
        ["order_id", String(order?.id)],
        ["description", "Torn"],
      ])
        f.append(k as string, v as string);
      f.append(line?.variantId === undefined ? "product_id[]" : "variant_id[]", String(line?.id));
      f.append("other_description", "");
      f.append("return_option_ids[]", "");
      f.append("reason_ids[]", "2");
      // A file name with directory parts. The stored path expected below consists of a fixed
      // prefix and numbers, so nothing of this name may reach it.
      f.append("images[]", file, "../../etc/passwd");
      return f;
    };
    // The refused file goes first: the next request must still be accepted, which shows that a
    // refusal leaves the order returnable.
    const text = await call(url(), "POST", "/secure/userapi/return-order", form(new Blob(["not a picture"])));
    expect(text).toMatchObject({ status: 422, body: { status: false } });
    // Neither the blob nor the file name states a type, so the .png expected in the stored path
    // has to come from the content.
    const png = new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 13, 10])]);
    const ok = await call(url(), "POST", "/secure/userapi/return-order", form(png));
    expect(ok).toMatchObject({ status: 200, body: { status: true } });
    const listed = (await orders()).find((o) => o["id"] === order?.id);
    expect(listed?.["order_status_id"]).toBe(9);
    expect(listed?.["return_allowed"]).toBe(false);
    const images = (listed?.["return_orders"] as { images: string[] }[])[0]?.images ?? [];
    expect(images[0]).toMatch(/^\/secure\/uploads\/return_\d+_\d+\.png$/);
    expect((await fetch(url() + images[0])).headers.get("content-type")).toBe("image/png");
    // The same form that was accepted before is now refused, because the order already has its
    // return.
    expect((await call(url(), "POST", "/secure/userapi/return-order", form(png))).status).toBe(422);
  });

  // The first two cases send different ids under the same field and must both be accepted. The
  // last one relies on 424242 matching no line of the order.
  it.each([
    ["its line id", (l: { id: number; productId: number }) => l.id, 200],
    ["its product id", (l: { id: number; productId: number }) => l.productId, 200],
    ["an id not in the order", () => 424242, 422],
  ])("takes a returned line named by %s", async (_name, idOf, status) => {
    const order = state().orders.find((o) => o.statusId === 5 && o.storeRating === undefined);
    const line = order?.lines[0];
    if (!order || !line) throw new Error("fixture has no returnable order");
    const f = new FormData();
    f.append("user_id", "1");
    f.append("order_id", String(order.id));
    f.append("product_id[]", String(idOf(line)));
    f.append("other_description", "");
    f.append("return_option_ids[]", "");
    f.append("reason_ids[]", "1");
    f.append("images[]", new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0])]), "a.jpg");
    expect((await call(url(), "POST", "/secure/userapi/return-order", f)).status).toBe(status);
  });

  it("rates a delivered order's store and courier; rating again replaces the rating", async () => {
    const order = state().orders.find((o) => o.statusId === 5 && o.storeRating === undefined);
    const rate = (stars: number) =>
      api("POST", "store-rating", {
        user_id: 1,
        store_id: order?.storeId,
        rating: String(stars),
        order_id: order?.id,
        comment: "ok",
      });
    expect((await rate(3)).status).toBe(200);
    // Rating twice is allowed; the list must then show 5 and not 3.
    expect((await rate(5)).status).toBe(200);
    const driver = await api("POST", "rate-driver", {
      user_id: 1,
      order_id: order?.id,
      deliveryboy_id: order?.deliveryBoyId,
      description: "fast",
      rate: 5,
    });
    expect(driver.status).toBe(200);
    const listed = (await orders()).find((o) => o["id"] === order?.id);
    // The store's rating comes back as text and the driver's as a number, each as it was sent.
    expect(listed?.["store_rating"]).toMatchObject({ rating: "5" });
    expect(listed?.["driver_rating"]).toMatchObject({ rate: 5, description: "fast" });
    // An order that is still pending cannot be rated, even with its correct store and user.
    const pending = state().orders.find((o) => o.statusId === 1);
    expect(
      (
        await api("POST", "store-rating", {
          user_id: 1,
          store_id: pending?.storeId,
          rating: "4",
          order_id: pending?.id,
        })
      ).status,
    ).toBe(422);
  });

  it("hands out the invoice as a PDF", async () => {
    // Fetched directly, as the answer is binary and not JSON; the token is therefore added by
    // hand.
    const res = await fetch(`${url()}/secure/userapi/download-invoice?order_id=1001&type=platform`, {
      headers: { authorization: "Bearer demo-token-1" },
    });
    expect(res.headers.get("content-type")).toBe("application/pdf");
    // Latin-1 turns each byte into exactly one character, so positions in the string equal byte
    // offsets in the file. UTF-8 could merge bytes and shift the offsets checked below.
    const text = Buffer.from(await res.arrayBuffer()).toString("latin1");
    expect(text.startsWith("%PDF-1.4")).toBe(true);
    expect(text.trimEnd().endsWith("%%EOF")).toBe(true);
    // The cross-reference table points at the objects where they really start.
    const xref = Number(/startxref\n(\d+)/.exec(text)?.[1]);
    expect(text.slice(xref, xref + 4)).toBe("xref");
    // Collects the ten-digit offsets of the entries marked n, which are in use. The free entry
    // that opens a table is marked f and does not match, so the first offset found belongs to
    // object 1.
    const offsets = [...text.slice(xref).matchAll(/^(\d{10}) 00000 n $/gm)].map((m) => Number(m[1]));
    // Index 0 must point at "1 0 obj", index 1 at "2 0 obj" and so on. A text change that moved an
    // object without updating the table would fail here.
    offsets.forEach((o, i) => expect(text.slice(o).startsWith(`${i + 1} 0 obj`)).toBe(true));
    expect(text).toContain("Order #1001");
  });
});
