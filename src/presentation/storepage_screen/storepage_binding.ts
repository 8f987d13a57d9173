import { type Binding, locator } from "../../core/framework";
import { BannerRepoImpl } from "../../data/repository/banner_repo_impl";
import { KestrovaImpl } from "../../data/repository/kestrova_impl";
import { ProductRepositoryImpl } from "../../data/repository/product_repository_impl";
import { StoreRepoImpl } from "../../data/repository/store_repo_impl";
import { Store } from "../../domain/entites/store/get_store_response/store";
import { KESTROVA_TAG, StorepageController, type StorepageRepositories } from "./controller/storepage_controller";

export function newStorepageRepositories(): StorepageRepositories {
  return {
    productRepository: new ProductRepositoryImpl(),
    kestrovaRepository: new KestrovaImpl(),
    storeRepository: new StoreRepoImpl(),
    bannerRepository: new BannerRepoImpl(),
  };
}

/** Each routed store page has its own controller, tagged with its route entry's key. */
export const StorepageBinding: Binding = {
  dependencies: ({ key, arguments: args }) => {
    const store = args instanceof Store ? args : undefined;
    locator.lazyPut(StorepageController, () => new StorepageController(newStorepageRepositories(), { store }), {
      tag: key,
    });
  },
};

/** The Kestrova tab's store page controller, in mart mode; a second registration keeps the first. */
export function registerKestrovaStorepage(): void {
  locator.lazyPut(
    StorepageController,
    () => new StorepageController(newStorepageRepositories(), { isKestrova: true }),
    { tag: KESTROVA_TAG },
  );
}
