/*
 * Registers how the address screen's controller is built from the route's argument, the
 * repositories and the phone's services. All look-ups wait until the factory runs. The controller
 * and its place picker are given the same map services object, so both search through one
 * instance.
 */
import { locator, type Binding } from "../../../core/framework";
import { IMapServices } from "../../../domain/irepository/i_map_services";
import { IProfileRepository } from "../../../domain/irepository/i_profile_repository";
import { pickerFacilities } from "../../../map_place_picker/open_place_picker";
import { platform } from "../../../platform";
import { AddaddressController } from "../controller/addaddress_controller";

export const AddaddressBinding: Binding = {
  dependencies({ arguments: routeArgument }) {
    locator.lazyPut(AddaddressController, () => {
      const mapServices = locator.find(IMapServices);
      const { location, geocoding, links } = platform();
      return new AddaddressController(routeArgument, {
        profileRepo: locator.find(IProfileRepository),
        mapServices,
        picker: pickerFacilities(mapServices),
        location,
        geocoding,
        links,
      });
    });
  },
};
