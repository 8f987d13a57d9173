/*
 * Checks sharing and copying of the invitation code against a fake phone that records what was
 * shared and copied. The tests load the summary themselves by awaiting the controller's load, so
 * they can also look at the state before it arrives.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { constants } from "../../../core/constants/constants";
import { overlays } from "../../../core/framework";
import { ReferEarnResponse } from "../../../domain/entites/referral/refer_earn_response";
import { UserData } from "../../../domain/entites/user/auth_response/user_data";
import type { IReferEarnRepository } from "../../../domain/irepository/i_refer_earn_repository";
import type { FakePlatform } from "../../../platform/fake_platform";
import { installFakePhone } from "../../../test_support/fake_phone";
import { toastTexts } from "../../../test_support/overlay_texts";
import { failed } from "../../../test_support/shop_world";
import { fakeRepository, record, success } from "../../../test_support/storefront_fakes";
import { ShareController } from "./share_controller";

let phone: FakePlatform;
/**
 * The answer used by tests that pass none of their own. Its benefit text becomes the start of the
 * shared sentence.
 */
const summary = success(
  record(ReferEarnResponse, { status: 200, data: { benefit: "Earn ₹50", totalOrder: 2, totalSignup: 5 } }),
);

/**
 * The repository offers just the one call the controller makes, and it resolves with the given
 * answer.
 */
function screen(answer = summary) {
  const controller = new ShareController(
    fakeRepository<IReferEarnRepository>({ getReferEarn: () => Promise.resolve(answer) }),
  );
  return controller;
}

// Toasts, the phone's records and the user data are global, so each test starts with fresh ones;
// otherwise earlier copies would show up in the expected lists.
beforeEach(async () => {
  overlays.reset();
  phone = await installFakePhone();
  constants.userData = record(UserData, { id: 1, referral_code: "ABC123" });
});

describe("refer and earn", () => {
  it("shares the reward and the code, once the summary is in", async () => {
    const controller = screen();
    await controller.shareCode();
    // The code is present but the summary is not loaded yet, so sharing returns before it reaches
    // the phone.
    expect(phone.sharing.shared).toEqual([]);
    await controller.getReferEarn();
    await controller.shareCode();
    // The text is "Earn ₹50", then " on first order use ", then "ABC123".
    expect(phone.sharing.shared).toEqual([{ title: "Referral Code", text: "Earn ₹50 on first order use ABC123" }]);
  });

  it("copies the code with a confirmation each time, and a phone without a share sheet copies the text", async () => {
    const controller = screen();
    await controller.getReferEarn();
    await controller.copyCode();
    await controller.copyCode();
    // From here sharing falls back to copying and answers "copied", which is what brings the third
    // toast.
    phone.sharing.hasSheet = false;
    await controller.shareCode();
    expect(phone.sharing.copied).toEqual(["ABC123", "ABC123", "Earn ₹50 on first order use ABC123"]);
    expect(toastTexts()).toEqual(["Copied!", "Copied!", "Copied!"]);
  });

  it("copies nothing without a code, and a failed summary reads as empty with a way to retry", async () => {
    // Replaces the user data set before the test with one that has no referral code, so copying
    // stops before it reaches the phone.
    constants.userData = record(UserData, { id: 1 });
    const controller = screen(failed());
    await controller.getReferEarn();
    await controller.copyCode();
    expect(phone.sharing.copied).toEqual([]);
    // The failed answer carries no summary, so an empty one takes its place: the benefit is
    // undefined and the failure is set.
    expect([controller.referData.benefit, controller.failed]).toEqual([undefined, true]);
  });
});
