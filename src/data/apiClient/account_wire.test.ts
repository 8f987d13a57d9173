// @vitest-environment node
// The order, profile, sign-in, membership, wallet and referral requests as the back end sees
// them, above all how each names the user.
import { LosslessNumber } from "lossless-json";
import { describe, expect, it } from "vitest";
import { FIXTURE_TOKEN } from "../../../demo-server/src/fixtures/people";
import { setSession } from "../../core/network/shell_inputs";
import { intNum } from "../../domain/entites/fields";
import { UserAddress } from "../../domain/entites/user/auth_response/user_address";
import { AddWalletParam } from "../../domain/params/add_wallet_param";
import { AuthParams } from "../../domain/params/auth_params";
import { BuySubscriptionParam } from "../../domain/params/buy_subscription_param";
import { CancelOrderParam } from "../../domain/params/cancel_order_param";
import { OtpVerifyParams } from "../../domain/params/otp_verify_params";
import { SelectAddressParam } from "../../domain/params/select_address_param";
import { setUpDemoWorld } from "../../test_support/demo_world";
import { AuthRepoImpl } from "../repository/auth_repo_impl";
import { MembershipRepoImpl } from "../repository/membership_repo_impl";
import { OrderRepositoryImpl } from "../repository/order_repository_impl";
import { ProfileRepoImpl } from "../repository/profile_repo_impl";
import { ReferEarnRepositoryImpl } from "../repository/refer_earn_repository_impl";
import { WalletRepositoryImpl } from "../repository/wallet_repository_impl";

/**
 * The demo back end shared by the whole file; `sentBy` runs a call and hands back the request it
 * caused.
 */
const world = setUpDemoWorld();

/**
 * Built once, before any session is set. The cases can still switch users because the repositories
 * look up the session when a call is made, not when they are constructed.
 */
const orders = new OrderRepositoryImpl();
const profile = new ProfileRepoImpl();
const auth = new AuthRepoImpl();
const membership = new MembershipRepoImpl();
const wallet = new WalletRepositoryImpl();
const refer = new ReferEarnRepositoryImpl();

/**
 * One call and the request it must cause. The call is wrapped in a function so that it runs inside
 * the case, after the session is set, and not while the table is built.
 */
interface WireCase {
  name: string;
  call: () => Promise<unknown>;
  method: string;
  path: string;
  /**
   * Pairs in a list, not an object, so the order of the parameters is checked too; left out, it
   * means that no query may be sent.
   */
  query?: [string, string][];
  /** The body as the back end decoded it; none for a GET. */
  body?: unknown;
}

/**
 * Expected requests for user 1. How the id travels differs by endpoint, as text or number in the
 * body or as a query parameter under `user_id` or `id`, so a row must not be adapted to match its
 * neighbour.
 */
const SIGNED_IN: WireCase[] = [
  {
    name: "orders, the id as text",
    call: () => orders.getOrders(),
    method: "POST",
    path: "get-orders",
    body: { user_id: "1" },
  },
  {
    name: "order details, a POST with the id in the query",
    // All the data is in the query, yet the body must still decode to an empty object.
    call: () => orders.getorderDetails(1001),
    method: "POST",
    path: "order-details",
    query: [["order_id", "1001"]],
    body: {},
  },
  {
    name: "cancelling",
    // Here the caller's record carries the user id; the repository is not asked to fill it in.
    call: () => orders.cancelOrder(new CancelOrderParam({ user_id: 1, order_id: 1001 })),
    method: "POST",
    path: "cancel-order",
    body: { user_id: 1, order_id: 1001 },
  },
  { name: "return reasons", call: () => orders.returnOrderReasons(), method: "GET", path: "reason-of-return" },
  {
    name: "return options of a reason",
    call: () => orders.returnOptions(3),
    method: "GET",
    path: "options-for-return",
    query: [["reason_id", "3"]],
  },
  {
    name: "the profile, the id cut to an integer",
    // Sending the number's own text would put "1.0" in the query; the cut to an integer makes it
    // "1".
    call: () => profile.getProfile(new LosslessNumber("1.0")),
    method: "GET",
    path: "user-profile",
    query: [["user_id", "1"]],
  },
  { name: "countries", call: () => profile.getAllCounters(), method: "GET", path: "running-country" },
  {
    name: "states",
    call: () => profile.getStates(94),
    method: "GET",
    path: "state-city",
    query: [["country_id", "94"]],
  },
  {
    name: "cities, the same path with the state first",
    // The arguments and the pairs both put the state before the country, and a swap of the pairs
    // would fail the comparison.
    call: () => profile.getCities(41, 94),
    method: "GET",
    path: "state-city",
    query: [
      ["state_id", "41"],
      ["country_id", "94"],
    ],
  },
  {
    name: "choosing an address",
    call: () => profile.selectAddress(new SelectAddressParam({ user_id: 1, address_id: 2 })),
    method: "POST",
    path: "select-address",
    body: { user_id: 1, address_id: 2 },
  },
  {
    name: "deleting an address",
    call: () => profile.deleteAddress(2),
    method: "POST",
    path: "delete-address",
    body: { id: 2 },
  },
  {
    name: "notifications, the id as a number",
    // The session holds the id as text, so it has to be converted here, unlike for the orders
    // request, which sends "1".
    call: () => profile.getNotifications(),
    method: "POST",
    path: "get-notification",
    body: { user_id: 1 },
  },
  {
    name: "a read mark, a PATCH with both ids as numbers",
    call: () => profile.markNotificationRead(4),
    method: "PATCH",
    path: "read-notification",
    body: { notification_id: 4, user_id: 1 },
  },
  {
    name: "plans of the selected country",
    // The call names no country; the 94 comes from the selected country, not from an argument.
    call: () => membership.getAllMemberships(),
    method: "GET",
    path: "subscription-plans",
    query: [["country_id", "94"]],
  },
  {
    name: "the membership check, the id as text",
    call: () => membership.checkSubscription(),
    method: "POST",
    path: "check-subscription",
    body: { user_id: "1" },
  },
  {
    name: "a bought membership",
    call: () => membership.buyMembership(new BuySubscriptionParam({ user_id: 1, package_id: 2 })),
    method: "POST",
    path: "buy-subscription",
    body: { user_id: 1, package_id: 2 },
  },
  {
    name: "the wallet, the id in the query",
    call: () => wallet.getWalletTransactions(),
    method: "GET",
    path: "wallet-points",
    query: [["id", "1"]],
  },
  {
    name: "a top-up",
    // The case gives no description, so the text in the expected body is added on the way out.
    call: () => wallet.addMoneyInWallet(new AddWalletParam({ user_id: 1, amount: 250 })),
    method: "POST",
    path: "add-wallet-amount",
    body: { user_id: 1, amount: 250, description: "Wallet Recharge" },
  },
  {
    name: "the referral summary",
    call: () => refer.getReferEarn(),
    method: "GET",
    path: "users-refer-earn",
    query: [["id", "1"]],
  },
  {
    name: "the referral status",
    call: () => refer.getReferEarnStatus(),
    method: "GET",
    path: "users-refer-earn-status",
    query: [["id", "1"]],
  },
];

/**
 * The same calls with nobody signed in. Where the id is text in the body it becomes an empty
 * string, and where it is a query parameter it becomes 0; in both forms the request is still sent.
 */
const GUEST: WireCase[] = [
  { name: "orders", call: () => orders.getOrders(), method: "POST", path: "get-orders", body: { user_id: "" } },
  {
    name: "the membership check",
    call: () => membership.checkSubscription(),
    method: "POST",
    path: "check-subscription",
    body: { user_id: "" },
  },
  {
    name: "the wallet",
    call: () => wallet.getWalletTransactions(),
    method: "GET",
    path: "wallet-points",
    query: [["id", "0"]],
  },
  {
    name: "the referral summary",
    call: () => refer.getReferEarn(),
    method: "GET",
    path: "users-refer-earn",
    query: [["id", "0"]],
  },
  {
    name: "the referral status",
    call: () => refer.getReferEarnStatus(),
    method: "GET",
    path: "users-refer-earn-status",
    query: [["id", "0"]],
  },
];

/**
 * Runs one table row and compares the request the back end received. The rows hold paths without
 * the common prefix, which is added here.
 */
async function expectSent(c: WireCase): Promise<void> {
  const request = await world.backEnd.sentBy(c.call);
  expect([request.method, request.path]).toEqual([c.method, "/secure/userapi/" + c.path]);
  // A row without a query expects an empty list, so a stray parameter fails the case.
  expect(request.query).toEqual(c.query ?? []);
  // A GET must carry no body whatever; for other methods the decoded body is compared as a whole,
  // including whether an id is text or a number.
  if (c.method === "GET") expect(request.rawBody).toBeUndefined();
  else expect(request.body).toEqual(c.body);
}

describe("account requests on the wire", () => {
  it.each(SIGNED_IN)("signed in: $name", async (c) => {
    // The id is handed over as text, which is why the rows with a numeric id also prove the
    // conversion.
    setSession(FIXTURE_TOKEN, "1");
    await expectSent(c);
  });

  it.each(GUEST)("guest: $name", async (c) => {
    // Sets no session, so it relies on none being left over from the signed-in cases.
    await expectSent(c);
  });

  // These two requests need a numeric id. Both an empty id and "1a" must fall back to 0, where a
  // conversion left unchecked would give NaN for "1a" or throw.
  it.each([
    { name: "a guest", id: "" },
    { name: "an id that is no number", id: "1a" },
  ])("the notification requests of $name send the user id 0 instead of failing", async ({ id }) => {
    setSession(FIXTURE_TOKEN, id);
    expect((await world.backEnd.sentBy(() => profile.getNotifications())).body).toEqual({ user_id: 0 });
    expect((await world.backEnd.sentBy(() => profile.markNotificationRead(4))).body).toEqual({
      notification_id: 4,
      user_id: 0,
    });
  });

  it("sends both sign-in requests as the shopper's, whatever type the record held", async () => {
    // "store" is a deliberately different type, to show that the repository overrides what the
    // caller put in.
    const params = new AuthParams({ phone: "9876543210", user_type: "store", country_code: "+91" });
    const login = await world.backEnd.sentBy(() => auth.sendOTP(params));
    // Matches part of the body, since the login request may carry further fields; `device_type` is
    // not set by this case either.
    expect(login.body).toMatchObject({ phone: "9876543210", user_type: "user", device_type: "android" });
    // The override is written into the caller's own record, so code that reuses `params` after the
    // call sees "user".
    expect(params.user_type).toBe("user");
    const check = await world.backEnd.sentBy(() =>
      auth.verifyOTP(new OtpVerifyParams({ otp: "1", phone: "9876543210", user_type: "x" })),
    );
    // Compared as a whole: besides the code and the phone, the shopper type is the one field sent.
    expect(check.body).toEqual({ otp: "1", phone: "9876543210", user_type: "user" });
  });

  it("writes a new address with no id", async () => {
    setSession(FIXTURE_TOKEN, "1");
    // The record is built without an id, and its first argument becomes `selected`.
    const request = await world.backEnd.sentBy(() =>
      profile.addressUpdate(
        new UserAddress(true, {
          userId: intNum(1),
          address: "5 College Street",
          latitude: "22.57",
          longitude: "88.36",
        }),
      ),
    );
    expect(request.path).toBe("/secure/userapi/address-update");
    // The missing id must go out as an explicit null rather than be dropped from the body.
    expect(request.body).toMatchObject({ id: null, user_id: 1, address: "5 College Street", selected: true });
  });
});

describe("the session of a sign-in", () => {
  it("sends the token the code check handed out, and none after signing out", async () => {
    // Done once at the start: the steps below build on each other, from the code to the token to
    // the requests made with it.
    await world.backEnd.reset();
    await auth.sendOTP(new AuthParams({ phone: "6999099", country_code: "+592" }));
    // The code the verification service would have sent.
    world.backEnd.server.world.state.otps.set("6999099", { code: "482913", at: Date.now(), verificationId: "v1" });
    // Has to come after the code is stored, with the same phone and code, or there is no token to
    // go on with.
    const checked = await auth.verifyOTP(new OtpVerifyParams({ otp: "482913", phone: "6999099" }));
    const user = checked.data?.data;
    // The sign-in lives in the back end's state, so the log is read without a reset.
    const seen = async () => {
      await refer.getReferEarn();
      // The log also holds the requests of earlier steps, so the newest one is taken.
      const request = (await world.backEnd.requestsTo("userapi/users-refer-earn")).at(-1);
      return [request?.headers["authorization"], request?.userId, request?.query];
    };

    // Passing the code check does not sign the app in by itself; until `setSession` runs, requests
    // go out as a guest's, with an empty token and id 0.
    expect(await seen()).toEqual(["Bearer ", undefined, [["id", "0"]]]);
    // The id arrives wrapped in a number object; it is unwrapped to compare with the plain number
    // in the log.
    const id = Number(user?.id?.value);
    setSession(user?.access_token ?? "", String(id));
    // The second entry is the user the back end recognised, so it proves that the token belongs to
    // the same user as the id in the query.
    expect(await seen()).toEqual(["Bearer <token>", id, [["id", String(id)]]]);
    // An empty token and id are the signed-out state, so the next request must equal the guest's
    // from before.
    setSession("", "");
    expect(await seen()).toEqual(["Bearer ", undefined, [["id", "0"]]]);
  });
});
