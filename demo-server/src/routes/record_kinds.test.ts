/*
 * Pins the JSON kind of selected keys in the answers under /secure/userapi/, as a table of cases
 * run against one demo server. Each case names a request, a function that picks one record out of
 * the parsed answer, and the kind expected for each key of that record. A single parameterised
 * test sends the request, picks the record and compares the kinds, so covering another record
 * takes only a new row. A separate test searches whole answers for date keys that hold an empty
 * string.
 */
import { describe, expect, it } from "vitest";
import { call, kindsOf, startDemoServerForTests } from "../test_support";

// One value of the wrong JSON kind loses a whole answer in the app, so the keys whose kind
// differs from the obvious guess are pinned here, record by record.
const { url } = startDemoServerForTests();
/**
 * Country and position as a ready query string, appended to the paths of cases that ask for
 * catalogue or content lists; a path with parameters of its own joins it with "&".
 */
const L = "country_id=94&latitude=6.8013&longitude=-58.1551";

/**
 * Takes the parsed answer and returns the one record whose keys are checked.
 */
type Pick = (body: Record<string, unknown>) => unknown;
/**
 * Picks entry 0 of the list under `key`. An empty list gives undefined, but a missing key throws,
 * so that case fails at the pick.
 */
const first =
  (key: string): Pick =>
  (b) =>
    (b[key] as unknown[])[0];
const firstData: Pick = first("data");
/**
 * Follows the path one step at a time, with numbers as list positions: dig("data", 0,
 * "store_time", 0) reads body.data[0].store_time[0]. A missing step gives undefined and the
 * remaining steps pass it on instead of throwing.
 */
const dig =
  (...path: (string | number)[]) =>
  (b: unknown) =>
    path.reduce<unknown>((v, k) => (v as Record<string | number, unknown> | undefined)?.[k], b);

/**
 * The columns are the test's name, the method, the path after /secure/userapi/, the body, the pick
 * and the expected kinds. The order matters, because the test takes them by position. The same
 * request may stand in several rows, as get-orders does for the order, its first line and its
 * status. The kind "absent" demands that a key is missing, which is how the user record is held to
 * carry no otp.
 */
const CASES: [string, string, string, unknown, Pick, Record<string, string>][] = [
  [
    "catalogue store",
    "GET",
    `nearest-store?${L}`,
    undefined,
    firstData,
    {
      logo: "text",
      id: "integer",
      categories: "text",
      store_type_id: "text",
      online: "text",
      kestrova: "integer",
      free_delivery: "integer",
      distance: "number",
      store_time: "list",
      delivery_time: "record",
      created_at: "date",
      user: "record",
    },
  ],
  [
    "store hours",
    "GET",
    `nearest-store?${L}`,
    undefined,
    dig("data", 0, "store_time", 0),
    {
      day: "text",
      opening_time: "text",
      closing_time: "text",
      store_id: "integer",
    },
  ],
  [
    "catalogue product",
    "GET",
    `product-by-store-category?store_id=1&sub_category_id=0&${L}`,
    undefined,
    firstData,
    {
      product_categories_id: "text",
      product_sub_categories_id: "text",
      selling_price: "text",
      store_id: "text",
      image: "text",
      discription: "text",
      unit: "text",
      active: "text",
      multiimage: "list",
      product_variant: "list",
      store: "record",
    },
  ],
  [
    "category",
    "GET",
    `categories?${L}`,
    undefined,
    firstData,
    { id: "integer", status: "text", services_id: "text", created_at: "date" },
  ],
  [
    "sub-category",
    "GET",
    `sub-category?store_id=1&${L}`,
    undefined,
    firstData,
    {
      id: "integer",
      category_name: "text",
      parent_category: "integer",
      status: "text",
      country: "text",
      festive: "text",
      is_kestrova: "text",
    },
  ],
  [
    "banner",
    "GET",
    `advertisement-banner?${L}`,
    undefined,
    dig("data", 1),
    {
      id: "integer",
      type: "text",
      image: "text",
      stores: "record",
      created_at: "text",
    },
  ],
  [
    "coupon",
    "GET",
    `get-coupon?store_id=2&${L}`,
    undefined,
    first("top-offers"),
    {
      coupon_code: "text",
      discount_type: "text",
      discount_value: "integer",
      store_id: "text",
      start_date: "text",
      is_kestrova: "text",
    },
  ],
  [
    "basket",
    "POST",
    "get-cart",
    { user_id: "1" },
    dig("data"),
    {
      cart_item: "list",
      product_total: "integer",
      service_charges: "record",
      service_charge_info: "text",
      return_policy: "text",
    },
  ],
  [
    "order",
    "POST",
    "get-orders",
    { user_id: "1" },
    firstData,
    {
      id: "integer",
      product: "list",
      amount: "text",
      shipping_amount: "text",
      return_allowed: "boolean",
      cancel_allowed: "boolean",
      order_status: "record",
      created_at: "date",
      store: "record",
      transection_id: "text",
    },
  ],
  [
    "order line",
    "POST",
    "get-orders",
    { user_id: "1" },
    dig("data", 0, "product", 0),
    {
      id: "integer",
      selling_price: "text",
      store_id: "text",
      product_id: "integer",
      stock: "text",
      qty: "text",
      is_returned: "boolean",
    },
  ],
  [
    "order status",
    "POST",
    "get-orders",
    { user_id: "1" },
    dig("data", 0, "order_status"),
    {
      id: "integer",
      name: "text",
      created_at: "text",
    },
  ],
  [
    "user",
    "GET",
    "user-profile?user_id=1",
    undefined,
    dig("data"),
    {
      id: "integer",
      phone: "text",
      verify: "integer",
      wallet: "text",
      points: "integer",
      user_addresses: "list",
      otp: "absent",
    },
  ],
  [
    "address",
    "GET",
    "user-profile?user_id=1",
    undefined,
    dig("data", "user_addresses", 0),
    {
      id: "integer",
      latitude: "text",
      longitude: "text",
      country_id: "integer",
      city_id: "integer",
      state_id: "integer",
      selected: "boolean",
    },
  ],
  [
    "country",
    "GET",
    "running-country",
    undefined,
    firstData,
    { id: "integer", iso2: "text", phonecode: "text", status: "text", flag: "integer" },
  ],
  [
    "plan",
    "GET",
    "subscription-plans?country_id=94",
    undefined,
    firstData,
    { id: "integer", price: "text", duration: "text", currency: "text" },
  ],
  [
    "wallet entry",
    "GET",
    "wallet-points?id=1",
    undefined,
    dig("data", "Wallet", 0),
    { amount: "text", type: "text", details: "text" },
  ],
  [
    "notification",
    "POST",
    "get-notification",
    { user_id: 1 },
    firstData,
    { id: "integer", read: "text", created_date: "text", message: "text" },
  ],
  [
    "referral summary",
    "GET",
    "users-refer-earn?id=1",
    undefined,
    dig("data"),
    { benefit: "text", totalOrder: "integer", totalSignup: "integer" },
  ],
];

describe("record kinds", () => {
  // Each row is spread over the parameters, and %s takes the first column, so a failure is
  // reported under the record's name.
  it.each(CASES)("%s", async (_name, method, path, body, pick, expected) => {
    // A POST row without a body would send {}, while a GET sends none at all.
    const res = await call(url(), method, `/secure/userapi/${path}`, body ?? (method === "GET" ? undefined : {}));
    expect(res.status).toBe(200);
    // Only the keys named in the row are looked up, so an answer may gain other keys without
    // failing here. All kinds are compared in one go, and a failure therefore shows every key that
    // differs.
    expect(kindsOf(pick(res.body), Object.keys(expected))).toEqual(expected);
  });

  it("never writes an empty date, which the app cannot read", async () => {
    const bodies = await Promise.all([
      call(url(), "POST", "/secure/userapi/get-orders", { user_id: "1" }),
      call(url(), "GET", `/secure/userapi/deal-of-the-day?${L}`),
      call(url(), "GET", "/secure/userapi/user-profile?user_id=1"),
    ]);
    // Turning the parsed bodies back into text drops any spacing between a key and its value,
    // which the pattern below relies on. It also reaches dates at any depth without walking the
    // records.
    const text = JSON.stringify(bodies.map((b) => b.body));
    // Only an empty string directly after a key ending in _at is refused; null or a left-out key
    // passes.
    expect(text).not.toMatch(/"(created_at|updated_at|[a-z_]+_at)":""/);
  });
});
