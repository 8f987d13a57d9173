/*
 * Holds the observable state behind one store page and the three loads that fill it: banners, top
 * offers and subcategories. `show` sets a store and then calls `init`, which starts the loads; a
 * page that already has its store calls `init` directly. Each load hands `runLatest` its own slot
 * plus callbacks that write a loading flag, a failure and a list, which observing components read.
 * `isKestrova` decides which repository answers. The store must be set before a request that needs
 * its id.
 */
import { makeObservable, observable, observableRef, runInAction } from "mobx";
import { Controller, appNavigator, log } from "../../../core/framework";
import { ProgressDialogUtils } from "../../../core/utils/progress_dialog_utils";
import { showToastMessage } from "../../../core/utils/toast_message";
import { requiredIntId } from "../../../core/utils/record_ids";
import { numValue } from "../../../domain/entites/fields";
import type { Banner } from "../../../domain/entites/banner/banner";
import type { KvCategoryData } from "../../../domain/entites/kestrova/kv_category_data";
import type { Product } from "../../../domain/entites/products/get_top_offer_products_response/product";
import type { Store } from "../../../domain/entites/store/get_store_response/store";
import type { IBannerRepository } from "../../../domain/irepository/i_banner_repository";
import type { IKestrovaRepository } from "../../../domain/irepository/i_kestrova_repository";
import type { IProductRepository } from "../../../domain/irepository/i_product_repository";
import type { IStoreRepository } from "../../../domain/irepository/i_store_repository";
import { LoadSlot, runLatest } from "../../../core/utils/latest_load";
import type { LoadFailure } from "../../../core/network/data_state";

export interface StorepageRepositories {
  productRepository: IProductRepository;
  kestrovaRepository: IKestrovaRepository;
  storeRepository: IStoreRepository;
  bannerRepository: IBannerRepository;
}

/** The Kestrova tab's store page registers its controller under this tag. */
export const KESTROVA_TAG = "kestrova";

/**
 * One store page: the routed page of a store, or the Kestrova tab's page of the mart (mart
 * mode). Every page has its own instance, so a page opened over another never changes what
 * the one beneath shows.
 */
export class StorepageController extends Controller {
  store: Store | undefined;
  /**
   * Fixed at construction, as each load branches on it to pick its repository call.
   */
  readonly isKestrova: boolean;
  topOfferProducts: Product[] = [];
  subcategories: KvCategoryData[] = [];
  storeBanners: Banner[] = [];
  isTopOffersLoading = false;
  /**
   * Starts true, unlike the other two flags, so the categories section draws its skeleton instead
   * of "No Categories Found" before the first load has begun.
   */
  isSubcategoriesLoading = true;
  isBannerLoading = false;
  topOffersFailure: LoadFailure | undefined = undefined;
  subcategoriesFailure: LoadFailure | undefined = undefined;
  bannerFailure: LoadFailure | undefined = undefined;
  readonly #repositories: StorepageRepositories;
  /**
   * One slot per load, reused by every call of that load, including a retry. Sharing a slot
   * between loads would tie unrelated requests together.
   */
  readonly #slots = { banners: new LoadSlot(), offers: new LoadSlot(), categories: new LoadSlot() };

  constructor(repositories: StorepageRepositories, options: { store?: Store; isKestrova?: boolean } = {}) {
    super();
    this.#repositories = repositories;
    this.store = options.store;
    this.isKestrova = options.isKestrova ?? false;
    // The ref fields notify observers only when the reference is replaced, so lists and store are
    // assigned whole. Changing a property inside the store, as `openCategory` does, redraws
    // nothing.
    makeObservable(this, {
      store: observableRef,
      topOfferProducts: observableRef,
      subcategories: observableRef,
      storeBanners: observableRef,
      isTopOffersLoading: observable,
      isSubcategoriesLoading: observable,
      isBannerLoading: observable,
      topOffersFailure: observableRef,
      subcategoriesFailure: observableRef,
      bannerFailure: observableRef,
    });
  }

  /** Shows `store` (the Kestrova tab's newest lookup) and loads its page. */
  show(store: Store): void {
    // The store goes in before `init`, because the requests read its id.
    runInAction(() => (this.store = store));
    this.init();
  }

  /** Starts the three loads side by side. */
  init(): void {
    void this.getStoreBanner();
    void this.getTopOfferedProducts();
    void this.getSubcategories();
  }

  /**
   * Called inside the request callbacks, so the id is read only by requests that need it. The
   * mart's banners and categories never ask for it.
   */
  #storeId(): number {
    return requiredIntId(this.store?.id, "the store");
  }

  getStoreBanner(): Promise<void> {
    const mart = this.isKestrova;
    return runLatest(this.#slots.banners, {
      setLoading: (loading) => (this.isBannerLoading = loading),
      setFailure: (failure) => (this.bannerFailure = failure),
      request: () =>
        mart
          ? this.#repositories.bannerRepository.getAdvertismentBanners()
          : this.#repositories.storeRepository.getBannerByStore(this.#storeId()),
      // A missing record or missing data becomes an empty list, so the page can read `length`
      // without a check.
      apply: (record) => (this.storeBanners = record?.data ?? []),
      prefix: "err getStoreBanner ",
    });
  }

  getTopOfferedProducts(): Promise<void> {
    const mart = this.isKestrova;
    return runLatest(this.#slots.offers, {
      setLoading: (loading) => (this.isTopOffersLoading = loading),
      setFailure: (failure) => (this.topOffersFailure = failure),
      // Both modes need the store id here, unlike the other two loads, where only the routed store
      // does.
      request: () =>
        mart
          ? this.#repositories.kestrovaRepository.getKestrovaDealOfTheDayProducts(this.#storeId())
          : this.#repositories.productRepository.getTopOfferProducts(this.#storeId()),
      apply: (record) => (this.topOfferProducts = record?.data ?? []),
      prefix: "err getTopOfferedProducts ",
    });
  }

  getSubcategories(): Promise<void> {
    const mart = this.isKestrova;
    return runLatest(this.#slots.categories, {
      setLoading: (loading) => (this.isSubcategoriesLoading = loading),
      setFailure: (failure) => (this.subcategoriesFailure = failure),
      request: () =>
        mart
          ? this.#repositories.kestrovaRepository.getKestrovaCategories()
          : this.#repositories.productRepository.getSubcategory(this.#storeId()),
      apply: (record) => (this.subcategories = record?.data ?? []),
      prefix: "err getSubcategories ",
    });
  }

  /** Asks to be told when the closed store is online again. */
  async notifyUser(): Promise<void> {
    ProgressDialogUtils.showProgressDialog();
    // The id is read inside the try, so an error there also reaches the catch and takes the
    // progress dialog down.
    try {
      const result = await this.#repositories.storeRepository.notifyUser(this.#storeId());
      ProgressDialogUtils.hideProgressDialog();
      if (result.data !== undefined) showToastMessage("Success", "You will be notified when store online");
    } catch (error) {
      log("err notifyUser ", error);
      ProgressDialogUtils.hideProgressDialog();
    }
  }

  /** A category tile: the product list of that category of this store. */
  openCategory(tile: KvCategoryData): void {
    const store = this.store;
    // A mart controller is created without a store and has none until `show` runs.
    if (store === undefined) return;
    const id = numValue(tile.id);
    // The chosen category travels on the store object that is passed to the list page. An id of
    // 12.7 is stored as 12, and a tile without an id clears the previous choice instead of leaving
    // it in place.
    store.subcategory = id === undefined ? undefined : Math.trunc(id);
    void appNavigator.push("/listviewdetais_screen", { store, categoryName: tile.category_name ?? "n/a" });
  }
}
