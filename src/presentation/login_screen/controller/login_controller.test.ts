/*
 * Drives the sign-in controller and its two helper functions with a fake repository, a fake
 * platform and a replaced navigator. An attempt is played in two halves: typeAndContinue runs
 * login until its promise settles, then respond calls the callbacks the controller gave to the
 * phone verification. Toasts, request bodies and pushed routes land in arrays that are compared
 * whole, so an extra call fails a test as surely as a lacking one. The country list and the
 * current user are shared module state, which the set-up replaces before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { appNavigator } from "../../../core/framework";
import { constants } from "../../../core/constants/constants";
import { kLoginSelectedCountry } from "../../../core/constants/main_globals";
import { DataFailed, DataState } from "../../../core/network/data_state";
import { PrefUtils } from "../../../core/utils/pref_utils";
import { asJsonObject, parseJson, stringifyJson } from "../../../domain/entites/fields";
import { AuthResponse } from "../../../domain/entites/user/auth_response/auth_response";
import { UserData } from "../../../domain/entites/user/auth_response/user_data";
import { Country } from "../../../domain/entites/user/country_response/country";
import { IAuthRepository } from "../../../domain/irepository/i_auth_repository";
import type { AuthParams } from "../../../domain/params/auth_params";
import type { OtpVerifyParams } from "../../../domain/params/otp_verify_params";
import { installPlatformForTest, resetPlatformForTest, VerificationError } from "../../../platform";
import { createFakePlatform, type FakePlatform } from "../../../platform/fake_platform";
import {
  CODE_SENT,
  INVALID_PHONE,
  LoginController,
  SOMETHING_WENT_WRONG,
  TOO_MANY_REQUESTS,
  isValidPhoneNumber,
  loginCountryCode,
} from "./login_controller";

/**
 * Vitest moves vi.mock above the imports, so its factory should lean only on what vi.hoisted has
 * created by then.
 */
const toasts = vi.hoisted(() => ({ shown: [] as string[][] }));
vi.mock("../../../core/utils/toast_message", () => ({
  showToastMessage: (title: string, message: string) => toasts.shown.push([title, message]),
  showSnackbar: () => {},
}));

/**
 * Goes through JSON text, so the entity factories get what parseJson yields and members that are
 * undefined vanish.
 */
const json = (value: unknown) => asJsonObject(parseJson(JSON.stringify(value)));
const country = (phonecode: string) => Country.fromJson(json({ id: 94, name: "Guyana", iso2: "GY", phonecode }));

/**
 * Records each login body and resolves with `answer`, which a test may replace before it calls
 * login.
 */
class FakeAuth extends IAuthRepository {
  sent: AuthParams[] = [];
  /**
   * The phone in this answer, not the typed number, is what ends up in constants.userData once the
   * code is sent.
   */
  answer: DataState<AuthResponse> = new DataState(AuthResponse.fromJson(json({ status: 200, data: { phone: "6123456" } })));
  sendOTP(params: AuthParams): Promise<DataState<AuthResponse>> {
    this.sent.push(params);
    return Promise.resolve(this.answer);
  }
  verifyOTP(_params: OtpVerifyParams): Promise<DataState<AuthResponse>> {
    throw new Error("not here");
  }
}

let fake: FakePlatform;
let auth: FakeAuth;
let controller: LoginController;
let pushed: unknown[][];

// The controller takes both fakes in its constructor, so it is built after them and anew each
// time; otherwise isLoading or a closed state would leak into the next test.
beforeEach(async () => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  toasts.shown.length = 0;
  fake = installPlatformForTest(createFakePlatform());
  PrefUtils.resetForTest();
  await new PrefUtils().init();
  constants.countryList = [country("+592")];
  constants.userData = new UserData();
  auth = new FakeAuth();
  controller = new LoginController(auth, fake.phoneVerification);
  pushed = [];
  // Keeps the arguments of each push as one array. codeSent pushes without awaiting, so the entry
  // is there as soon as the callback returns.
  vi.spyOn(appNavigator, "push").mockImplementation((...args: unknown[]) => {
    pushed.push(args);
    return Promise.resolve();
  });
});

afterEach(() => {
  PrefUtils.resetForTest();
  resetPlatformForTest();
  vi.restoreAllMocks();
});

describe("the number's check", () => {
  // Code 592 needs 7 characters, 971 needs 9 and 91 needs 10. Seven blanks have the right length
  // for 592 but fail the earlier trim check. Code 44 has no length entry, so "7" passes and only a
  // blank number is refused.
  it.each([
    ["592", "612345", false],
    ["592", "6123456", true],
    ["592", "61234567", false],
    ["592", "", false],
    ["592", "       ", false],
    ["971", "501234567", true],
    ["971", "50123456", false],
    ["91", "9876543210", true],
    ["91", "987654321", false],
    ["44", "7", true],
    ["44", "  ", false],
  ])("code %s, number %j: %s", (code, number, valid) => {
    expect(isValidPhoneNumber(code, number)).toBe(valid);
  });
});

describe("the login body's country code", () => {
  // The lookup accepts the code with or without a plus and returns the list's own spelling: "592"
  // finds "+592" and sends "+592". Without a list it returns undefined and does not throw.
  it.each([
    ["with a plus", [country("+592")], "+592"],
    ["bare", [country("592")], "592"],
    ["no cached list", undefined, undefined],
  ])("%s", (_label, list, sent) => {
    expect(loginCountryCode(list, "592")).toBe(sent);
  });

  it("a list without the service country cannot sign in", () => {
    expect(() => loginCountryCode([country("+91")], "592")).toThrow();
  });
});

/**
 * Resolves before any code has arrived: the fake verification holds the callbacks until a test
 * calls respond.
 */
async function typeAndContinue(number: string, referral = ""): Promise<void> {
  controller.phoneController.setText(number);
  controller.referralController.setText(referral);
  await controller.login();
}

describe("LoginController.login", () => {
  // Six digits are one short for code 592, so login returns before it sets isLoading or contacts
  // either service.
  it("a wrong number asks nothing of anybody", async () => {
    await typeAndContinue("612345");
    expect(toasts.shown).toEqual([["Error", INVALID_PHONE]]);
    expect(auth.sent).toEqual([]);
    expect(fake.phoneVerification.log.calls).toEqual([]);
    expect(controller.isLoading).toBe(false);
  });

  // The body is compared as text, so the order of its keys counts too. Its "+592" is copied from
  // the cached country, whereas the number given to the verification is joined from "+", the
  // selected code and the typed digits.
  it("sends the login as the back end expects, then the code to +592 and the number, and opens the code screen", async () => {
    await typeAndContinue("6123456", "ABC1");
    expect(auth.sent.map((p) => stringifyJson(p.toJson()))).toEqual([
      '{"phone":"6123456","device_token":"fake-push-token","device_type":"android","referral_code":"ABC1","user_type":"user","country_code":"+592"}',
    ]);
    expect(fake.phoneVerification.log.calls).toEqual([{ method: "verifyPhoneNumber", args: ["+5926123456"] }]);
    // Still loading although login has returned: only a callback ends the wait, and until then the
    // flag blocks a second attempt.
    expect(controller.isLoading).toBe(true);
    // A second tap while the code is on its way does nothing.
    await controller.login();
    expect(auth.sent).toHaveLength(1);

    // codeSent does its work synchronously, so the checks below need no await.
    fake.phoneVerification.respond((callbacks) => callbacks.codeSent("id-1"));
    expect(controller.isLoading).toBe(false);
    expect(toasts.shown).toEqual([["Success", CODE_SENT]]);
    expect(constants.userData.phone).toBe("6123456");
    expect(constants.userData.verificationId).toBe("id-1");
    expect(kLoginSelectedCountry.value).toEqual({ isoCode: "GY", phoneCode: "592" });
    expect(pushed).toEqual([["/otp_screen", "id-1"]]);
  });

  // Only the kind "too-many-requests" has its own text; the other kinds share the general one.
  // Loading must end here as well, or the shopper could not try again.
  it.each([
    ["too many requests", new VerificationError("too-many-requests"), TOO_MANY_REQUESTS],
    ["a time-out", new VerificationError("timeout"), SOMETHING_WENT_WRONG],
    ["no service", new VerificationError("unavailable"), SOMETHING_WENT_WRONG],
  ])("a send refused for %s says so and stays", async (_label, error, text) => {
    await typeAndContinue("6123456");
    fake.phoneVerification.respond((callbacks) => callbacks.failed(error));
    expect(toasts.shown).toEqual([["Error", text]]);
    expect(controller.isLoading).toBe(false);
    expect(pushed).toEqual([]);
  });

  // An answer without data ends the attempt quietly: the controller clears the loading flag and
  // adds no toast of its own.
  it("a failed login (already reported) asks for no code", async () => {
    auth.answer = new DataFailed<AuthResponse>(new Error("refused"), false);
    await typeAndContinue("6123456");
    expect(fake.phoneVerification.log.calls).toEqual([]);
    expect(controller.isLoading).toBe(false);
  });

  // loginCountryCode throws while the body is being built, before sendOTP is called; the catch in
  // login then clears the flag and shows the toast.
  it("a cached list without the service country sends nothing and says something went wrong", async () => {
    constants.countryList = [country("+91")];
    await typeAndContinue("6123456");
    expect(auth.sent).toEqual([]);
    expect(toasts.shown).toEqual([["Error", SOMETHING_WENT_WRONG]]);
    expect(controller.isLoading).toBe(false);
  });

  it("a code sent after the shopper left opens nothing", async () => {
    await typeAndContinue("6123456");
    // Closing the controller does not cancel the request, so the callback still arrives; codeSent
    // checks isClosed before it shows, stores or opens anything.
    LoginController.close(controller, () => {});
    fake.phoneVerification.respond((callbacks) => callbacks.codeSent("id-1"));
    expect(pushed).toEqual([]);
    expect(toasts.shown).toEqual([]);
  });
});
