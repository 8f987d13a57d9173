/*
 * Runs SubscriptionController against a fake phone and a fake membership repository, from the
 * conversion of a price to a purchase the back end first refuses. A purchase test builds its
 * controller through `screen`, queues a checkout result when the plan costs money, calls `buy`,
 * then compares the checkout requests, the bodies sent to the back end, the toasts and the routes.
 * The signed-in user and the settings come from the shared setup, which runs before each test and
 * must finish before `screen` is called.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { overlays } from "../../../core/framework";
import { setSettingsForTest } from "../../../core/settings";
import { prefUtils } from "../../../core/utils/app_utils";
import type { DataState } from "../../../core/network/data_state";
import { BaseResponse } from "../../../domain/entites/common/base_response";
import { GetMembershipResponse } from "../../../domain/entites/membership/get_membership_response";
import { stringifyJson } from "../../../domain/entites/fields";
import type { IMembershipRepo } from "../../../domain/irepository/i_membership_repo";
import type { BuySubscriptionParam } from "../../../domain/params/buy_subscription_param";
import type { FakePlatform } from "../../../platform/fake_platform";
import { installFakePhone } from "../../../test_support/fake_phone";
import { toastTexts } from "../../../test_support/overlay_texts";
import { failed } from "../../../test_support/shop_world";
import { fakeRepository, record, success } from "../../../test_support/storefront_fakes";
import { SubscriptionController, minorUnits } from "./subscription_controller";

let phone: FakePlatform;
const PLANS = [
  { id: 1, plan_title: "Plus Trial", price: "0", currency: "INR" },
  { id: 2, plan_title: "Plus Monthly", price: "499", currency: "INR" },
];

/**
 * Builds a controller with its plans loaded. `answers` is a queue: each `buyMembership` call takes
 * the next entry, and once it is empty a call is answered with a failure. By default exactly one
 * order is accepted.
 */
async function screen(answers: DataState<BaseResponse>[] = [success(record(BaseResponse, { status: 200 }))]) {
  const buyMembership = vi.fn((_params: BuySubscriptionParam) =>
    Promise.resolve(answers.shift() ?? failed<BaseResponse>()),
  );
  const controller = new SubscriptionController(
    fakeRepository<IMembershipRepo>({
      getAllMemberships: () => Promise.resolve(success(record(GetMembershipResponse, { status: 200, data: PLANS }))),
      checkSubscription: () => Promise.resolve(failed()),
      buyMembership,
    }),
  );
  // `buy` returns silently when no plan sits at the selected index, so the plans have to be loaded
  // first. Index 0, the free plan, is selected from the start; tests of the paid plan call
  // `select(1)`.
  await controller.getMembership();
  const routes = { signIn: vi.fn(() => Promise.resolve()), home: vi.fn(() => Promise.resolve()) };
  const sent = () => buyMembership.mock.calls.map(([params]) => stringifyJson(params.toJson()));
  return { controller, routes, sent };
}

beforeEach(async () => {
  overlays.reset();
  setSettingsForTest({ API_BASE_URL: "/secure/", PAYMENT_KEY_ID: "key_1" });
  phone = await installFakePhone();
  // `buy` takes any non-empty id as signed in, and the order turns it into a number, hence
  // `"user_id":1` in the expected bodies.
  prefUtils().saveId("1");
});

describe("buying a membership", () => {
  it.each([
    ["499", 49900],
    ["199.5", 19950],
    ["19.99", 1999],
    ["abc", undefined],
  ])("a price of %s is %s paise", (price, paise) => {
    // Rounding matters for 19.99: times 100 it gives 1998.9999999999998 in floating point, which
    // `Math.round` brings to 1999. "abc" fails the digit pattern and yields undefined instead of
    // NaN.
    expect(minorUnits(price)).toBe(paise);
  });

  it("sends a guest to sign-in and charges nothing", async () => {
    // An empty id marks a guest. `buy` tests it before anything is ordered, and it does not resume
    // the purchase once sign-in returns.
    prefUtils().saveId("");
    const { controller, routes, sent } = await screen();
    await controller.buy(routes);
    expect(routes.signIn).toHaveBeenCalledTimes(1);
    expect([phone.checkout.requests, sent()]).toEqual([[], []]);
  });

  it("takes a free plan without the checkout, then restarts at home", async () => {
    const { controller, routes, sent } = await screen();
    await controller.buy(routes);
    expect(phone.checkout.requests).toEqual([]);
    expect(sent()).toEqual(['{"user_id":1,"package_id":1}']);
    expect(routes.home).toHaveBeenCalledTimes(1);
  });

  it("pays once however often Buy is tapped, and sends the payment's id with the plan", async () => {
    const { controller, routes, sent } = await screen();
    controller.select(1);
    phone.checkout.results.push({ kind: "success", paymentId: "pay_1" });
    // The first call sets `buying` before it first awaits, so the second, started in the same
    // tick, returns at once. With a single checkout result queued, one request and one order are
    // expected.
    await Promise.all([controller.buy(routes), controller.buy(routes)]);
    expect(phone.checkout.requests).toMatchObject([
      { amount: 49900, name: "Pelmora Subscription", themeColor: "#033984" },
    ]);
    expect(sent()).toEqual(['{"user_id":1,"package_id":2,"payment_id":"pay_1"}']);
    expect(toastTexts()).toEqual(["Success Payment successful", "Success Subscription purchased successfully"]);
  });

  it("says what a gateway error means and buys nothing", async () => {
    const { controller, routes, sent } = await screen();
    controller.select(1);
    phone.checkout.results.push({ kind: "error", code: 2 });
    await controller.buy(routes);
    expect(toastTexts()).toEqual([
      "Error It seems you canceled the payment. Please try again to complete your subscription.",
    ]);
    expect(sent()).toEqual([]);
  });

  it("keeps a payment the back end refused, and the next Buy settles it without paying again", async () => {
    // The first order fails and the second succeeds. In between, the controller holds pay_7
    // together with plan id 2, and the next `buy` for that same plan goes straight to the order.
    const { controller, routes, sent } = await screen([failed(), success(record(BaseResponse, { status: 200 }))]);
    controller.select(1);
    phone.checkout.results.push({ kind: "success", paymentId: "pay_7" });
    await controller.buy(routes);
    expect(toastTexts()).toContain("Error Your payment pay_7 is kept. Tap Buy again to finish the subscription.");
    expect(routes.home).not.toHaveBeenCalled();
    await controller.buy(routes);
    expect(phone.checkout.requests).toHaveLength(1);
    expect(sent()).toEqual([
      '{"user_id":1,"package_id":2,"payment_id":"pay_7"}',
      '{"user_id":1,"package_id":2,"payment_id":"pay_7"}',
    ]);
    expect(routes.home).toHaveBeenCalledTimes(1);
  });
});
