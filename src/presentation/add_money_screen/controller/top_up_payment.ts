import { log } from "../../../core/framework";
import { showToastMessage } from "../../../core/utils/app_utils";
import type { IProfileRepository } from "../../../domain/irepository/i_profile_repository";
import { platform } from "../../../platform";
import { reloadProfile } from "../../wallet_screen/controller/wallet_controller";

/**
 * The top-up's payment page over the wallet. A paid page reloads the profile, so the balance
 * shows what the back end credited; a failed one says so; leaving it says nothing.
 */
export async function payTopUp(url: string, profiles: IProfileRepository): Promise<void> {
  let outcome;
  try {
    outcome = await platform().webPayment.pay({ url, title: "Payment" });
  } catch (e) {
    log("payment page failed: ", e);
    outcome = "failure" as const;
  }
  if (outcome === "success") {
    showToastMessage("Success", "Payment successful");
    await reloadProfile(profiles);
  } else if (outcome === "failure") {
    showToastMessage("Error", "Payment Failed");
  }
}
