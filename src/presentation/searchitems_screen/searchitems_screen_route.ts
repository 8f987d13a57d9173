/*
 * Gives the route its screen and a binding that registers the screen's controller as a factory,
 * after registering the product detail sheet.
 */
import { type Binding, locator } from "../../core/framework";
import { SearchitemsController } from "./controller/searchitems_controller";
import { IProductRepository } from "../../domain/irepository/i_product_repository";
import { IStoreRepository } from "../../domain/irepository/i_store_repository";
import { registerProductDetailSheet } from "../listviewdetais_screen/detail_sheet_body";

export const binding: Binding = {
  dependencies: () => {
    registerProductDetailSheet();
    // Both repositories are looked up inside the factory, so they must be registered by the time
    // it runs.
    locator.lazyPut(
      SearchitemsController,
      () => new SearchitemsController(locator.find(IStoreRepository), locator.find(IProductRepository)),
    );
  },
};

export { SearchitemsScreen as Screen } from "./searchitems_screen";
