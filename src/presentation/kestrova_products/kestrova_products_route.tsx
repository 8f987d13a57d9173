import { type Binding, locator, useRouteArguments } from "../../core/framework";
import { ProductRepositoryImpl } from "../../data/repository/product_repository_impl";
import { Category } from "../../domain/entites/category/category";
import { MissingArgumentState } from "../placeholder_page/placeholder_page";
import { KestrovaProductsController } from "./controller/kestrova_products_controller";
import { KestrovaProductsView } from "./kestrova_products_view";

export const binding: Binding = {
  dependencies: ({ arguments: args }) => {
    if (!(args instanceof Category)) return;
    locator.lazyPut(
      KestrovaProductsController,
      () => new KestrovaProductsController(args, new ProductRepositoryImpl()),
    );
  },
};

export function Screen() {
  const args = useRouteArguments();
  if (!(args instanceof Category)) return <MissingArgumentState what="a category" />;
  return <KestrovaProductsView />;
}
