import { type Binding, locator, useRouteArguments } from "../../core/framework";
import { ProductRepositoryImpl } from "../../data/repository/product_repository_impl";
import { StoreRepoImpl } from "../../data/repository/store_repo_impl";
import { Category } from "../../domain/entites/category/category";
import { MissingArgumentState } from "../placeholder_page/placeholder_page";
import { CategoryScreen } from "./category_screen";
import { CategoryController } from "./controller/category_controller";

export const binding: Binding = {
  dependencies: ({ arguments: args }) => {
    const category = args instanceof Category ? args : undefined;
    locator.lazyPut(
      CategoryController,
      () => new CategoryController(category, new StoreRepoImpl(), new ProductRepositoryImpl()),
    );
  },
};

export function Screen() {
  if (!(useRouteArguments() instanceof Category)) return <MissingArgumentState what="a category" />;
  return <CategoryScreen />;
}
