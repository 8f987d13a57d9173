/*
 * Tests the OTP screen's controller: the code length rule, the resend countdown and the whole path
 * from a typed code to the next screen. The platform, the auth repository and the profile answer
 * are fakes, while the preferences and the login controller are real, so the tests can read what a
 * sign-in stored. A successful check passes through the phone verification service, then the back
 * end, then the profile, and ends in a navigation. Tests change the shared reply variables to
 * break one of these steps and then check that no part of a sign-in is left behind.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Controller, appNavigator, overlays } from "../../../core/framework";
import { constants } from "../../../core/constants/constants";
import { DataFailed, DataState, WrongCode } from "../../../core/network/data_state";
import { PrefUtils } from "../../../core/utils/pref_utils";
import { asJsonObject, parseJson, stringifyJson } from "../../../domain/entites/fields";
import { AuthResponse } from "../../../domain/entites/user/auth_response/auth_response";
import { UserAddress } from "../../../domain/entites/user/auth_response/user_address";
import { UserData } from "../../../domain/entites/user/auth_response/user_data";
import { IAuthRepository } from "../../../domain/irepository/i_auth_repository";
import type { IProfileRepository } from "../../../domain/irepository/i_profile_repository";
import type { AuthParams } from "../../../domain/params/auth_params";
import type { OtpVerifyParams } from "../../../domain/params/otp_verify_params";
import { installPlatformForTest, resetPlatformForTest, VerificationError } from "../../../platform";
import { createFakePlatform, type FakePlatform } from "../../../platform/fake_platform";
import { LoginController, SOMETHING_WENT_WRONG, TOO_MANY_REQUESTS } from "../../login_screen/controller/login_controller";
import { INCORRECT_OTP, INVALID_OTP, OTP_VERIFIED, OtpController, isValidOtp } from "./otp_controller";

/**
 * vi.mock calls are moved above the imports, so the array its factory uses must be created by
 * vi.hoisted; an ordinary constant would not be initialised yet.
 */
const toasts = vi.hoisted(() => ({ shown: [] as string[][] }));
vi.mock("../../../core/utils/toast_message", () => ({
  showToastMessage: (title: string, message: string) => toasts.shown.push([title, message]),
  showSnackbar: () => {},
}));

/**
 * The value goes through JSON text and the app's own parser, as a real answer would.
 * JSON.stringify drops undefined members, so a verify of undefined becomes a missing field.
 */
const json = (value: unknown) => asJsonObject(parseJson(JSON.stringify(value)));
const answer = (data: unknown) => new DataState(AuthResponse.fromJson(json({ status: 200, data })));

/**
 * Records each code check and answers with whatever reply holds at that moment, so a test can
 * refuse the first attempt and accept the second on the same controller.
 */
class FakeAuth extends IAuthRepository {
  checked: OtpVerifyParams[] = [];
  reply: DataState<AuthResponse> = answer({ id: 4, access_token: "tok-4", verify: 3 });
  sendOTP(_params: AuthParams): Promise<DataState<AuthResponse>> {
    // Any request for a code through the back end would throw here, which backs the rule that a
    // resend goes to the verification service alone.
    throw new Error("not here");
  }
  verifyOTP(params: OtpVerifyParams): Promise<DataState<AuthResponse>> {
    this.checked.push(params);
    return Promise.resolve(this.reply);
  }
}

/**
 * Listed second in the profile, after an unselected address, so that taking the first entry
 * instead of the selected one would be noticed.
 */
const SELECTED = { id: 9, selected: true, latitude: "6.8", longitude: "-58.1", address: "Home" };

let fake: FakePlatform;
let prefs: PrefUtils;
let auth: FakeAuth;
/**
 * Either the answer to give or a function that throws, which lets a test make getProfile fail
 * before it returns a promise.
 */
let profile: DataState<AuthResponse> | (() => never);
let cleared: unknown[][];

function makeController(withLogin = true): OtpController {
  const login = new LoginController(auth, fake.phoneVerification);
  login.phoneController.setText("6123456");
  // The cast allows an object with getProfile alone. The profile variable is read at the call, so
  // it may still be changed after the controller is built.
  const profileRepository = {
    getProfile: vi.fn(() => (typeof profile === "function" ? profile() : Promise.resolve(profile))),
  } as unknown as IProfileRepository;
  const controller = new OtpController({
    authRepo: auth,
    profileRepository,
    prefs,
    verification: fake.phoneVerification,
    loginController: withLogin ? login : undefined,
  });
  // Starting the controller sets its countdown going; an error passed to the callback is thrown
  // again so that it fails the test.
  Controller.start(controller, (e) => {
    throw e;
  });
  return controller;
}

beforeEach(async () => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  // Emptied in place because the mocked module keeps pushing to this same array.
  toasts.shown.length = 0;
  fake = installPlatformForTest(createFakePlatform());
  PrefUtils.resetForTest();
  prefs = new PrefUtils();
  await prefs.init();
  auth = new FakeAuth();
  profile = answer({ id: 4, verify: 1, user_addresses: [{ id: 8, selected: false }, SELECTED] });
  const user = UserData.fromJson(json({ phone: "6123456" }));
  // The id of the code already sent; confirming must pass "id-1" on together with the typed
  // digits.
  user.verificationId = "id-1";
  constants.userData = user;
  constants.userAddress = new UserAddress(false);
  cleared = [];
  // Stands in for real navigation and records the arguments, so "opens the next screen" can be
  // checked as a route with its argument.
  vi.spyOn(appNavigator, "clear").mockImplementation((...args: unknown[]) => {
    cleared.push(args);
    return Promise.resolve();
  });
});

afterEach(() => {
  overlays.reset();
  // The countdown tests switch to fake timers; left on, they would stop the timers of later tests.
  vi.useRealTimers();
  PrefUtils.resetForTest();
  resetPlatformForTest();
  vi.restoreAllMocks();
});

describe("the code's length", () => {
  // At least four characters are needed after trimming: " 12 " is four characters long but holds
  // two digits, so it is refused.
  it.each([
    ["123", false],
    [" 12 ", false],
    ["1234", true],
    ["12345", true],
    ["123456", true],
  ])("%j: %s", (code, valid) => expect(isValidOtp(code)).toBe(valid));
});

describe("the resend countdown", () => {
  it("counts 30 down to 0 once a second and shows the link on the tick after 0", () => {
    vi.useFakeTimers();
    const controller = makeController();
    const seen = () => [controller.isCountingDown, controller.secondsLeft];
    expect(seen()).toEqual([true, 30]);
    vi.advanceTimersByTime(1000);
    expect(seen()).toEqual([true, 29]);
    // Traced from the start: 30 at 0 s, 29 after 1 s, 0 after 30 s. The tick at 31 s ends the
    // countdown and sets the number back to 30, where it stays.
    vi.advanceTimersByTime(29_000);
    expect(seen()).toEqual([true, 0]);
    vi.advanceTimersByTime(1000);
    expect(seen()).toEqual([false, 30]);
    vi.advanceTimersByTime(5000);
    expect(seen()).toEqual([false, 30]);
  });

  it("a resend goes to the verification service only, keeps the new id and counts again", () => {
    vi.useFakeTimers();
    const controller = makeController();
    // Asked while the countdown runs, so nothing is sent.
    controller.resendOTP();
    expect(fake.phoneVerification.log.calls).toEqual([]);
    // 30 ticks bring the number to 0 and one more ends the countdown, hence 31 seconds.
    vi.advanceTimersByTime(31_000);
    controller.resendOTP();
    // The first request is still open, so this one is ignored and the log shows a single call,
    // with "+592" put before the typed 6123456.
    controller.resendOTP();
    expect(fake.phoneVerification.log.calls).toEqual([{ method: "verifyPhoneNumber", args: ["+5926123456"] }]);
    expect(overlays.isDialogOpen()).toBe(true);
    // The callback closes the progress dialog, replaces "id-1" with the new id, which later
    // confirmations need, and starts again from 30.
    fake.phoneVerification.respond((callbacks) => callbacks.codeSent("id-2"));
    expect(overlays.isDialogOpen()).toBe(false);
    expect(constants.userData.verificationId).toBe("id-2");
    expect([controller.isCountingDown, controller.secondsLeft]).toEqual([true, 30]);
    vi.advanceTimersByTime(1000);
    expect(controller.secondsLeft).toBe(29);
  });

  it("a refused resend says why and leaves the link", () => {
    vi.useFakeTimers();
    const controller = makeController();
    vi.advanceTimersByTime(31_000);
    controller.resendOTP();
    // A refusal must release the busy flag and the dialog without restarting the countdown, or the
    // shopper could not try again straight away.
    fake.phoneVerification.respond((callbacks) => callbacks.failed(new VerificationError("too-many-requests")));
    expect(toasts.shown).toEqual([["Error", TOO_MANY_REQUESTS]]);
    expect([controller.isCountingDown, controller.busy, overlays.isDialogOpen()]).toEqual([false, false, false]);
  });

  it("stops when the screen closes", () => {
    vi.useFakeTimers();
    const controller = makeController();
    // Closing has to stop the timer: five more seconds pass and the number is still 30.
    Controller.close(controller, () => {});
    vi.advanceTimersByTime(5000);
    expect(controller.secondsLeft).toBe(30);
  });
});

async function typeAndNext(controller: OtpController, code: string): Promise<void> {
  controller.otpController.setText(code);
  await controller.verifyOTP();
}

/**
 * Token, user id and guest flag together; ["", "", false] means that nothing of a sign-in is
 * stored.
 */
const signedInState = () => [prefs.getToken(), prefs.getID(), prefs.isGuestLogin()];

describe("OtpController.verifyOTP", () => {
  it("three digits are refused before anybody is asked", async () => {
    await typeAndNext(makeController(), "123");
    expect(toasts.shown).toEqual([["Error", INVALID_OTP]]);
    expect(fake.phoneVerification.log.calls).toEqual([]);
    expect(auth.checked).toEqual([]);
  });

  it("sends the typed code with the sign-in's phone, stores the sign-in, loads the user and opens the next screen", async () => {
    // The guest flag is set beforehand so that the test can show a sign-in clearing it.
    prefs.saveGuetLogin();
    await typeAndNext(makeController(), "482913");
    expect(fake.phoneVerification.log.calls).toEqual([{ method: "confirm", args: ["id-1", "482913"] }]);
    expect(auth.checked.map((p) => stringifyJson(p.toJson()))).toEqual([
      '{"otp":"482913","phone":"6123456","user_type":"user"}',
    ]);
    expect(signedInState()).toEqual(["tok-4", "4", false]);
    expect(toasts.shown).toEqual([["Success", OTP_VERIFIED]]);
    // The value 1 comes from the profile and replaces the 3 of the code check in the stored user,
    // yet the route below still follows the 3.
    expect(constants.userData.verify?.toString()).toBe("1");
    expect(constants.userAddress.id?.toString()).toBe("9");
    // The code check said 3: home, whatever the profile says.
    expect(cleared).toEqual([["/home_container_screen", true]]);
    expect(overlays.isDialogOpen()).toBe(false);
  });

  // The number in the code check's answer picks the route: 1 leads to the profile form, 2 to the
  // address form, and 3 or a missing number to home. Home alone is opened with the argument true.
  it.each([
    [1, "/editprofile_screen", undefined],
    [2, "/addaddress_screen", undefined],
    [3, "/home_container_screen", true],
    [undefined, "/home_container_screen", true],
  ])("verify %s opens %s", async (verify, route, args) => {
    auth.reply = answer({ id: 4, access_token: "t", verify });
    await typeAndNext(makeController(), "482913");
    expect(cleared).toEqual([[route, args]]);
  });

  it("a profile without a selected address leaves an empty current address", async () => {
    // This profile has no user_addresses at all, so the current address must be an empty one and
    // not a leftover.
    profile = answer({ id: 4, verify: 3 });
    await typeAndNext(makeController(), "482913");
    expect([constants.userAddress.id, constants.userAddress.selected.get()]).toEqual([undefined, false]);
  });

  // The refusal may come from the back end or from the verification service, and the shopper sees
  // the same single message for each of them.
  it.each([
    ["the back end refuses the code", () => (auth.reply = new WrongCode<AuthResponse>(new Error("422")))],
    ["the service refuses it", () => (fake.phoneVerification.confirmFailure = new VerificationError("invalid-code"))],
    ["no code was sent", () => (fake.phoneVerification.confirmFailure = new VerificationError("missing-id"))],
  ])("%s: Incorrect OTP alone, nothing stored, retyping works", async (_label, refuse) => {
    refuse();
    const controller = makeController();
    await typeAndNext(controller, "000000");
    expect(toasts.shown).toEqual([["Error", INCORRECT_OTP]]);
    expect(signedInState()).toEqual(["", "", false]);
    expect([cleared, controller.busy, overlays.isDialogOpen()]).toEqual([[], false, false]);
    // The second attempt uses the same controller, so a refusal must leave it ready for another
    // code.
    auth.reply = answer({ id: 4, access_token: "tok-4", verify: 3 });
    await typeAndNext(controller, "482913");
    expect(cleared).toEqual([["/home_container_screen", true]]);
  });

  it("a failed check the error policy reported stays on the screen with nothing stored", async () => {
    // A failure other than WrongCode: the controller adds no toast of its own, and the shopper
    // stays on the screen.
    auth.reply = new DataFailed<AuthResponse>(new Error("500"), false);
    await typeAndNext(makeController(), "482913");
    expect(toasts.shown).toEqual([]);
    expect(signedInState()).toEqual(["", "", false]);
    expect(cleared).toEqual([]);
  });

  // These failures come after the code was accepted, when sign-in data may already be stored, so
  // it has to be taken back. In the last case there is a token but no user id, which is not enough
  // for a sign-in.
  it.each([
    ["the profile fails", () => (profile = new DataFailed<AuthResponse>(new Error("500"), false))],
    [
      "the profile request throws",
      () =>
        (profile = () => {
          throw new Error("unreadable");
        }),
    ],
    ["the answer names no user", () => (auth.reply = answer({ access_token: "t", verify: 3 }))],
  ])("after the code is accepted, %s: signed out again, and the shopper is told", async (_label, breakIt) => {
    breakIt();
    // Kept to compare by identity: after the failure the very same user object must be in place,
    // so the phone and verification id of this sign-in are still there.
    const before = constants.userData;
    await typeAndNext(makeController(), "482913");
    expect(toasts.shown).toEqual([["Error", SOMETHING_WENT_WRONG]]);
    expect(signedInState()).toEqual(["", "", false]);
    expect(fake.tokenStorage.values).toEqual({});
    expect(constants.userData).toBe(before);
    expect([cleared, overlays.isDialogOpen()]).toEqual([[], false]);
  });

  it("a second Next while the check runs is ignored", async () => {
    const controller = makeController();
    controller.otpController.setText("482913");
    // Not awaited, so the check is still running when the second call comes; that call returns
    // without asking the back end.
    const first = controller.verifyOTP();
    await controller.verifyOTP();
    await first;
    expect(auth.checked).toHaveLength(1);
  });
});
