/*
 * Ties the route to its page: the binding registers the detail sheet and, for a Category argument,
 * the controller that the view looks up.
 */
import { type Binding, locator, useRouteArguments } from "../../core/framework";
import { Category } from "../../domain/entites/category/category";
import { MissingArgumentState } from "../placeholder_page/placeholder_page";
import { KestrovaProductsController } from "./controller/kestrova_products_controller";
import { KestrovaProductsView } from "./kestrova_products_view";
import { IProductRepository } from "../../domain/irepository/i_product_repository";
import { registerProductDetailSheet } from "../listviewdetais_screen/detail_sheet_body";

export const binding: Binding = {
  dependencies: ({ arguments: args }) => {
    registerProductDetailSheet();
    if (!(args instanceof Category)) return;
    locator.lazyPut(
      KestrovaProductsController,
      () => new KestrovaProductsController(args, locator.find(IProductRepository)),
    );
  },
};

export function Screen() {
  const args = useRouteArguments();
  // Must stay the same test as in the binding: for other arguments no controller was registered,
  // and the view would look for one.
  if (!(args instanceof Category)) return <MissingArgumentState what="a category" />;
  return <KestrovaProductsView />;
}
