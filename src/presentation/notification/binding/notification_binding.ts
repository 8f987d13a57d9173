/*
 * Hands the locator a factory for the notification controller; the profile repository is looked up
 * only when that factory runs.
 */
import { locator, type Binding } from "../../../core/framework";
import { IProfileRepository } from "../../../domain/irepository/i_profile_repository";
import { NotificationController } from "../controller/notification_controller";

export const NotificationBinding: Binding = {
  dependencies() {
    locator.lazyPut(NotificationController, () => new NotificationController(locator.find(IProfileRepository)));
  },
};
