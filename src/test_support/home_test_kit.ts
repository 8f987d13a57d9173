// Fake repositories for the home page's tests: each list answers what the test sets, as the
// back end's JSON would be read, and each request is counted.
import { vi } from "vitest";
import { DataFailed, type DataState } from "../core/network/data_state";
import type { JsonObject } from "../domain/entites/fields";
import { BannerResponse } from "../domain/entites/banner/banner_response";
import { GetCategoriesResponse } from "../domain/entites/category/get_categories_response";
import { GetTopOfferProductsResponse } from "../domain/entites/products/get_top_offer_products_response/get_top_offer_products_response";
import { NewStoreResponse } from "../domain/entites/store/new_store_response/new_store_response";
import type { IBannerRepository } from "../domain/irepository/i_banner_repository";
import type { IProductRepository } from "../domain/irepository/i_product_repository";
import type { IStoreRepository } from "../domain/irepository/i_store_repository";
import { fakeRepository, record, success } from "./storefront_fakes";
import { HomeController } from "../presentation/home_page/controller/home_controller";

/** A list's answer: the JSON entries of its "data", or a failed request. */
export type ListAnswer = object[] | "failed";

export type HomeList =
  | "categories"
  | "nearby"
  | "topOffer"
  | "free"
  | "trending"
  | "newStores"
  | "deals"
  | "advertisement"
  | "referEarn"
  | "subscription"
  | "wednesday"
  | "storeOffer";

type Answer<R> = { new (): R; fromJson(json: JsonObject): unknown };

function answer<R>(type: Answer<R>, list: ListAnswer | undefined): Promise<DataState<R>> {
  if (list === "failed") return Promise.resolve(new DataFailed<R>(undefined, false));
  return Promise.resolve(success(record(type, { data: list ?? [] })));
}

/** The answers of every home list; unset lists answer empty. */
export class HomeAnswers {
  lists: Partial<Record<HomeList, ListAnswer>> = {};
  asked = vi.fn<(list: HomeList) => void>();
  readonly #held = new Map<HomeList, Promise<void>>();

  of<R>(list: HomeList, type: Answer<R>): Promise<DataState<R>> {
    this.asked(list);
    const held = this.#held.get(list);
    return held ? held.then(() => answer(type, this.lists[list])) : answer(type, this.lists[list]);
  }

  /** Holds back the answers of `list` until the returned call releases them. */
  hold(list: HomeList): () => void {
    let release = () => undefined as void;
    this.#held.set(list, new Promise<void>((resolve) => (release = resolve)));
    return () => release();
  }

  timesAsked(list: HomeList): number {
    return this.asked.mock.calls.filter(([name]) => name === list).length;
  }
}

/** A home controller over fake repositories answering from `answers`. */
export function fakeHomeController(answers: HomeAnswers): HomeController {
  const products = fakeRepository<IProductRepository>({
    getCategories: () => answers.of("categories", GetCategoriesResponse),
    getDealOfTheDayProducts: () => answers.of("deals", GetTopOfferProductsResponse),
  });
  return new HomeController({
    productRepository: products,
    storeRepository: fakeRepository<IStoreRepository>({
      getNearbyStores: () => answers.of("nearby", NewStoreResponse),
      getTopOfferStores: () => answers.of("topOffer", NewStoreResponse),
      getFreeDeliveryStore: () => answers.of("free", NewStoreResponse),
      getTrendingStores: () => answers.of("trending", NewStoreResponse),
      getNewStores: () => answers.of("newStores", NewStoreResponse),
    }),
    bannerRepository: fakeRepository<IBannerRepository>({
      getAdvertismentBanners: () => answers.of("advertisement", BannerResponse),
      getSubscriptionBanner: () => answers.of("subscription", BannerResponse),
      getReferEarnBanner: () => answers.of("referEarn", BannerResponse),
      getWednesdayOfferBanner: () => answers.of("wednesday", BannerResponse),
      getStoreOffersBanner: () => answers.of("storeOffer", BannerResponse),
    }),
    dealRepository: products,
  });
}

/** `n` stores named "Store 1" to "Store n". */
export function stores(n: number): object[] {
  return Array.from({ length: n }, (_, i) => ({ id: i + 1, name: `Store ${i + 1}`, online: "1" }));
}
