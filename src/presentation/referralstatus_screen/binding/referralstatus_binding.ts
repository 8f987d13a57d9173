/*
 * Registers a factory for the referral status controller; the repository is looked up when that
 * factory runs, not at registration.
 */
import { locator, type Binding } from "../../../core/framework";
import { IReferEarnRepository } from "../../../domain/irepository/i_refer_earn_repository";
import { ReferralstatusController } from "../controller/referralstatus_controller";

export const ReferralstatusBinding: Binding = {
  dependencies() {
    locator.lazyPut(ReferralstatusController, () => new ReferralstatusController(locator.find(IReferEarnRepository)));
  },
};
