import { locator, type Binding } from "../../../core/framework";
import { BannerRepoImpl } from "../../../data/repository/banner_repo_impl";
import { ProductRepositoryImpl } from "../../../data/repository/product_repository_impl";
import { StoreRepoImpl } from "../../../data/repository/store_repo_impl";
import { IProductRepository } from "../../../domain/irepository/i_product_repository";
import { HomeController } from "../controller/home_controller";

/**
 * Registers the home page's controller lazily, with the product repository it finds. The home
 * container's binding calls this too, so the controller lives as long as the container.
 */
export function registerHomePage(): void {
  locator.lazyPut(IProductRepository, () => new ProductRepositoryImpl());
  locator.lazyPut(
    HomeController,
    () =>
      new HomeController({
        productRepository: locator.find(IProductRepository),
        storeRepository: new StoreRepoImpl(),
        bannerRepository: new BannerRepoImpl(),
        dealRepository: new ProductRepositoryImpl(),
      }),
  );
}

export const HomePageBinding: Binding = { dependencies: registerHomePage };
