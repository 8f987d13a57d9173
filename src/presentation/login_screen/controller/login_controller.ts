import { makeObservable, observable, observableRef, runInAction } from "mobx";
import { Controller, appNavigator, log, tr } from "../../../core/framework";
import { constants } from "../../../core/constants/constants";
import { kLoginSelectedCountry, type PhoneCountry } from "../../../core/constants/main_globals";
import { SERVICE_COUNTRY } from "../../../core/constants/service_country";
import { getToken, prefUtils, showToastMessage } from "../../../core/utils/app_utils";
import { TextEditingController } from "../../../widgets/fields/text_editing_controller";
import type { AuthResponse } from "../../../domain/entites/user/auth_response/auth_response";
import { UserData } from "../../../domain/entites/user/auth_response/user_data";
import type { Country } from "../../../domain/entites/user/country_response/country";
import type { IAuthRepository } from "../../../domain/irepository/i_auth_repository";
import { AuthParams } from "../../../domain/params/auth_params";
import type { PhoneVerification, VerificationError } from "../../../platform";

export const INVALID_PHONE = "Please enter a valid phone number";
export const CODE_SENT = "An OTP Code is sent to your number";
export const SOMETHING_WENT_WRONG = "Something went wrong. Please try again.";
export const TOO_MANY_REQUESTS =
  "Sorry, you have exceeded the maximum number of login attempts. Your account has been temporarily locked for security reasons. Please try again later or contact support.";

// The numbers' lengths by dialling code; other codes take any number the field allows.
const PHONE_LENGTHS: Readonly<Record<string, number>> = { "592": 7, "971": 9, "91": 10 };

/** Whether `number` may be sent with dialling code `phoneCode`. */
export function isValidPhoneNumber(phoneCode: string, number: string): boolean {
  if (number.trim() === "") return false;
  const length = PHONE_LENGTHS[phoneCode];
  return length === undefined || number.length === length;
}

/**
 * The "country_code" of the login body: the cached country's own text for `phoneCode` (with or
 * without "+"), undefined (sent as null) when no list is cached. A list without that country
 * throws: the sign-in cannot go on.
 */
export function loginCountryCode(countries: readonly Country[] | undefined, phoneCode: string): string | undefined {
  if (countries === undefined) return undefined;
  const match = countries.find((c) => c.phonecode === phoneCode || c.phonecode === `+${phoneCode}`);
  if (match?.phonecode === undefined) throw new Error(`no served country has phone code ${phoneCode}`);
  return match.phonecode;
}

/** What the verification service's refusal tells the shopper. */
export function verificationFailureText(error: VerificationError): string {
  return error.kind === "too-many-requests" ? TOO_MANY_REQUESTS : SOMETHING_WENT_WRONG;
}

/** The sign-in screen: number and referral code, the login request, then the code by text message. */
export class LoginController extends Controller {
  readonly phoneController = new TextEditingController();
  readonly referralController = new TextEditingController();
  selectedCountry: PhoneCountry = { isoCode: SERVICE_COUNTRY.isoCode, phoneCode: SERVICE_COUNTRY.phoneCode };
  isLoading = false;

  constructor(
    readonly authRepo: IAuthRepository,
    readonly verification: PhoneVerification,
  ) {
    super();
    makeObservable(this, { selectedCountry: observableRef, isLoading: observable });
  }

  /** The number as the verification service wants it: "+", the dialling code and the number. */
  internationalNumber(): string {
    return `+${this.selectedCountry.phoneCode}${this.phoneController.text}`;
  }

  private setLoading(value: boolean): void {
    runInAction(() => (this.isLoading = value));
  }

  /** The whole attempt; returns once the code is asked for or the attempt refused. */
  async login(): Promise<void> {
    if (this.isLoading) return;
    const number = this.phoneController.text;
    const phoneCode = this.selectedCountry.phoneCode;
    if (!isValidPhoneNumber(phoneCode, number)) {
      showToastMessage("Error", tr(INVALID_PHONE));
      return;
    }
    this.setLoading(true);
    try {
      const deviceToken = await getToken();
      const params = new AuthParams({
        phone: number,
        device_token: deviceToken,
        referral_code: this.referralController.text,
        country_code: loginCountryCode(constants.countryList, phoneCode),
      });
      const answer = await this.authRepo.sendOTP(params);
      if (answer.data === undefined) {
        this.setLoading(false);
        return;
      }
      await this.verification.verifyPhoneNumber(this.internationalNumber(), {
        codeSent: (verificationId) => this.codeSent(answer.data, verificationId),
        failed: (error) => {
          this.setLoading(false);
          if (!this.isClosed) showToastMessage("Error", verificationFailureText(error));
        },
        timedOut: () => this.setLoading(false),
        completed: () => undefined,
      });
    } catch (e) {
      log("err login ", e);
      this.setLoading(false);
      showToastMessage("Error", SOMETHING_WENT_WRONG);
    }
  }

  /** The back arrow: the stored preferences go (a guest's flag too), then onboarding, alone. */
  async onTapBack(): Promise<void> {
    await prefUtils().clearPreferencesData();
    await appNavigator.clear("/onbording_screen");
  }

  /** The code is on its way: the answer becomes the current user and the code screen opens. */
  codeSent(answer: AuthResponse | undefined, verificationId: string): void {
    this.setLoading(false);
    // The shopper left the screen meanwhile: this sign-in is no longer theirs to finish.
    if (this.isClosed) return;
    showToastMessage("Success", CODE_SENT);
    const user = answer?.data ?? new UserData();
    user.verificationId = verificationId;
    constants.userData = user;
    kLoginSelectedCountry.value = this.selectedCountry;
    void appNavigator.push("/otp_screen", verificationId);
  }
}
