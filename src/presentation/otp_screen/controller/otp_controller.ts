import { makeObservable, observable, runInAction } from "mobx";
import { Controller, appNavigator, hideProgressDialog, log, showProgressDialog } from "../../../core/framework";
import { constants } from "../../../core/constants/constants";
import { WrongCode } from "../../../core/network/data_state";
import { startSession, type SessionStartDependencies } from "../../../core/session/session_start";
import { showToastMessage } from "../../../core/utils/app_utils";
import { TextEditingController } from "../../../widgets/fields/text_editing_controller";
import type { IAuthRepository } from "../../../domain/irepository/i_auth_repository";
import { OtpVerifyParams } from "../../../domain/params/otp_verify_params";
import { VerificationError, type PhoneVerification } from "../../../platform";
import {
  SOMETHING_WENT_WRONG,
  verificationFailureText,
  type LoginController,
} from "../../login_screen/controller/login_controller";

export const INVALID_OTP = "Please enter a valid otp";
export const OTP_VERIFIED = "OTP verification successful";
export const INCORRECT_OTP = "Incorrect OTP";
export const COUNTDOWN_SECONDS = 30;
export const OTP_CELLS = 6;

/** Whether the typed code is long enough to be checked. */
export function isValidOtp(code: string): boolean {
  return code.trim().length >= 4;
}

export interface OtpDependencies extends SessionStartDependencies {
  readonly authRepo: IAuthRepository;
  readonly verification: PhoneVerification;
  /** The sign-in screen's controller beneath, for a new code; absent when opened on its own. */
  readonly loginController: LoginController | undefined;
}

/** The code screen: the typed code's check, the session start, the resend countdown. */
export class OtpController extends Controller {
  readonly otpController = new TextEditingController();
  secondsLeft = COUNTDOWN_SECONDS;
  isCountingDown = false;
  /** A check or a resend is under way; further taps are ignored. */
  busy = false;
  private stopTimer: (() => void) | undefined;

  constructor(private readonly deps: OtpDependencies) {
    super();
    makeObservable(this, { secondsLeft: observable, isCountingDown: observable, busy: observable });
  }

  override onInit(): void {
    this.startTimer();
  }

  /** Counts 30 down to 0 once a second; the tick after 0 shows the resend link again. */
  startTimer(): void {
    this.stopTimer?.();
    runInAction(() => (this.isCountingDown = true));
    this.stopTimer = this.ownInterval(() => this.tick(), 1000);
  }

  private tick(): void {
    runInAction(() => {
      if (this.secondsLeft <= 0) {
        this.secondsLeft = COUNTDOWN_SECONDS;
        this.isCountingDown = false;
        this.stopTimer?.();
        this.stopTimer = undefined;
      } else {
        this.secondsLeft -= 1;
      }
    });
  }

  private setBusy(value: boolean): void {
    runInAction(() => (this.busy = value));
  }

  /** A new code through the verification service only; the back end is not asked. */
  resendOTP(): void {
    const login = this.deps.loginController;
    if (this.busy || this.isCountingDown) return;
    if (!login) {
      showToastMessage("Error", SOMETHING_WENT_WRONG);
      return;
    }
    this.setBusy(true);
    showProgressDialog();
    const finish = () => {
      hideProgressDialog();
      this.setBusy(false);
    };
    this.deps.verification
      .verifyPhoneNumber(login.internationalNumber(), {
        codeSent: (verificationId) => {
          finish();
          if (this.isClosed) return;
          constants.userData.verificationId = verificationId;
          this.startTimer();
        },
        failed: (error) => {
          finish();
          if (!this.isClosed) showToastMessage("Error", verificationFailureText(error));
        },
        timedOut: () => undefined,
        completed: () => undefined,
      })
      .catch((e: unknown) => {
        log("err resendOTP ", e);
        finish();
        showToastMessage("Error", SOMETHING_WENT_WRONG);
      });
  }

  /** Checks the typed code, then starts the session and opens the user's next screen. */
  async verifyOTP(): Promise<void> {
    if (this.busy) return;
    const code = this.otpController.text.trim();
    if (!isValidOtp(code)) {
      showToastMessage("Error", INVALID_OTP);
      return;
    }
    this.setBusy(true);
    showProgressDialog();
    try {
      const user = constants.userData;
      await this.deps.verification.confirm(user.verificationId, code);
      const answer = await this.deps.authRepo.verifyOTP(new OtpVerifyParams({ otp: code, phone: user.phone }));
      const signedIn = answer.data?.data;
      if (answer instanceof WrongCode) {
        this.fail(INCORRECT_OTP);
        return;
      }
      if (signedIn === undefined) {
        // The error policy has told the shopper; a 200 without a user is no sign-in either.
        hideProgressDialog();
        if (answer.data !== undefined) showToastMessage("Error", SOMETHING_WENT_WRONG);
        return;
      }
      const route = await startSession(signedIn, this.deps);
      hideProgressDialog();
      showToastMessage("Success", OTP_VERIFIED);
      await appNavigator.clear(route.name, route.arguments);
    } catch (e) {
      log("err verifyOTP ", e);
      const wrongCode = e instanceof VerificationError && (e.kind === "invalid-code" || e.kind === "missing-id");
      this.fail(wrongCode ? INCORRECT_OTP : SOMETHING_WENT_WRONG);
    } finally {
      this.setBusy(false);
    }
  }

  private fail(message: string): void {
    hideProgressDialog();
    showToastMessage("Error", message);
  }

  /** "Change phone number" and the back arrow: back to the sign-in screen with what was typed. */
  backToSignIn(): void {
    void appNavigator.back();
  }
}
