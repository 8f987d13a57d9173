import { action, makeObservable, observable, observableRef } from "mobx";
import { Controller } from "../../../core/framework";
import type { Product } from "../../../domain/entites/products/get_top_offer_products_response/product";
import type { IBannerRepository } from "../../../domain/irepository/i_banner_repository";
import type { IProductRepository } from "../../../domain/irepository/i_product_repository";
import type { IStoreRepository } from "../../../domain/irepository/i_store_repository";
import { sameNum } from "../../../domain/entites/fields";
import { BannerMixin } from "./banner_mixin";
import { CategoryMixin } from "./category_mixin";
import { LoadSlot, runLatest } from "../../../core/utils/latest_load";
import { StoreMixin } from "./store_mixin";
import type { LoadFailure } from "../../../core/network/data_state";

export interface HomeRepositories {
  productRepository: IProductRepository;
  storeRepository: IStoreRepository;
  bannerRepository: IBannerRepository;
  /** The repository of the deals of the day. */
  dealRepository: IProductRepository;
}

/** The home tab's data: categories, five store lists, the deals of the day and the banners. */
export class HomeController extends BannerMixin(StoreMixin(CategoryMixin(Controller))) {
  readonly productRepository: IProductRepository;
  readonly storeRepository: IStoreRepository;
  readonly bannerRepository: IBannerRepository;
  readonly dealRepository: IProductRepository;
  dealProducts: Product[] = [];
  isDealLoading = false;
  dealFailure: LoadFailure | undefined = undefined;
  readonly #dealLoad = new LoadSlot();

  constructor(repositories: HomeRepositories) {
    super();
    this.productRepository = repositories.productRepository;
    this.storeRepository = repositories.storeRepository;
    this.bannerRepository = repositories.bannerRepository;
    this.dealRepository = repositories.dealRepository;
    makeObservable(this, {
      dealProducts: observableRef,
      isDealLoading: observable,
      dealFailure: observableRef,
      removeDealProduct: action,
    });
  }

  /** Starts every load of the home page at once; pull to refresh runs it again. */
  override onInit(): void {
    super.onInit();
    void this.getAllCategories();
    void this.getNewStores();
    void this.getTrendingStores();
    void this.getFreeStores();
    void this.getDealOfTheProducts();
    void this.getTopOfferStores();
    void this.getNearByStores();
    void this.getStoreBanner();
    void this.getWednesdayBanner();
    void this.getReferEarnBanner();
    void this.getAdvertismentBanner();
  }

  /** Pull to refresh: every list loads again; each keeps its content until its answer. */
  refresh(): void {
    this.onInit();
  }

  /** The tab shown again: the sections whose last load failed load again, the others stay. */
  retryFailed(): void {
    const sections: [LoadFailure | undefined, () => Promise<void>][] = [
      [this.categoryFailure, () => this.getAllCategories()],
      [this.newStoresFailure, () => this.getNewStores()],
      [this.trendingFailure, () => this.getTrendingStores()],
      [this.freeDeliveryFailure, () => this.getFreeStores()],
      [this.dealFailure, () => this.getDealOfTheProducts()],
      [this.topOfferFailure, () => this.getTopOfferStores()],
      [this.nearbyFailure, () => this.getNearByStores()],
      [this.wednesdayFailure, () => this.getWednesdayBanner()],
      [this.referEarnFailure, () => this.getReferEarnBanner()],
      [this.advertisementFailure, () => this.getAdvertismentBanner()],
    ];
    for (const [failure, load] of sections) if (failure !== undefined) void load();
  }

  getDealOfTheProducts(): Promise<void> {
    return runLatest(this.#dealLoad, {
      setLoading: (loading) => (this.isDealLoading = loading),
      setFailure: (failure) => (this.dealFailure = failure),
      // A long list's first deals show while the rest are read; the whole answer replaces them.
      request: (early) =>
        this.dealRepository.getDealOfTheDayProducts((first) => early(() => (this.dealProducts = first))),
      apply: (record) => (this.dealProducts = record?.data ?? []),
      prefix: "err ",
    });
  }

  /** A deal that ended leaves the deal-of-the-day list. */
  removeDealProduct(product: Product): void {
    this.dealProducts = this.dealProducts.filter((p) => p !== product && !sameNum(p.id, product.id));
  }
}
