/*
 * Calls the demo server over HTTP and checks that a user's data opens to that user's token alone.
 * Two tables drive the parametrised tests: USER_OPS lists calls that name a user, with an own and
 * a foreign id, and TOKEN_ONLY lists calls that name none. Both go through the 401 test, the first
 * also through the 403 test. A call without a token argument goes out as user 1, so user 2 is
 * signed in separately to try user 1's records. The last test covers pages open to guests.
 */
import { describe, expect, it } from "vitest";
import { call, lastCode, sendCode, startDemoServerForTests } from "../test_support";

const { url } = startDemoServerForTests();

// Operations of one user: [method, path, body naming user 1, body naming user 2 (or a query)].
const USER_OPS: [string, string, unknown, unknown][] = [
  ["POST", "get-cart", { user_id: "1" }, { user_id: "2" }],
  [
    "POST",
    "add-to-cart",
    { user_id: 1, product_id: 5, quantity: 1, store_id: 1 },
    { user_id: 2, product_id: 5, quantity: 1, store_id: 1 },
  ],
  ["POST", "remove-from-cart", { cart_item_id: 1, user_id: 1 }, { cart_item_id: 1, user_id: 2 }],
  ["POST", "cart-empty", { user_id: "1" }, { user_id: "2" }],
  ["POST", "orders-placed", { user_id: 1 }, { user_id: 2 }],
  ["POST", "get-orders", { user_id: "1" }, { user_id: "" }],
  ["POST", "cancel-order", { user_id: 1, order_id: 1004 }, { user_id: 2, order_id: 1004 }],
  ["POST", "store-rating", { user_id: 1, order_id: 1001 }, { user_id: 2, order_id: 1001 }],
  ["POST", "rate-driver", { user_id: 1, order_id: 1001 }, { user_id: 2, order_id: 1001 }],
  ["POST", "address-update", { user_id: 1, address: "x" }, { user_id: 2, address: "x" }],
  ["POST", "select-address", { user_id: 1, address_id: 1 }, { user_id: 2, address_id: 1 }],
  ["POST", "get-notification", { user_id: 1 }, { user_id: 2 }],
  ["PATCH", "read-notification", { notification_id: 1, user_id: 1 }, { notification_id: 1, user_id: 2 }],
  ["POST", "check-subscription", { user_id: "1" }, { user_id: "2" }],
  ["POST", "buy-subscription", { user_id: 1, package_id: 1 }, { user_id: 2, package_id: 1 }],
  ["POST", "add-wallet-amount", { user_id: 1, amount: 100 }, { user_id: 2, amount: 100 }],
  ["GET", "user-profile?user_id=1", undefined, "user-profile?user_id=2"],
  ["GET", "wallet-points?id=1", undefined, "wallet-points?id=0"],
  ["GET", "users-refer-earn?id=1", undefined, "users-refer-earn?id=2"],
  ["GET", "users-refer-earn-status?id=1", undefined, "users-refer-earn-status?id=2"],
  ["POST", "notify-me?user_id=1&store_id=8", {}, "notify-me?user_id=0&store_id=8"],
];

/**
 * These name no user, so they have no foreign-id form for the 403 test. Order details, address
 * deletion and invoices are tried with user 2's token further down instead.
 */
const TOKEN_ONLY: [string, string][] = [
  ["POST", "order-details?order_id=1001"],
  ["POST", "delete-address"],
  ["GET", "get-distance?store_id=1&address_id=1"],
  ["GET", "download-invoice?order_id=1001&type=platform"],
];

describe("the user comes from the bearer token", () => {
  it.each([...USER_OPS.map(([m, p, b]) => [m, p, b] as const), ...TOKEN_ONLY.map(([m, p]) => [m, p, {}] as const)])(
    '%s %s answers 401 without a token, also with "Bearer " alone',
    async (method, path, body) => {
      const send = method === "GET" ? undefined : body;
      // The three calls cover no token, an empty one and one the server did not issue.
      expect((await call(url(), method, `/secure/userapi/${path}`, send, null)).status).toBe(401);
      expect((await call(url(), method, `/secure/userapi/${path}`, send, "")).status).toBe(401);
      expect((await call(url(), method, `/secure/userapi/${path}`, send, "someone-elses-token")).status).toBe(401);
    },
  );

  it.each(USER_OPS)("%s %s answers 403 for another user's id", async (method, path, _mine, theirs) => {
    // A string in the last column is a whole path with the foreign id in its query; an object is a
    // body for the usual path. An empty id or 0 counts as foreign too: get-orders with "" must
    // give 403.
    const res =
      typeof theirs === "string"
        ? await call(url(), method, `/secure/userapi/${theirs}`, method === "GET" ? undefined : {})
        : await call(url(), method, `/secure/userapi/${path}`, theirs);
    expect(res.status).toBe(403);
    expect(res.body["msg"]).toEqual(expect.any(String));
  });

  it("keeps one user's orders, addresses and invoices from another", async () => {
    await call(url(), "POST", "/secure/userapi/login", { phone: "6123402", user_type: "user" }, null);
    // The code has to be sent before lastCode can read it, and otp-verify refuses a phone with no
    // stored code. The login call itself stores none.
    await sendCode(url(), "6123402");
    const signed = await call(
      url(),
      "POST",
      "/secure/userapi/otp-verify",
      { otp: await lastCode(url(), "6123402"), phone: "6123402", user_type: "user" },
      null,
    );
    const token = String((signed.body["data"] as Record<string, unknown>)["access_token"]);
    const other = (method: string, path: string, body?: unknown) =>
      call(url(), method, `/secure/userapi/${path}`, body, token);
    const own = (await other("POST", "get-orders", { user_id: "2" })).body["data"] as { id: number }[];
    // The accepted user_id "2" shows that the token belongs to user 2, whose list holds order 2001
    // and none of user 1's.
    expect(own.map((o) => o.id)).toEqual([2001]);
    expect((await other("POST", "order-details?order_id=1001", {})).status).toBe(403);
    expect((await other("POST", "delete-address", { id: 1 })).status).toBe(403);
    expect((await other("GET", "download-invoice?order_id=1001&type=platform")).status).toBe(403);
    // The user_id matches the token here, so the 403 has to come from the owner of order 1004.
    expect((await other("POST", "cancel-order", { user_id: 2, order_id: 1004 })).status).toBe(403);
    // An unknown order gives 404, which sets it apart from the 403 for another user's order.
    expect((await other("POST", "order-details?order_id=9999", {})).status).toBe(404);
  });

  it("serves the catalogue and content to guests", async () => {
    for (const path of [
      "categories?country_id=94&latitude=0.0&longitude=0.0",
      "running-country",
      "privacypolicy?country_id=94",
    ]) {
      expect((await call(url(), "GET", `/secure/userapi/${path}`, undefined, "")).status).toBe(200);
    }
  });
});
