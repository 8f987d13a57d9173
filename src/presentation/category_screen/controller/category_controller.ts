import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { Controller, log } from "../../../core/framework";
import type { Banner } from "../../../domain/entites/banner/banner";
import { Category } from "../../../domain/entites/category/category";
import { numValue, textForm } from "../../../domain/entites/fields";
import type { Store } from "../../../domain/entites/store/get_store_response/store";
import type { IProductRepository } from "../../../domain/irepository/i_product_repository";
import type { IStoreRepository } from "../../../domain/irepository/i_store_repository";
import { LoadSlot, runLatest } from "../../../core/utils/latest_load";
import { loadFailureOf, type LoadFailure, failureOfAnswer } from "../../../core/network/data_state";

/**
 * The stores of one store category, page by page, and the category's banners. A category
 * change or a refresh starts a new list: an answer to a page asked for the list before is
 * dropped, and a page already asked for is not asked again, so no page shows twice and no
 * store of another category slips in.
 */
export class CategoryController extends Controller {
  selectedCategory: Category = new Category();
  isLoading = false;
  isLoadingMore = false;
  stores: Store[] = [];
  banners: Banner[] = [];
  /** The newest page of stores was refused or could not be read; Retry asks for it again. */
  storesFailure: LoadFailure | undefined = undefined;
  bannerFailure: LoadFailure | undefined = undefined;
  /** The number of the next page to load. */
  page = 1;
  lastPage = 1;
  /** Counts the lists: a category change or refresh starts a new one. */
  #list = 0;
  #pageInFlight = false;
  readonly #bannerLoad = new LoadSlot();

  constructor(
    readonly initialCategory: Category | undefined,
    readonly storeRepository: IStoreRepository,
    readonly productRepository: IProductRepository,
  ) {
    super();
    makeObservable<CategoryController, "selectCategory">(this, {
      selectedCategory: observableRef,
      isLoading: observable,
      isLoadingMore: observable,
      stores: observableRef,
      banners: observableRef,
      storesFailure: observableRef,
      bannerFailure: observableRef,
      page: observable,
      selectCategory: action,
    });
  }

  /** The screen's first build: the category it was opened with. */
  init(): void {
    if (this.initialCategory !== undefined) this.handleCategoryTap(this.initialCategory);
  }

  /** A slider tap or a refresh: page 1 of `category`'s stores and its banners. */
  handleCategoryTap(category: Category): void {
    this.selectCategory(category);
    void this.getStoreByCategory();
    void this.getBannerImages();
  }

  private selectCategory(category: Category): void {
    this.#list += 1;
    this.#pageInFlight = false;
    this.page = 1;
    this.lastPage = 1;
    this.stores = [];
    this.isLoadingMore = false;
    this.storesFailure = undefined;
    this.selectedCategory = category;
  }

  /** Loads page `page` and appends it; after a failed request the same page is asked for again by Retry. */
  async getStoreByCategory(): Promise<void> {
    if (this.#pageInFlight) return;
    const list = this.#list;
    const page = this.page;
    const first = page === 1;
    const setFlag = (on: boolean) => (first ? (this.isLoading = on) : (this.isLoadingMore = on));
    this.#pageInFlight = true;
    runInAction(() => {
      setFlag(true);
      this.storesFailure = undefined;
    });
    try {
      const id = this.selectedCategory.id;
      if (id === undefined) throw new Error("the category has no id");
      const result = await this.storeRepository.getStoreByCategory(id, page);
      if (list !== this.#list) return;
      const reply = result.data?.data;
      runInAction(() => {
        setFlag(false);
        this.storesFailure = failureOfAnswer(result);
        if (this.storesFailure !== undefined) return;
        this.lastPage = Math.trunc(numValue(reply?.last_page) ?? 1);
        this.stores = [...this.stores, ...(reply?.data ?? [])];
        this.page = page + 1;
      });
    } catch (error) {
      if (list !== this.#list) return;
      log("err getStoreByCategory ", error);
      runInAction(() => {
        setFlag(false);
        this.storesFailure = loadFailureOf(error);
      });
    } finally {
      if (list === this.#list) this.#pageInFlight = false;
    }
  }

  /** The end of the list was reached: the next page, while there is one. */
  onScrollEnd(): void {
    if (this.page <= this.lastPage && !this.storesFailure) void this.getStoreByCategory();
  }

  getBannerImages(): Promise<void> {
    return runLatest(this.#bannerLoad, {
      setLoading: () => undefined,
      setFailure: (failure) => (this.bannerFailure = failure),
      request: () => {
        const id = this.selectedCategory.id;
        if (id === undefined) throw new Error("the category has no id");
        return this.productRepository.getBanner(textForm(id));
      },
      apply: (record) => (this.banners = record?.data ?? []),
      prefix: "err getBannerImages ",
    });
  }
}
