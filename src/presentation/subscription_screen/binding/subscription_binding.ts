/*
 * Registers the subscription controller with the locator; its factory looks up the membership
 * repository when it runs.
 */
import { locator, type Binding } from "../../../core/framework";
import { IMembershipRepo } from "../../../domain/irepository/i_membership_repo";
import { SubscriptionController } from "../controller/subscription_controller";

export const SubscriptionBinding: Binding = {
  dependencies() {
    locator.lazyPut(SubscriptionController, () => new SubscriptionController(locator.find(IMembershipRepo)));
  },
};
