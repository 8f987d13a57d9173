/*
 * Registers how the OTP screen's controller is made, gathering its repositories, preferences and
 * phone verification service when it is first needed.
 */
import { locator, type Binding } from "../../../core/framework";
import { prefUtils } from "../../../core/utils/app_utils";
import { IAuthRepository } from "../../../domain/irepository/i_auth_repository";
import { IProfileRepository } from "../../../domain/irepository/i_profile_repository";
import { platform } from "../../../platform";
import { LoginController } from "../../login_screen/controller/login_controller";
import { OtpController } from "../controller/otp_controller";

export const OtpBinding: Binding = {
  dependencies() {
    // The look-ups sit inside the factory, so they run when the controller is made and not at
    // registration. The login controller is optional: it is passed if registered at that moment,
    // otherwise undefined.
    locator.lazyPut(
      OtpController,
      () =>
        new OtpController({
          authRepo: locator.find(IAuthRepository),
          profileRepository: locator.find(IProfileRepository),
          prefs: prefUtils(),
          verification: platform().phoneVerification,
          loginController: locator.isRegistered(LoginController) ? locator.find(LoginController) : undefined,
        }),
    );
  },
};
