/*
 * Connects the category route to its screen: the binding hands the route's `Category` argument to
 * the controller, and `Screen` checks the same argument before drawing.
 */
import { type Binding, locator, useRouteArguments } from "../../core/framework";
import { Category } from "../../domain/entites/category/category";
import { MissingArgumentState } from "../placeholder_page/placeholder_page";
import { CategoryScreen } from "./category_screen";
import { CategoryController } from "./controller/category_controller";
import { IProductRepository } from "../../domain/irepository/i_product_repository";
import { IStoreRepository } from "../../domain/irepository/i_store_repository";
import { registerProductDetailSheet } from "../listviewdetais_screen/detail_sheet_body";

export const binding: Binding = {
  dependencies: ({ arguments: args }) => {
    registerProductDetailSheet();
    // Any other argument becomes undefined, and the controller's `init` then loads nothing.
    const category = args instanceof Category ? args : undefined;
    locator.lazyPut(
      CategoryController,
      () => new CategoryController(category, locator.find(IStoreRepository), locator.find(IProductRepository)),
    );
  },
};

export function Screen() {
  // Returning here keeps `CategoryScreen` unmounted, so it neither looks up the controller nor
  // starts a request.
  if (!(useRouteArguments() instanceof Category)) return <MissingArgumentState what="a category" />;
  return <CategoryScreen />;
}
