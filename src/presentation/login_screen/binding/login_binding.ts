/*
 * Hands the locator a factory for the sign-in controller; the repository and phone verification
 * are looked up inside it, not by the binding.
 */
import { locator, type Binding } from "../../../core/framework";
import { IAuthRepository } from "../../../domain/irepository/i_auth_repository";
import { platform } from "../../../platform";
import { LoginController } from "../controller/login_controller";

export const LoginBinding: Binding = {
  dependencies() {
    locator.lazyPut(LoginController, () => new LoginController(locator.find(IAuthRepository), platform().phoneVerification));
  },
};
