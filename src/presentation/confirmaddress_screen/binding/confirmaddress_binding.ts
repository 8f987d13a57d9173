/*
 * Registers the form's controller under its class, built from the route's argument and key, the
 * profile repository and the platform's geocoder.
 */
import { locator, type Binding } from "../../../core/framework";
import { IProfileRepository } from "../../../domain/irepository/i_profile_repository";
import { platform } from "../../../platform";
import { ConfirmaddressController } from "../controller/confirmaddress_controller";

export const ConfirmaddressBinding: Binding = {
  // The key lets a saved edit close its own page.
  dependencies({ key, arguments: routeArgument }) {
    locator.lazyPut(
      ConfirmaddressController,
      () => new ConfirmaddressController(routeArgument, locator.find(IProfileRepository), platform().geocoding, key),
    );
  },
};
