import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { Controller, log } from "../../../core/framework";
import { LoadSlot } from "../../../core/utils/latest_load";
import { StringExtensions } from "../../../core/utils/string_extensions";
import { numValue, textForm } from "../../../domain/entites/fields";
import type { Product } from "../../../domain/entites/products/get_top_offer_products_response/product";
import { Store } from "../../../domain/entites/store/get_store_response/store";
import { ALL_TAGS_ID, TagsData } from "../../../domain/entites/tags/tags_data";
import type { IProductRepository } from "../../../domain/irepository/i_product_repository";
import { loadFailureOf, type LoadFailure, failureOfAnswer } from "../../../core/network/data_state";

/** The route's argument: {"store": a Store, "categoryName": text}. */
export function readListArguments(args: unknown): { store: Store | undefined; categoryName: string } {
  if (typeof args !== "object" || args === null) return { store: undefined, categoryName: "n/a" };
  const map = args as Record<string, unknown>;
  const store = map["store"] instanceof Store ? map["store"] : undefined;
  const name = map["categoryName"];
  return { store, categoryName: typeof name === "string" ? name : "n/a" };
}

/**
 * The product list of one category of a store, with its tag filter, and the similar products
 * that the product detail sheet shows.
 */
export class ListviewdetaisController extends Controller {
  readonly store: Store | undefined;
  readonly categoryName: string;
  products: Product[] = [];
  allProducts: Product[] = [];
  isLoading = false;
  isGridView = true;
  tags: TagsData[] = [];
  selectedTag: TagsData = new TagsData();
  isTagLoading = false;
  similarProducts: Product[] = [];
  isSimilarLoading = false;
  /** The list shown could not be loaded (the sub-category's or the selected tag's). */
  productsFailure: LoadFailure | undefined = undefined;
  tagsFailure: LoadFailure | undefined = undefined;
  similarFailure: LoadFailure | undefined = undefined;
  #storeLoadFailure: LoadFailure | undefined = undefined;
  #similarOf = 0;
  readonly #similarRequest = new LoadSlot();
  readonly #storeRequest = new LoadSlot();
  readonly #tagsRequest = new LoadSlot();
  // Which request owns `products`: a newer store load, tag load or "All" drops older answers.
  readonly #view = new LoadSlot();
  #viewShowsAll = true;
  #storeLoadPending = false;

  constructor(
    readonly productRepository: IProductRepository,
    routeArguments?: unknown,
  ) {
    super();
    const { store, categoryName } = readListArguments(routeArguments);
    this.store = store;
    this.categoryName = categoryName;
    makeObservable(this, {
      products: observableRef,
      allProducts: observableRef,
      isLoading: observable,
      isGridView: observable,
      tags: observableRef,
      selectedTag: observableRef,
      isTagLoading: observable,
      similarProducts: observableRef,
      isSimilarLoading: observable,
      productsFailure: observableRef,
      tagsFailure: observableRef,
      similarFailure: observableRef,
      getSimilarProducts: action,
      toggleView: action,
      selectTag: action,
      filterByTags: action,
    });
  }

  override onInit(): void {
    super.onInit();
    if (this.store === undefined) log("Store is null or invalid.");
    else log(`store ${textForm(this.store.id ?? null)}`);
  }

  /** Whether the store names its category and the chosen sub-category, so tags can be asked for. */
  hasTagSource(): boolean {
    return this.store?.categories !== undefined && this.store.subcategory !== undefined;
  }

  toggleView(): void {
    this.isGridView = !this.isGridView;
  }

  selectTag(tag: TagsData): void {
    this.selectedTag = tag;
    this.filterByTags(tag);
  }

  /** The sub-category's products; they become the list that "All" shows. */
  async getProductByStore(): Promise<void> {
    const request = this.#storeRequest.begin();
    this.#view.begin();
    this.#viewShowsAll = true;
    this.#storeLoadPending = true;
    this.#storeLoadFailure = undefined;
    runInAction(() => {
      this.isLoading = true;
      this.productsFailure = undefined;
      this.allProducts = [];
    });
    try {
      const storeId = this.store?.id;
      const subcategory = this.store?.subcategory;
      if (storeId === undefined || subcategory === undefined) throw new Error("no store or sub-category");
      // A long list's first products show while the rest are read.
      const result = await this.productRepository.getProductsByStoreAndCategory(storeId, subcategory, (first) => {
        if (!this.#storeRequest.isLatest(request) || !this.#viewShowsAll) return;
        runInAction(() => {
          this.products = first;
          this.isLoading = false;
        });
      });
      if (!this.#storeRequest.isLatest(request)) return;
      const products = result.data?.data ?? [];
      this.#storeLoadFailure = failureOfAnswer(result);
      runInAction(() => {
        this.allProducts = [...products];
        // Shown unless a tag's products replaced the view meanwhile.
        if (this.#viewShowsAll) this.products = products;
      });
    } catch (error) {
      if (this.#storeRequest.isLatest(request)) {
        log("err ", error);
        this.#storeLoadFailure = loadFailureOf(error);
      }
    } finally {
      if (this.#storeRequest.isLatest(request)) {
        this.#storeLoadPending = false;
        if (this.#viewShowsAll)
          runInAction(() => {
            this.isLoading = false;
            this.productsFailure = this.#storeLoadFailure;
          });
      }
    }
  }

  /** The tags of the store's category, "All" first and selected. */
  async getTags(): Promise<void> {
    log("controller.store.subcategory tags called");
    const request = this.#tagsRequest.begin();
    runInAction(() => {
      this.isTagLoading = true;
      this.tagsFailure = undefined;
    });
    let failure: LoadFailure | undefined = "unreadable";
    try {
      const store = this.store;
      if (store === undefined) throw new Error("no store");
      const categoryId = StringExtensions.toInt(store.categories ?? "");
      const storeId = Math.trunc(numValue(store.id ?? 0));
      const result = await this.productRepository.getTags(categoryId, store.subcategory ?? 0, storeId);
      if (!this.#tagsRequest.isLatest(request)) return;
      const tags = [TagsData.all(), ...(result.data?.data ?? [])];
      log(`tags ${tags.length}`);
      runInAction(() => {
        this.tags = tags;
        this.selectedTag = tags[0] ?? TagsData.all();
      });
      failure = failureOfAnswer(result);
    } catch (error) {
      failure = loadFailureOf(error);
      if (this.#tagsRequest.isLatest(request)) log("err ", error);
    } finally {
      if (this.#tagsRequest.isLatest(request))
        runInAction(() => {
          this.isTagLoading = false;
          this.tagsFailure = failure;
        });
    }
  }

  /** "All" shows the sub-category's products again without a request; another tag asks for its own. */
  filterByTags(tag: TagsData): void {
    if (tag.id === ALL_TAGS_ID) {
      this.#view.begin();
      this.#viewShowsAll = true;
      this.products = this.allProducts;
      this.isLoading = this.#storeLoadPending;
      this.productsFailure = this.#storeLoadPending ? undefined : this.#storeLoadFailure;
      return;
    }
    void this.getProductByTags();
  }

  /** The selected tag's products of this store only. */
  async getProductByTags(): Promise<void> {
    const tagId = this.selectedTag.id;
    // Without a tag (the tags never loaded) the list shown stays as it is.
    if (tagId === undefined) {
      log("err ", new Error("no tag selected"));
      return;
    }
    const view = this.#view.begin();
    this.#viewShowsAll = false;
    runInAction(() => {
      this.isLoading = true;
      this.productsFailure = undefined;
    });
    let failure: LoadFailure | undefined = "unreadable";
    try {
      const result = await this.productRepository.getProductsByTags(tagId);
      if (!this.#view.isLatest(view)) return;
      const storeId = textForm(this.store?.id ?? null);
      const products = (result.data?.data ?? []).filter((product) => product.storeId === storeId);
      runInAction(() => (this.products = products));
      failure = failureOfAnswer(result);
    } catch (error) {
      failure = loadFailureOf(error);
      if (this.#view.isLatest(view)) log("err ", error);
    } finally {
      if (this.#view.isLatest(view))
        runInAction(() => {
          this.isLoading = false;
          this.productsFailure = failure;
        });
    }
  }

  /** Retry of the list shown: the sub-category's products, or the selected tag's. */
  retryProducts(): void {
    if (this.#viewShowsAll) void this.getProductByStore();
    else void this.getProductByTags();
  }

  /** Retry of the similar products of the product asked for last. */
  retrySimilarProducts(): void {
    void this.getSimilarProducts(this.#similarOf);
  }

  /** Loads the similar products; an answer to a request that a newer one replaced is dropped. */
  async getSimilarProducts(productId: number): Promise<void> {
    const request = this.#similarRequest.begin();
    this.#similarOf = productId;
    this.isSimilarLoading = true;
    this.similarFailure = undefined;
    let failure: LoadFailure | undefined = "unreadable";
    try {
      const result = await this.productRepository.getSimilarProducts(productId);
      if (!this.#similarRequest.isLatest(request)) return;
      const products = result.data?.data?.data ?? [];
      log(`length ${products.length}`);
      runInAction(() => {
        this.similarProducts = products;
      });
      failure = failureOfAnswer(result);
    } catch (error) {
      failure = loadFailureOf(error);
      if (this.#similarRequest.isLatest(request)) log("err ", error);
    } finally {
      if (this.#similarRequest.isLatest(request))
        runInAction(() => {
          this.isSimilarLoading = false;
          this.similarFailure = failure;
        });
    }
  }
}
