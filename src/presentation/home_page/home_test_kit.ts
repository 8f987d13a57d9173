// Fake repositories for the home page's tests: each list answers what the test sets, as the
// back end's JSON would be read, and each request is counted.
import { vi } from "vitest";
import { DataFailed, DataSuccess, type DataState } from "../../core/network/data_state";
import { readJson } from "../../domain/fixtures/read_json";
import type { JsonObject } from "../../domain/entites/fields";
import { BannerResponse } from "../../domain/entites/banner/banner_response";
import { GetCategoriesResponse } from "../../domain/entites/category/get_categories_response";
import { GetTopOfferProductsResponse } from "../../domain/entites/products/get_top_offer_products_response/get_top_offer_products_response";
import { NewStoreResponse } from "../../domain/entites/store/new_store_response/new_store_response";
import { IBannerRepository } from "../../domain/irepository/i_banner_repository";
import { IProductRepository } from "../../domain/irepository/i_product_repository";
import { IStoreRepository } from "../../domain/irepository/i_store_repository";
import { HomeController } from "./controller/home_controller";

/** A list's answer: the JSON entries of its "data", or a failed request. */
export type ListAnswer = object[] | "failed";

/**
 * Each key ties one repository request to its entry in `lists` and to its count in `asked`.
 * Exactly one fake method passes each key, so `timesAsked("nearby")` counts the calls of
 * `getNearbyStores` alone.
 */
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

/**
 * `R` is inferred from the constructor signature, since `fromJson` is typed as returning unknown.
 * Passing the response class is therefore enough to type the whole answer.
 */
type Answer<R> = { new (): R; fromJson(json: JsonObject): unknown };

/**
 * A failure resolves to a `DataFailed` value instead of rejecting, so callers meet it as a state,
 * not as an exception. An unset list becomes the text `{"data":[]}`, which is a successful empty
 * answer. Going through JSON text makes the entries pass the response class's own reading.
 */
function answer<R>(type: Answer<R>, list: ListAnswer | undefined): Promise<DataState<R>> {
  if (list === "failed") return Promise.resolve(new DataFailed<R>(undefined, false));
  return Promise.resolve(new DataSuccess(readJson(type, JSON.stringify({ data: list ?? [] }))));
}

/**
 * Rejecting keeps a call outside the home lists from looking like a successful empty answer.
 */
const notUsed = () => Promise.reject(new Error("not used by the home page"));

/** The answers of every home list; unset lists answer empty. */
export class HomeAnswers {
  /**
   * Read anew at each request, so a test can replace it between two loads to make the second one
   * answer differently.
   */
  lists: Partial<Record<HomeList, ListAnswer>> = {};
  asked = vi.fn<(list: HomeList) => void>();

  /**
   * The request is recorded before its answer is built, so failed and empty answers are counted
   * too.
   */
  of<R>(list: HomeList, type: Answer<R>): Promise<DataState<R>> {
    this.asked(list);
    return answer(type, this.lists[list]);
  }

  /**
   * Matches on the first recorded argument: after requests for "deals", "free" and "deals",
   * "deals" gives 2 and "trending" gives 0.
   */
  timesAsked(list: HomeList): number {
    return this.asked.mock.calls.filter(([name]) => name === list).length;
  }
}

/**
 * The arrow fields read `this.a` only when called, by which time the constructor has set it.
 */
class FakeStores extends IStoreRepository {
  constructor(private readonly a: HomeAnswers) {
    super();
  }
  getNearbyStores = () => this.a.of("nearby", NewStoreResponse);
  getTopOfferStores = () => this.a.of("topOffer", NewStoreResponse);
  getFreeDeliveryStore = () => this.a.of("free", NewStoreResponse);
  getTrendingStores = () => this.a.of("trending", NewStoreResponse);
  getNewStores = () => this.a.of("newStores", NewStoreResponse);
  searchStore = notUsed;
  getBannerByStore = notUsed;
  getStoreByCategory = notUsed;
  getKestrovaStore = notUsed;
  notifyUser = notUsed;
}

class FakeBanners extends IBannerRepository {
  constructor(private readonly a: HomeAnswers) {
    super();
  }
  getAdvertismentBanners = () => this.a.of("advertisement", BannerResponse);
  getSubscriptionBanner = () => this.a.of("subscription", BannerResponse);
  getReferEarnBanner = () => this.a.of("referEarn", BannerResponse);
  getWednesdayOfferBanner = () => this.a.of("wednesday", BannerResponse);
  getStoreOffersBanner = () => this.a.of("storeOffer", BannerResponse);
  getIntroductoryBanner = notUsed;
}

/**
 * Serves both the categories and the deals, which is why one instance can stand in for two
 * repositories of the controller.
 */
class FakeProducts extends IProductRepository {
  constructor(private readonly a: HomeAnswers) {
    super();
  }
  getCategories = () => this.a.of("categories", GetCategoriesResponse);
  getDealOfTheDayProducts = () => this.a.of("deals", GetTopOfferProductsResponse);
  getSubcategory = notUsed;
  getTopOfferProducts = notUsed;
  getProductsByCategory = notUsed;
  getProductsByStoreAndCategory = notUsed;
  getTags = notUsed;
  getProductsByTags = notUsed;
  getBanner = notUsed;
  searchProduts = notUsed;
  getSimilarProducts = notUsed;
}

/** A home controller over fake repositories answering from `answers`. */
export function fakeHomeController(answers: HomeAnswers): HomeController {
  // The three fakes share the one `answers`, so a single object sets and counts the requests of
  // all the repositories.
  const products = new FakeProducts(answers);
  return new HomeController({
    productRepository: products,
    storeRepository: new FakeStores(answers),
    bannerRepository: new FakeBanners(answers),
    dealRepository: products,
  });
}

/** `n` stores named "Store 1" to "Store n". */
export function stores(n: number): object[] {
  // The index starts at 0 and the ids at 1: `stores(2)` gives ids 1 and 2, named "Store 1" and
  // "Store 2".
  return Array.from({ length: n }, (_, i) => ({ id: i + 1, name: `Store ${i + 1}`, online: "1" }));
}
