/*
 * Registers a factory that builds the address controller from the profile repository, the
 * platform's link launcher and geocoding, and the place picker's facilities.
 */
import { locator, type Binding } from "../../../core/framework";
import { IMapServices } from "../../../domain/irepository/i_map_services";
import { IProfileRepository } from "../../../domain/irepository/i_profile_repository";
import { pickerFacilities } from "../../../map_place_picker/open_place_picker";
import { platform } from "../../../platform";
import { SelectaddressController } from "../controller/selectaddress_controller";

export const SelectaddressBinding: Binding = {
  dependencies() {
    // The platform and the map services are read when the factory runs, not when the binding does.
    locator.lazyPut(
      SelectaddressController,
      () =>
        new SelectaddressController(
          locator.find(IProfileRepository),
          platform().links,
          pickerFacilities(locator.find(IMapServices)),
          platform().geocoding,
        ),
    );
  },
};
