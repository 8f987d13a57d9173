import { Controller, locator } from "../../../core/framework";
import { signOut } from "../../../core/utils/sign_out";

/** The account tab's controller: it keeps nothing; the page reads the shared user and country. */
export class AccountdetailsController extends Controller {
  private signingOut = false;

  /**
   * The whole sign-out, then onboarding alone on the stack. Further taps while it runs are
   * ignored, and the next route opens only once the old user is gone.
   */
  async logOut(open: (route: string) => Promise<void>): Promise<void> {
    if (this.signingOut) return;
    this.signingOut = true;
    try {
      await signOut();
      await open("/onbording_screen");
    } finally {
      this.signingOut = false;
    }
  }
}

/** The home container makes the account tab's controller with itself, at once. */
export function registerAccountdetailsController(): void {
  locator.put(AccountdetailsController, new AccountdetailsController());
}
