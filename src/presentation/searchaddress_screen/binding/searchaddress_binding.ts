/*
 * Gives the locator a factory for the address search controller instead of a finished instance.
 */
import { locator, type Binding } from "../../../core/framework";
import { SearchaddressController } from "../controller/searchaddress_controller";

export const SearchaddressBinding: Binding = {
  dependencies() {
    locator.lazyPut(SearchaddressController, () => new SearchaddressController());
  },
};
