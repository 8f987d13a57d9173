import { locator, type Binding } from "../../../core/framework";
import { IBannerRepository } from "../../../domain/irepository/i_banner_repository";
import { IProductRepository } from "../../../domain/irepository/i_product_repository";
import { IStoreRepository } from "../../../domain/irepository/i_store_repository";
import { HomeController, type HomeRepositories } from "../controller/home_controller";
import { HOME_BANNER_LINKS, type HomeBannerLinks } from "../../../widgets/slides/slide_show";

/** The home page's repositories, as start-up made them. */
export function homeRepositories(): HomeRepositories {
  return {
    productRepository: locator.find(IProductRepository),
    storeRepository: locator.find(IStoreRepository),
    bannerRepository: locator.find(IBannerRepository),
    dealRepository: locator.find(IProductRepository),
  };
}

/** The home page's controller, and its banners as the slideshow looks them up; the first registration stays. */
export function registerHomeController(): void {
  locator.lazyPut(HomeController, () => new HomeController(homeRepositories()));
  locator.lazyPut(HOME_BANNER_LINKS, (): HomeBannerLinks => {
    const home = locator.find(HomeController);
    return {
      get referEarnBanners() {
        return home.referEarnBanners;
      },
      get subscriptionBanners() {
        return home.subscriptionBanners;
      },
    };
  });
}

/**
 * The route of the home page alone registers its controller lazily, as the home container does;
 * opened above the container, the container's controller is kept.
 */
export const HomePageBinding: Binding = {
  dependencies() {
    registerHomeController();
  },
};
