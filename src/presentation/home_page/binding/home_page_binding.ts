import { locator, type Binding } from "../../../core/framework";
import { ProductRepositoryImpl } from "../../../data/repository/product_repository_impl";
import { IProductRepository } from "../../../domain/irepository/i_product_repository";
import { HomeController } from "../controller/home_controller";

/**
 * The route of the home page alone registers its controller lazily, as the home container does;
 * opened above the container, the container's controller is kept.
 */
export const HomePageBinding: Binding = {
  dependencies() {
    locator.lazyPut(IProductRepository, () => new ProductRepositoryImpl());
    locator.lazyPut(HomeController, () => new HomeController());
  },
};
