import { locator, type Binding } from "../../../core/framework";
import { BannerRepoImpl } from "../../../data/repository/banner_repo_impl";
import { ProductRepositoryImpl } from "../../../data/repository/product_repository_impl";
import { StoreRepoImpl } from "../../../data/repository/store_repo_impl";
import { IProductRepository } from "../../../domain/irepository/i_product_repository";
import { HomeController } from "../../home_page/controller/home_controller";
import { ListviewdetaisController } from "../../listviewdetais_screen/controller/listviewdetais_controller";
import { registerKestrovaTab } from "../../kestrova_screen/kestrova_binding";
import { HomeContainerController } from "../controller/home_container_controller";

/**
 * The tab pages' controllers, kept while the container lives; routes opened from a tab that
 * register the same types get these instances.
 */
export const HomeContainerBinding: Binding = {
  dependencies({ arguments: routeArgument }) {
    locator.lazyPut(HomeContainerController, () => new HomeContainerController(routeArgument));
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
    locator.lazyPut(ListviewdetaisController, () => new ListviewdetaisController(locator.find(IProductRepository)));
    locator.lazyPut(IProductRepository, () => new ProductRepositoryImpl());
    registerKestrovaTab();
    // The container and its home tab always show first: made now, their loads start while the
    // container's code draws, and neither page waits for its controller.
    locator.find(HomeContainerController);
    locator.find(HomeController);
  },
};
