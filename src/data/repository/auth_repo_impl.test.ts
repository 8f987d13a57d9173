// @vitest-environment node
import { beforeAll, describe, expect, it } from "vitest";
import type { Fault } from "../../../demo-server/src/control";
import { WrongCode } from "../../core/network/data_state";
import { AuthParams } from "../../domain/params/auth_params";
import { OtpVerifyParams } from "../../domain/params/otp_verify_params";
import { setUpTranslations } from "../../localization";
import { setUpDemoWorld } from "../../test_support/demo_world";
import { settle, toastTexts } from "../../test_support/overlay_texts";
import { AuthRepoImpl } from "./auth_repo_impl";

/**
 * Called at module level so the world's set-up is in place before the cases below reach for its
 * back end.
 */
const world = setUpDemoWorld();
beforeAll(() => setUpTranslations("en"));

const auth = new AuthRepoImpl();

describe("a sign-in that fails", () => {
  // Each row runs as a test of its own. The fault leaves out its path because the test body adds
  // the sign-in path.
  it.each<{ name: string; fault: Omit<Fault, "path">; toasts: string[] }>([
    {
      name: "refused with a message: that message, once",
      fault: { status: 422, body: { status: 422, msg: "Please enter a valid mobile number." } },
      toasts: ["Error Please enter a valid mobile number."],
    },
    {
      name: "refused without one: the status, once",
      fault: { status: 422, body: {} },
      toasts: ["Error Http status error [422]"],
    },
    { name: "with no answer: the network, not a raw reply", fault: { drop: true }, toasts: ["Error Network Error"] },
  ])("$name", async ({ fault, toasts }) => {
    await world.backEnd.fault({ path: "userapi/login", ...fault });
    // Fresh params for each row, since sendOTP writes user_type into the object it is given.
    const answer = await auth.sendOTP(new AuthParams({ phone: "9876543210", country_code: "+91" }));
    await settle();
    expect(answer.data).toBeUndefined();
    // Compares the whole list, so a second toast fails the row. With a reply, the error policy
    // speaks and reportSignInFailure stays silent; with the dropped request there is no policy
    // message, so the network text is shown instead.
    expect(toastTexts()).toEqual(toasts);
  });
});

describe("a code check that fails", () => {
  // The rows differ by status: 422 makes verifyOTP's refusal callback return a WrongCode, while
  // 429 makes it return undefined and leaves the report to the error policy.
  it.each<{ name: string; fault: Omit<Fault, "path">; wrongCode: boolean; toasts: string[] }>([
    {
      name: "a wrong or expired code: a refusal of its own, no toast",
      fault: { status: 422, body: { status: 422, msg: "The code is not right, or it has expired." } },
      wrongCode: true,
      toasts: [],
    },
    {
      name: "too many tries: the error policy's words",
      fault: { status: 429, body: { status: 429, msg: "Too many attempts, please try again later" } },
      wrongCode: false,
      toasts: ["Error Too many attempts, please try again later"],
    },
  ])("$name", async ({ fault, wrongCode, toasts }) => {
    await world.backEnd.fault({ path: "userapi/otp-verify", ...fault });
    const answer = await auth.verifyOTP(new OtpVerifyParams({ otp: "123456", phone: "6123401" }));
    await settle();
    // Both facts are checked as one pair, so a failing row shows the data and the kind of answer
    // together.
    expect([answer.data, answer instanceof WrongCode]).toEqual([undefined, wrongCode]);
    expect(toastTexts()).toEqual(toasts);
  });
});
