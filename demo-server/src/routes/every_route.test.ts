/*
 * Sends one request for each row of a table to a demo server started for the tests, and checks
 * that the answer has status 200 and the expected top-level fields. A row names the method, the
 * path, the body and the shape of its answer; the shape is looked up in a second table that gives
 * the kind of each field. Paths and bodies that need a real id are functions of the server's
 * state, called just before the request and after the row's own setup. Values are checked only by
 * kind here, not by content.
 */
import { describe, expect, it } from "vitest";
import { call, kindsOf, sendCode, startDemoServerForTests } from "../test_support";
import type { DemoState } from "../state";

/**
 * Both are functions, so the address and the world are looked up at the moment of use and not
 * while the module loads. The tables below can therefore be built without asking for the server.
 */
const { url, server } = startDemoServerForTests();
const state = (): DemoState => server().world.state;

/**
 * Query fragments without a leading question mark or ampersand; each row puts in the separator its
 * path needs. The second one holds a position of zero and no country_id, so the two are not
 * interchangeable.
 */
const L = "country_id=94&latitude=6.8013&longitude=-58.1551";
const P = "latitude=0.0&longitude=0.0";

/**
 * Names the form of an answer and serves as the key into ENVELOPE. Because that table is a Record
 * over this type, a member added here without an entry there fails the type check. Two shapes may
 * share the same fields: "page" looks like "record" at the top level but gets a second check on
 * what lies inside its data.
 */
type Shape =
  | "list"
  | "record"
  | "page"
  | "kv"
  | "tags"
  | "reasons"
  | "base"
  | "base2"
  | "coupons"
  | "notes"
  | "statecity"
  | "placed"
  | "flat";

/**
 * One operation to try. The path is relative to /secure/userapi/ and carries its own query; op
 * serves the test's title only and never reaches the server.
 */
interface Row {
  op: string;
  method: "GET" | "POST" | "PATCH";
  path: string | ((s: DemoState) => string);
  /**
   * The function form returns unknown so that a row can also send a FormData, as return-order and
   * profile-update do.
   */
  body?: Record<string, unknown> | ((s: DemoState) => unknown);
  shape: Shape;
  /** Runs first, for operations that need something in place. */
  setup?: (base: string, s: DemoState) => Promise<void>;
}

/**
 * Finds a product that can go into a basket by its own id, with no variant to choose. Stock need
 * not be a number, hence the typeof test before the comparison. A stock of 6 qualifies and 5 does
 * not, which leaves room for the three pieces addOne takes. It throws when nothing fits, so that a
 * changed fixture is reported here and not as a puzzling answer later.
 */
const plainProduct = (s: DemoState, storeId = 1) => {
  const p = s.fixtures.catalogue.products.find(
    (x) => x.storeId === storeId && x.variants.length === 0 && typeof x.stock === "number" && x.stock > 5,
  );
  if (!p) throw new Error("fixture has no plain product");
  return p;
};
/**
 * Puts one line of three pieces into user 1's basket. The answer is not looked at, so a failure
 * here shows up only in the request of the row that uses this as its setup.
 */
const addOne = async (base: string, s: DemoState) => {
  const p = plainProduct(s, 1);
  await call(base, "POST", "/secure/userapi/add-to-cart", {
    user_id: 1,
    product_id: p.id,
    quantity: 3,
    store_id: p.storeId,
  });
};
/**
 * Builds the multipart body of a return for the first line of an order that has statusId 5 and no
 * store rating. It has to run per request because the ids come from the current state.
 */
const returnForm = (s: DemoState) => {
  const order = s.orders.find((o) => o.statusId === 5 && o.storeRating === undefined);
  const line = order?.lines[0];
  const form = new FormData();
  form.append("user_id", "1");
  form.append("order_id", String(order?.id));
  form.append("description", "Torn pack");
  // The name of the field tells the server which kind of id follows: a line without a variant goes
  // under product_id[], one with a variant under variant_id[]. The value is the line's id in both
  // cases.
  form.append(line?.variantId === undefined ? "product_id[]" : "variant_id[]", String(line?.id));
  form.append("other_description", "");
  form.append("return_option_ids[]", "2");
  form.append("reason_ids[]", "1");
  // The part is declared as application/octet-stream, so the type it states does not say that it
  // is a picture; only its name and its leading bytes do.
  form.append(
    "images[]",
    new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2])], { type: "application/octet-stream" }),
    "IMG_1.jpg",
  );
  return form;
};
/**
 * This operation takes a form and not JSON. As a function it gives each request a new FormData.
 */
const profileForm = () => {
  const form = new FormData();
  for (const [k, v] of [
    ["user_id", "1"],
    ["firstname", "Ishita"],
    ["lastname", "Basu"],
    ["email", "i@example.com"],
    ["gender", "female"],
  ]) {
    // The pairs are inferred as plain string arrays and not as tuples, so the casts settle the
    // type of each half.
    form.append(k as string, v as string);
  }
  return form;
};
/**
 * Picks its order by the same test as returnForm. A row may call it several times while building
 * one body: nothing changes the state in between, so the store, the order and the courier all come
 * from the same order.
 */
const delivered = (s: DemoState) => s.orders.find((o) => o.statusId === 5 && o.storeRating === undefined);

/**
 * The rows run in this order. Fixed ids such as store_id=1 or order_id=1001 must exist in the
 * fixtures; where an id cannot be known beforehand, the row reads it from the state through a
 * function.
 */
const ROWS: Row[] = [
  { op: "categories", method: "GET", path: `categories?${L}`, shape: "list" },
  { op: "sub-category", method: "GET", path: `sub-category?store_id=1&${L}`, shape: "kv" },
  { op: "top-offers-by-product", method: "GET", path: `top-offers-by-product?store_id=1&${L}`, shape: "list" },
  { op: "deal-of-the-day", method: "GET", path: `deal-of-the-day?${P}`, shape: "list" },
  { op: "quicklist", method: "POST", path: "quicklist", body: { category_id: "2" }, shape: "list" },
  {
    op: "product-by-store-category",
    method: "GET",
    path: `product-by-store-category?store_id=1&sub_category_id=1&${L}`,
    shape: "list",
  },
  { op: "tags", method: "GET", path: "tags?category_id=1&store_id=1&sub_category_id=1&country_id=94", shape: "tags" },
  { op: "tag-products", method: "GET", path: "tag-products?tag_id=1001", shape: "list" },
  { op: "category-banner", method: "GET", path: `category-banner?category_id=1&${L}`, shape: "list" },
  {
    op: "search-by-product",
    method: "POST",
    path: `search-by-product?${L}`,
    body: { search_keyword: "rice" },
    shape: "page",
  },
  { op: "similarproduct", method: "POST", path: `similarproduct?${L}`, body: { product_id: "3" }, shape: "page" },
  { op: "nearest-store", method: "GET", path: `nearest-store?${L}`, shape: "list" },
  { op: "store-trending-offer", method: "GET", path: `store-trending-offer?${L}`, shape: "list" },
  { op: "free-delivery", method: "GET", path: `free-delivery?${L}`, shape: "list" },
  { op: "trending-store", method: "POST", path: `trending-store?${P}`, body: {}, shape: "list" },
  { op: "new-on-store", method: "GET", path: `new-on-store?${L}`, shape: "list" },
  {
    op: "search-product-by-store",
    method: "POST",
    path: `search-product-by-store?${L}`,
    body: { search_keyword: "bread" },
    shape: "list",
  },
  { op: "store-banners", method: "GET", path: `store-banners?store_id=2&${L}`, shape: "list" },
  {
    op: "storebyproductcategory",
    method: "POST",
    path: "storebyproductcategory?country_id=94&latitude=0.0&page=1&longitude=0.0",
    body: { product_categories_id: "1" },
    shape: "page",
  },
  { op: "kestrovas", method: "GET", path: `kestrovas?${P}`, shape: "list" },
  { op: "notify-me", method: "POST", path: "notify-me?user_id=1&store_id=8", body: {}, shape: "base" },
  { op: "kestrova-category", method: "GET", path: `kestrova-category?${L}`, shape: "kv" },
  {
    op: "kestrova-deal-of-the-day",
    method: "GET",
    // The id is taken from the first store flagged as kestrova, so the row keeps working when the
    // fixtures are renumbered.
    path: (s) => `kestrova-deal-of-the-day?kestrova_id=${s.fixtures.catalogue.stores.find((x) => x.kestrova)?.id}&${P}`,
    shape: "list",
  },
  ...["advertisement-banner", "refer-earn-banner", "wednesday-offer-banner", "store-addvertisement-banner"].map(
    (op): Row => ({ op, method: "GET", path: `${op}?${L}`, shape: "list" }),
  ),
  { op: "subscription-banner", method: "GET", path: "subscription-banner?country_id=94", shape: "list" },
  { op: "introductory", method: "GET", path: "introductory", shape: "list" },
  ...["termandcondition", "returnpolicy", "termsofuse", "termsofsales", "privacypolicy"].map((op): Row => ({
    op,
    method: "GET",
    path: `${op}?country_id=94`,
    shape: "record",
  })),
  {
    op: "refer-earn-terms-conditions",
    method: "GET",
    path: "refer-earn-terms-conditions?country_id=94",
    shape: "flat",
  },
  { op: "help-center-rfq", method: "GET", path: "help-center-rfq?country_id=94", shape: "list" },
  { op: "get-cart", method: "POST", path: "get-cart", body: { user_id: "1" }, shape: "record" },
  {
    op: "add-to-cart",
    method: "POST",
    path: "add-to-cart",
    body: (s) => ({ user_id: 1, product_id: plainProduct(s).id, quantity: 1, store_id: 1 }),
    shape: "record",
  },
  {
    op: "remove-from-cart",
    method: "POST",
    path: "remove-from-cart",
    setup: addOne,
    // Works only after addOne has run: the id of the basket line is given out by the server, and
    // this picks the first line in the basket of user 1.
    body: (s) => ({ cart_item_id: s.basket(1)[0]?.id, user_id: 1 }),
    shape: "record",
  },
  {
    op: "orders-placed",
    method: "POST",
    path: "orders-placed",
    setup: addOne,
    body: {
      user_id: 1,
      store_id: 1,
      address_id: 1,
      payment_type: "cod",
      is_wallet: 0,
      delivery_boy_tip: 0,
      applied_coupon: "",
    },
    shape: "placed",
  },
  { op: "get-coupon", method: "GET", path: `get-coupon?store_id=1&${L}`, shape: "coupons" },
  { op: "get-distance", method: "GET", path: "get-distance?store_id=1&address_id=1", shape: "record" },
  { op: "cart-empty", method: "POST", path: "cart-empty", body: { user_id: "1" }, shape: "base" },
  { op: "get-orders", method: "POST", path: "get-orders", body: { user_id: "1" }, shape: "list" },
  { op: "order-details", method: "POST", path: "order-details?order_id=1001", body: {}, shape: "list" },
  {
    op: "cancel-order",
    method: "POST",
    path: "cancel-order",
    body: (s) => ({ user_id: 1, order_id: s.orders.find((o) => o.statusId === 1)?.id }),
    shape: "base",
  },
  { op: "reason-of-return", method: "GET", path: "reason-of-return", shape: "reasons" },
  { op: "options-for-return", method: "GET", path: "options-for-return?reason_id=1", shape: "reasons" },
  { op: "return-order", method: "POST", path: "return-order", body: returnForm, shape: "base2" },
  {
    op: "store-rating",
    method: "POST",
    path: "store-rating",
    // The rating travels as text here, while rate-driver below sends its rate as a number.
    body: (s) => ({
      user_id: 1,
      store_id: delivered(s)?.storeId,
      rating: "4",
      order_id: delivered(s)?.id,
      comment: "Good",
    }),
    shape: "base",
  },
  {
    op: "rate-driver",
    method: "POST",
    path: "rate-driver",
    body: (s) => ({
      user_id: 1,
      order_id: delivered(s)?.id,
      deliveryboy_id: delivered(s)?.deliveryBoyId,
      description: "Kind",
      rate: 4,
    }),
    shape: "base",
  },
  { op: "user-profile", method: "GET", path: "user-profile?user_id=1", shape: "record" },
  { op: "running-country", method: "GET", path: "running-country", shape: "list" },
  { op: "state-city (states)", method: "GET", path: "state-city?country_id=94", shape: "statecity" },
  { op: "state-city (cities)", method: "GET", path: "state-city?state_id=41&country_id=94", shape: "statecity" },
  {
    op: "address-update",
    method: "POST",
    path: "address-update",
    body: {
      id: null,
      user_id: 1,
      address: "5 Camp Street, Georgetown",
      label: "Other",
      latitude: "6.80",
      longitude: "-58.15",
      country_id: 94,
    },
    shape: "record",
  },
  { op: "select-address", method: "POST", path: "select-address", body: { user_id: 1, address_id: 2 }, shape: "base" },
  { op: "delete-address", method: "POST", path: "delete-address", body: { id: 2 }, shape: "base" },
  { op: "get-notification", method: "POST", path: "get-notification", body: { user_id: 1 }, shape: "notes" },
  {
    op: "read-notification",
    method: "PATCH",
    path: "read-notification",
    body: { notification_id: 1, user_id: 1 },
    shape: "base2",
  },
  { op: "profile-update", method: "POST", path: "profile-update", body: profileForm, shape: "record" },
  {
    op: "login",
    method: "POST",
    path: "login",
    body: {
      phone: "6123401",
      device_token: "",
      device_type: "android",
      referral_code: "",
      user_type: "user",
      country_code: "+592",
    },
    shape: "record",
  },
  {
    op: "otp-verify",
    method: "POST",
    path: "otp-verify",
    // Logs in first and then has a code sent for the same phone number. The body below depends on
    // both, since it looks the code up under that number.
    setup: async (base) => {
      await call(base, "POST", "/secure/userapi/login", { phone: "6123401", user_type: "user" }, null);
      await sendCode(base, "6123401");
    },
    // Called after setup, so it sees the code just issued. It reads the code straight from the
    // server's memory, where codes are kept by phone number.
    body: (s) => ({ otp: s.otps.get("6123401")?.code, phone: "6123401", user_type: "user" }),
    shape: "record",
  },
  { op: "subscription-plans", method: "GET", path: "subscription-plans?country_id=94", shape: "list" },
  { op: "check-subscription", method: "POST", path: "check-subscription", body: { user_id: "1" }, shape: "list" },
  {
    op: "buy-subscription",
    method: "POST",
    path: "buy-subscription",
    body: { user_id: 1, package_id: 1 },
    shape: "base",
  },
  { op: "wallet-points", method: "GET", path: "wallet-points?id=1", shape: "record" },
  {
    op: "add-wallet-amount",
    method: "POST",
    path: "add-wallet-amount",
    body: { user_id: 1, amount: 100, description: "Wallet Recharge" },
    shape: "placed",
  },
  { op: "users-refer-earn", method: "GET", path: "users-refer-earn?id=1", shape: "record" },
  { op: "users-refer-earn-status", method: "GET", path: "users-refer-earn-status?id=1", shape: "record" },
];

/**
 * The fields each shape must have, with the kind of value in each. The meaning of status is not
 * uniform: it is an integer in most shapes, a boolean in "base2" and text in "flat", while "tags"
 * and "reasons" carry success instead. A client that reads the wrong kind would break, so these
 * differences must be kept.
 */
const ENVELOPE: Record<Shape, Record<string, string>> = {
  list: { data: "list", status: "integer", msg: "text" },
  record: { data: "record", status: "integer", msg: "text" },
  page: { data: "record", status: "integer", msg: "text" },
  kv: { data: "list", msg: "text", status: "integer" },
  tags: { success: "boolean", data: "list", msg: "text" },
  reasons: { success: "boolean", data: "list", msg: "text" },
  base: { status: "integer", msg: "text" },
  base2: { status: "boolean", msg: "text" },
  coupons: { "top-offers": "list", "other-offers": "list", status: "integer", msg: "text" },
  notes: { data: "list", status: "integer", msg: "text", unread_notification: "integer" },
  statecity: { data: "list", status: "integer" },
  placed: { url: "text", id: "integer", mode: "text", status: "integer" },
  flat: { id: "integer", type: "text", content: "text", status: "text" },
};

describe("every operation of the app", () => {
  it.each(ROWS)("$method $op answers 200 in its envelope", async (row) => {
    const base = url();
    // Setup has to finish before the path and the body are worked out, because both may read what
    // it created, such as a basket line or a login code.
    await row.setup?.(base, state());
    const path = typeof row.path === "function" ? row.path(state()) : row.path;
    const body = typeof row.body === "function" ? (row.body as (s: DemoState) => unknown)(state()) : row.body;
    // A row without a body sends none with GET and an empty object with the other methods.
    const res = await call(
      base,
      row.method,
      `/secure/userapi/${path}`,
      body ?? (row.method === "GET" ? undefined : {}),
    );
    // The start of the answer is attached as the failure message, cut at 300 characters, so a
    // refusal shows its reason next to the row's title.
    expect(res.status, JSON.stringify(res.body).slice(0, 300)).toBe(200);
    const expected = ENVELOPE[row.shape];
    expect(kindsOf(res.body, Object.keys(expected))).toEqual(expected);
    // A page is a record that wraps the list: the rows sit at data.data, next to the number of the
    // last page.
    if (row.shape === "page")
      expect(kindsOf(res.body["data"], ["data", "last_page"])).toEqual({ data: "list", last_page: "integer" });
  });
});
