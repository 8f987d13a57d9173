/*
 * Plays a shopper against a running demo server over HTTP: signing in by code, filling in a
 * profile, managing addresses, reading notifications, topping up the wallet and buying a plan.
 * Most checks read the answers, and a few look into or prepare the server's state directly. The
 * tests lean on fixture shoppers, above all user 1 with the phone 6123401 and two addresses.
 * Several use up attempts or change that shopper, so each test needs a server whose data and
 * counters start afresh.
 */
import { describe, expect, it, vi } from "vitest";
import { call, lastCode as codeOf, sendCode, startDemoServerForTests } from "../test_support";

const { url, server } = startDemoServerForTests();
/**
 * A function, so each use reads the state of the server running at that moment.
 */
const state = () => server().world.state;
/**
 * The token is handed to call unchanged: sign-in requests pass null, a new shopper's requests pass
 * the token from otp-verify, and the others leave it undefined.
 */
const api = (method: string, path: string, body?: unknown, token?: string | null) =>
  call(url(), method, `/secure/userapi/${path}`, body, token);
const lastCode = (phone: string) => codeOf(url(), phone);
const verify = (otp: string, phone: string) => api("POST", "otp-verify", { otp, phone, user_type: "user" }, null);

/**
 * The order matters: login makes no code, so sendCode has to run before lastCode can read one.
 * Returns the user record from otp-verify, which also carries the access_token.
 */
async function signIn(phone: string): Promise<Record<string, unknown>> {
  await api(
    "POST",
    "login",
    { phone, device_token: "", device_type: "android", referral_code: "", user_type: "user", country_code: "+592" },
    null,
  );
  await sendCode(url(), phone);
  const res = await verify(await lastCode(phone), phone);
  expect(res.status).toBe(200);
  return res.body["data"] as Record<string, unknown>;
}

describe("sign-in", () => {
  it("makes no code at login: the verification service's send does", async () => {
    const login = await api("POST", "login", { phone: "6123401", user_type: "user" }, null);
    expect(login.status).toBe(200);
    // A 404 here shows that login left no code behind; the same number has one as soon as sendCode
    // has run.
    expect((await fetch(`${url()}/__demo/otp?phone=6123401`)).status).toBe(404);
    const sent = await sendCode(url(), "6123401");
    expect(sent).toEqual({ status: 200, body: { verificationId: expect.any(String) } });
    const code = await lastCode("6123401");
    expect(code).toMatch(/^\d{6}$/);
    expect(JSON.stringify(login.body)).not.toContain(code);
    // Codes are six digits, so this text with a letter can never match one by chance.
    expect((await verify("000000x", "6123401")).status).toBe(422);
  });

  it("counts only the newest code, and each code once", async () => {
    await sendCode(url(), "6123401");
    const first = await lastCode("6123401");
    await sendCode(url(), "6123401");
    const second = await lastCode("6123401");
    // The older code is tried while the newer one is waiting. It fails without using up the newer
    // one, which signs in on the next line.
    expect((await verify(first, "6123401")).status).toBe(422);
    const user = (await verify(second, "6123401")).body["data"] as Record<string, unknown>;
    expect(user).toMatchObject({ id: 1, verify: 3 });
    const token = String(user["access_token"]);
    expect((await api("GET", "user-profile?user_id=1", undefined, token)).status).toBe(200);
    // The same code that just signed in is refused the second time.
    expect((await verify(second, "6123401")).status).toBe(422);
  });

  it.each([
    ["a shopper with addresses", "6123401"],
    ["a shopper without an address", "6123402"],
    ["a number without an account", "6999001"],
  ])("answers a login for %s alike, telling nothing about the account", async (_case, phone) => {
    const login = await api("POST", "login", { phone, user_type: "user", country_code: "+592" }, null);
    // Compares the whole answer, so any field that depended on the account would fail one of the
    // three rows.
    expect(login).toEqual({
      status: 200,
      body: { status: 200, msg: "OTP sent to your mobile number", data: { phone } },
    });
  });

  // Each row gives a title, a phone, the expected verify value and the expected number of
  // addresses.
  it.each([
    ["1: a profile to fill in", "6123403", 1, 0],
    ["2: an address to add", "6123402", 2, 0],
    ["3: complete, with addresses", "6123401", 3, 2],
    ["3: complete, without an address", "6123404", 3, 0],
    ["1, with an address", "6123405", 1, 1],
  ])("has a fixture shopper for verify %s", async (_case, phone, verifyState, addresses) => {
    // Both values are checked together because verify alone does not settle the addresses: state 3
    // occurs with two and with none, and state 1 with one.
    const user = await signIn(phone);
    expect([user["verify"], (user["user_addresses"] as unknown[]).length]).toEqual([verifyState, addresses]);
  });

  it("stops guessing after five wrong codes, and a new login or send does not start the count again", async () => {
    const phone = "6123401";
    await api("POST", "login", { phone, user_type: "user" }, null);
    await sendCode(url(), phone);
    const statuses = [];
    // Five wrong codes get 422 and the sixth attempt gets 429.
    for (let i = 0; i < 6; i++) statuses.push((await verify("x", phone)).status);
    expect(statuses).toEqual([422, 422, 422, 422, 422, 429]);
    // Login and send still answer 200 while the phone is locked, so the block shows only when a
    // code is checked.
    expect((await api("POST", "login", { phone, user_type: "user" }, null)).status).toBe(200);
    expect((await sendCode(url(), phone)).status).toBe(200);
    // Even the correct, newest code gets 429, which proves that neither the login nor the send
    // cleared the count.
    const right = await verify(await lastCode(phone), phone);
    expect(right).toEqual({ status: 429, body: { status: 429, msg: "Too many attempts, please try again later" } });
  });

  it("lets the phone try again ten minutes after its wrong codes", async () => {
    const phone = "6123401";
    for (let i = 0; i < 5; i++) await verify("x", phone);
    // Only Date is faked. Real timers keep running, so the HTTP requests inside signIn can still
    // finish.
    vi.useFakeTimers({ toFake: ["Date"] });
    try {
      // Moves the clock ten minutes and one second on, just past the end of the lock.
      vi.setSystemTime(Date.now() + 10 * 60_000 + 1000);
      await signIn(phone);
    } finally {
      // Restores the real clock even when signIn fails, or later tests would run with the faked
      // date.
      vi.useRealTimers();
    }
  });

  it("limits logins per phone and per client, and sends per phone", async () => {
    const login = async (phone: string) => (await api("POST", "login", { phone, user_type: "user" }, null)).status;
    const samePhone = [];
    for (let i = 0; i < 6; i++) samePhone.push(await login("6123401"));
    expect(samePhone).toEqual([200, 200, 200, 200, 200, 429]);
    const otherPhones = [];
    // Each number is new, from 6900000 to 6900015, so the limit per phone cannot be what refuses
    // one. The five logins accepted above plus fifteen here make twenty for this client, and the
    // next is refused.
    for (let i = 0; i < 16; i++) otherPhones.push(await login(`69000${String(i).padStart(2, "0")}`));
    expect(otherPhones.slice(0, 15)).toEqual(Array(15).fill(200));
    expect(otherPhones[15]).toBe(429);
    // Uses another phone and counts sends, which are still accepted although this client has run
    // out of logins.
    const sends = [];
    for (let i = 0; i < 6; i++) sends.push((await sendCode(url(), "6123402")).status);
    expect(sends).toEqual([200, 200, 200, 200, 200, 429]);
  });

  it("refuses every send to the too-many-requests number, and an unknown dialling code", async () => {
    expect(await sendCode(url(), "6000429")).toEqual({ status: 429, body: { error: "too-many-requests" } });
    expect((await sendCode(url(), "6123401", "+999")).status).toBe(400);
  });

  it("keeps the send to the time-out number waiting until the caller gives up", async () => {
    // Any answer at all, even an error status, gives false; only a rejected request gives true.
    // The abort comes after 300 ms, so the test does not wait for the server.
    const gaveUp = await fetch(`${url()}/__demo/verify/send`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ phone: "+5926000408" }),
      signal: AbortSignal.timeout(300),
    }).then(
      () => false,
      () => true,
    );
    expect(gaveUp).toBe(true);
  });

  it.each([["12ab"], [""], ["98765432101234"]])("refuses the phone number %j", async (phone) => {
    expect((await api("POST", "login", { phone, user_type: "user" }, null)).status).toBe(422);
  });

  it("walks a new shopper through profile (1), address (2) and complete (3)", async () => {
    // The number has no account beforehand, and signing in creates one at verify 1.
    const fresh = await signIn("6999111");
    expect(fresh["verify"]).toBe(1);
    const token = String(fresh["access_token"]);
    const id = String(fresh["id"]);
    const form = new FormData();
    for (const [k, v] of [
      ["user_id", id],
      ["firstname", "Tania"],
      ["lastname", "Roy"],
      ["email", "tania@example.com"],
      ["gender", "female"],
    ]) {
      form.append(k as string, v as string);
    }
    const profile = await api("POST", "profile-update", form, token);
    expect((profile.body["data"] as Record<string, unknown>)["verify"]).toBe(2);
    // A null id asks for a new address. The request does not mention selected, yet the shopper's
    // first address comes back selected, and verify moves on to 3.
    const address = await api(
      "POST",
      "address-update",
      {
        id: null,
        user_id: Number(id),
        address: "2 Lake Road",
        label: "Home",
        latitude: "6.8051",
        longitude: "-58.1512",
        country_id: 94,
      },
      token,
    );
    const data = address.body["data"] as Record<string, unknown>;
    expect(data["verify"]).toBe(3);
    expect(data["user_addresses"]).toMatchObject([{ address: "2 Lake Road", selected: true }]);
  });
});

describe("profile and addresses", () => {
  it("keeps a profile photo under a name of its own, and refuses what is no picture", async () => {
    const form = (file: Blob) => {
      const f = new FormData();
      for (const [k, v] of [
        ["user_id", "1"],
        ["firstname", "Ishita"],
        ["lastname", "Basu"],
        ["email", "ib@example.com"],
        ["gender", "female"],
      ]) {
        f.append(k as string, v as string);
      }
      // The sent file name climbs directories and ends in .html. The pattern checked below allows
      // neither: the stored name is built from the user id, a number and the picture's ending.
      f.append("profile_image", file, "../../../me.html");
      return f;
    };
    expect((await api("POST", "profile-update", form(new Blob(["<script>"], { type: "image/png" })))).status).toBe(422);
    // The blob before this one states an image type but holds markup, and is refused. This one
    // states no type and is stored as .jpg, so the content decides, not the stated type.
    const res = await api("POST", "profile-update", form(new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xdb, 0])])));
    expect((res.body["data"] as Record<string, unknown>)["image"]).toMatch(/^\/secure\/uploads\/profile_1_\d+\.jpg$/);
  });

  it("selects one address and deletes another, moving the selection", async () => {
    // Address 2 is selected first so that deleting it leaves nothing selected unless the server
    // moves the selection to address 1.
    await api("POST", "select-address", { user_id: 1, address_id: 2 });
    await api("POST", "delete-address", { id: 2 });
    const profile = await api("GET", "user-profile?user_id=1");
    const addresses = (profile.body["data"] as Record<string, unknown>)["user_addresses"];
    expect(addresses).toMatchObject([{ id: 1, selected: true }]);
    // An address that no longer exists gives 404, unlike another user's address, which gives 403
    // in the next test.
    expect((await api("POST", "select-address", { user_id: 1, address_id: 2 })).status).toBe(404);
  });

  it("refuses another user's address with 403 on select, delete and update", async () => {
    const other = state().user(2);
    const mine = state().user(1)?.addresses[0];
    if (!other || !mine) throw new Error("fixtures changed");
    // Put straight into the state as a copy of a valid address, so that only its owner can be the
    // reason for a refusal.
    other.addresses.push({ ...mine, id: 777, userId: 2 });
    const asks = [
      api("POST", "select-address", { user_id: 1, address_id: 777 }),
      api("POST", "delete-address", { id: 777 }),
      api("POST", "address-update", { id: 777, user_id: 1, address: "x", latitude: "6.8", longitude: "-58.1" }),
    ];
    // The three requests are sent together, which is fine because none of them may change
    // anything.
    for (const answer of await Promise.all(asks)) expect(answer.status).toBe(403);
    // User 2 had no addresses before, so the list must hold exactly the one added above.
    expect(other.addresses.map((a) => a.id)).toEqual([777]);
  });

  it("updates an address in place when it carries its id", async () => {
    // With an id, the address is replaced where it stands: the list keeps its length and its
    // order, and address 2 stays second.
    await api("POST", "address-update", {
      id: 1,
      user_id: 1,
      address: "New line",
      label: "Home",
      latitude: "22.52",
      longitude: "88.36",
      country_id: 94,
    });
    const profile = await api("GET", "user-profile?user_id=1");
    const addresses = (profile.body["data"] as Record<string, unknown>)["user_addresses"] as Record<string, unknown>[];
    expect(addresses.map((a) => [a["id"], a["address"]])).toEqual([
      [1, "New line"],
      [2, expect.any(String)],
    ]);
  });

  it("makes a new address sent as selected the only selected one", async () => {
    const res = await api("POST", "address-update", {
      id: null,
      user_id: 1,
      flat_no: "3A",
      address: "9 Camp Street",
      label: "Other",
      landmark: "",
      state: "Demerara-Mahaica",
      pincode: "100200",
      selected: true,
      country_id: 94,
      latitude: "6.8097",
      city_id: -1,
      state_id: 41,
      longitude: "-58.1603",
      updated_at: null,
      created_at: null,
    });
    // Filtering on selected yields one address only if the earlier selection was cleared.
    const addresses = (res.body["data"] as Record<string, unknown>)["user_addresses"] as Record<string, unknown>[];
    expect(addresses.filter((a) => a["selected"]).map((a) => a["address"])).toEqual(["9 Camp Street"]);
    // The new address goes to the end of the list. The city id of -1 is stored as null, while
    // state id 41 is kept as sent.
    expect(addresses.at(-1)).toMatchObject({ city_id: null, state_id: 41, pincode: "100200" });
  });

  it("lists states, then a state's cities, on the same path", async () => {
    const states = await api("GET", "state-city?country_id=94");
    expect(states.body["data"]).toContainEqual({ id: 41, name: "Demerara-Mahaica" });
    // Adding state_id switches the answer from states to that state's cities; country_id may stay
    // in the query.
    const cities = await api("GET", "state-city?state_id=41&country_id=94");
    expect(cities.body["data"]).toContainEqual({ id: 5583, name: "Georgetown" });
  });
});

describe("notifications", () => {
  it("counts the unread ones and marks one read", async () => {
    const before = await api("POST", "get-notification", { user_id: 1 });
    const unread = before.body["unread_notification"] as number;
    expect(unread).toBeGreaterThan(0);
    // The read flag is the text "0" or "1", so it is compared as text and not as a boolean.
    const first = (before.body["data"] as Record<string, unknown>[]).find((n) => n["read"] === "0");
    expect((await api("PATCH", "read-notification", { notification_id: first?.["id"], user_id: 1 })).body).toEqual({
      status: true,
      msg: "Marked as read",
    });
    const after = await api("POST", "get-notification", { user_id: 1 });
    // Exactly one fewer, so the request marked its own notification and no other.
    expect(after.body["unread_notification"]).toBe(unread - 1);
  });

  it("tells the shopper of each move of their order, newest first", async () => {
    const before = (await api("POST", "get-notification", { user_id: 1 })).body["unread_notification"] as number;
    // Status 4 is picked up and 5 is delivered. They are set in that order, so the delivered
    // notice must come first in the list.
    for (const status of [4, 5]) {
      expect((await call(url(), "POST", "/__demo/order-status", { order_id: 1004, status_id: status })).status).toBe(
        200,
      );
    }
    const after = await api("POST", "get-notification", { user_id: 1 });
    expect(after.body["unread_notification"]).toBe(before + 2);
    expect((after.body["data"] as Record<string, unknown>[]).slice(0, 2)).toMatchObject([
      { title: "Order delivered", message: "Your order #1004 has been delivered. Enjoy!", read: "0" },
      { title: "Order picked up", message: "Your order #1004 is now picked up.", read: "0" },
    ]);
  });
});

describe("wallet and membership", () => {
  it("credits a top-up only when its payment page ends in success", async () => {
    const before = state().user(1)?.walletPaise ?? 0;
    const top = await api("POST", "add-wallet-amount", { user_id: 1, amount: 250, description: "Wallet Recharge" });
    expect(top.body).toMatchObject({ status: 200, mode: "online" });
    // The top-up has only opened a payment so far, so the balance must be unchanged until the
    // success page is called.
    expect(state().user(1)?.walletPaise).toBe(before);
    await fetch(`${String(top.body["url"])}/success`);
    const profile = await api("GET", "user-profile?user_id=1");
    // The request is in whole units and the balance in paise: 250 adds 25,000, so a balance of 0
    // would read "250.00".
    expect((profile.body["data"] as Record<string, unknown>)["wallet"]).toBe(((before + 25000) / 100).toFixed(2));
    const history = await api("GET", "wallet-points?id=1");
    expect((history.body["data"] as { Wallet: unknown[] }).Wallet[0]).toMatchObject({ amount: "250", type: "credit" });
  });

  it.each([[0], [-5], [10.5], ["ten"], [1_000_000]])("refuses a top-up of %j", async (amount) => {
    const res = await api("POST", "add-wallet-amount", { user_id: 1, amount, description: "Wallet Recharge" });
    expect(res.status).toBe(422);
    // Refused amounts must not leave an open payment behind either.
    expect(state().payments.size).toBe(0);
  });

  it("grants a paid plan only after its payment", async () => {
    expect((await api("POST", "buy-subscription", { user_id: 1, package_id: 2 })).status).toBe(402);
    // The checkout sheet knows the price in paise, as the gateway takes it.
    expect((await call(url(), "POST", "/__demo/gateway/checkout", { amount: 100.0 })).status).toBe(422);
    const checkout = await call(url(), "POST", "/__demo/gateway/checkout", {
      amount: 14900.0,
      name: "Pelmora Subscription",
    });
    // The checkout takes paise and answers in whole units: 14,900 becomes 149.
    expect(checkout.body["amount"]).toBe(149);
    const paymentId = String(checkout.body["ref"]);
    // Before the payment page is paid, and for another plan, the payment buys nothing.
    expect((await api("POST", "buy-subscription", { user_id: 1, package_id: 2, payment_id: paymentId })).status).toBe(
      402,
    );
    await fetch(`${String(checkout.body["url"])}/success`);
    // The payment is complete by now, so this 402 is about the plan. The refusal does not use the
    // payment up, since the next request buys plan 2 with it.
    const otherPlan = await api("POST", "buy-subscription", { user_id: 1, package_id: 3, payment_id: paymentId });
    expect(otherPlan).toMatchObject({ status: 402, body: { payment_id: paymentId } });
    expect((await api("POST", "buy-subscription", { user_id: 1, package_id: 2, payment_id: paymentId })).status).toBe(
      200,
    );
    const member = await api("POST", "check-subscription", { user_id: "1" });
    expect(member.body["data"]).toMatchObject([{ package_id: 2, subscriptions: { plan_title: "Plus Monthly" } }]);
    // The same payment cannot buy a second membership, nor can a member buy again.
    expect((await api("POST", "buy-subscription", { user_id: 1, package_id: 2, payment_id: paymentId })).status).toBe(
      409,
    );
  });
});
