import { type Binding, locator } from "../../core/framework";
import { ProductRepositoryImpl } from "../../data/repository/product_repository_impl";
import { StoreRepoImpl } from "../../data/repository/store_repo_impl";
import { SearchitemsController } from "./controller/searchitems_controller";

export const binding: Binding = {
  dependencies: () =>
    locator.lazyPut(
      SearchitemsController,
      () => new SearchitemsController(new StoreRepoImpl(), new ProductRepositoryImpl()),
    ),
};

export { SearchitemsScreen as Screen } from "./searchitems_screen";
