/*
 * Registers a factory for the refer-and-earn controller; its repository is looked up only when the
 * factory runs.
 */
import { locator, type Binding } from "../../../core/framework";
import { IReferEarnRepository } from "../../../domain/irepository/i_refer_earn_repository";
import { ShareController } from "../controller/share_controller";

export const ShareBinding: Binding = {
  dependencies() {
    locator.lazyPut(ShareController, () => new ShareController(locator.find(IReferEarnRepository)));
  },
};
