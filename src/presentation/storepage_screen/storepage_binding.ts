/*
 * Registers store page controllers with the locator, under a route entry's key for routed pages
 * and under one fixed tag for the mart page. A page finds its controller again by asking for the
 * same tag.
 */
import { type Binding, locator } from "../../core/framework";
import { Store } from "../../domain/entites/store/get_store_response/store";
import { KESTROVA_TAG, StorepageController, type StorepageRepositories } from "./controller/storepage_controller";
import { IProductRepository } from "../../domain/irepository/i_product_repository";
import { IStoreRepository } from "../../domain/irepository/i_store_repository";
import { IBannerRepository } from "../../domain/irepository/i_banner_repository";
import { IKestrovaRepository } from "../../domain/irepository/i_kestrova_repository";
import { registerProductDetailSheet } from "../listviewdetais_screen/detail_sheet_body";

/**
 * Called inside the controller factories, so the repositories are looked up when a factory runs,
 * not when the binding does.
 */
export function newStorepageRepositories(): StorepageRepositories {
  return {
    productRepository: locator.find(IProductRepository),
    kestrovaRepository: locator.find(IKestrovaRepository),
    storeRepository: locator.find(IStoreRepository),
    bannerRepository: locator.find(IBannerRepository),
  };
}

/** Each routed store page has its own controller, tagged with its route entry's key. */
export const StorepageBinding: Binding = {
  dependencies: ({ key, arguments: args }) => {
    registerProductDetailSheet();
    // Any other argument leaves the controller without a store; the route page makes the same
    // check and shows its missing-argument state instead.
    const store = args instanceof Store ? args : undefined;
    locator.lazyPut(StorepageController, () => new StorepageController(newStorepageRepositories(), { store }), {
      tag: key,
    });
  },
};

/** The Kestrova tab's store page controller, in mart mode; a second registration keeps the first. */
export function registerKestrovaStorepage(): void {
  // No store is given here, since the mart page hands one over later through `show`.
  locator.lazyPut(
    StorepageController,
    () => new StorepageController(newStorepageRepositories(), { isKestrova: true }),
    { tag: KESTROVA_TAG },
  );
}
