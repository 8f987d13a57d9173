/*
 * Turns query changes and tab taps into searches of one repository at a time, and keeps results,
 * loading flag, failure and last answered query separately per tab. Typing goes through the
 * reaction set up in onInit and then the debouncer; taps and retries go straight to the search
 * methods. Both routes end in runLatest with the tab's own slot, which reports back through the
 * callbacks given to it. onInit has to run before typing has an effect.
 */
import { action, makeObservable, observable, observableRef, reaction } from "mobx";
import { Controller } from "../../../core/framework";
import type { Product } from "../../../domain/entites/products/get_top_offer_products_response/product";
import type { Store } from "../../../domain/entites/store/get_store_response/store";
import type { IProductRepository } from "../../../domain/irepository/i_product_repository";
import type { IStoreRepository } from "../../../domain/irepository/i_store_repository";
import { TextEditingController } from "../../../widgets/fields/text_editing_controller";
import { LoadSlot, runLatest } from "../../../core/utils/latest_load";
import { Debouncer } from "./debouncer";
import type { LoadFailure } from "../../../core/network/data_state";

/**
 * The tuple is the source of the SearchTab type. Code that branches on a tab treats whatever is
 * not "Stores" as products, so a third entry would need its own branches.
 */
export const SEARCH_TABS = ["Stores", "Products"] as const;
export type SearchTab = (typeof SEARCH_TABS)[number];

/** How long the search waits after the last change of the query. */
export const SEARCH_DEBOUNCE_MS = 500;

/**
 * Search of the stores or the products that serve the delivery location, each tab with its
 * own results. Only the answer to a tab's newest search is shown.
 */
export class SearchitemsController extends Controller {
  readonly searchController = new TextEditingController();
  selectedTab: SearchTab = "Stores";
  /**
   * Result lists are observed by reference: assign a new array, since changing one in place would
   * redraw nothing.
   */
  productResults: Product[] = [];
  storeResults: Store[] = [];
  isStoreLoading = false;
  isProductLoading = false;
  storeFailure: LoadFailure | undefined = undefined;
  productFailure: LoadFailure | undefined = undefined;
  /** The query of each tab's last search that answered; none before the first. */
  storeSearched: string | undefined = undefined;
  productSearched: string | undefined = undefined;
  hasText = false;
  readonly debouncer = new Debouncer(SEARCH_DEBOUNCE_MS);
  /**
   * One slot per tab, so a newer product search does not displace a store search still under way.
   */
  readonly #storeSearch = new LoadSlot();
  readonly #productSearch = new LoadSlot();

  constructor(
    readonly storeRepository: IStoreRepository,
    readonly productRepository: IProductRepository,
  ) {
    super();
    // The type argument lists onQueryChanged because a private member is otherwise not accepted as
    // a key.
    makeObservable<SearchitemsController, "onQueryChanged">(this, {
      selectedTab: observable,
      productResults: observableRef,
      storeResults: observableRef,
      isStoreLoading: observable,
      isProductLoading: observable,
      storeFailure: observableRef,
      productFailure: observableRef,
      storeSearched: observable,
      productSearched: observable,
      hasText: observable,
      selectTab: action,
      onQueryChanged: action,
    });
  }

  override onInit(): void {
    // The reaction runs on changes only, so the text present at the start triggers no search.
    this.own(
      reaction(
        () => this.searchController.text,
        (text) => this.onQueryChanged(text),
      ),
    );
    // Without this a wait still running at close would send its request after the page is gone.
    this.own(() => this.debouncer.cancel());
  }

  private onQueryChanged(text: string): void {
    // Trimming counts for the flag alone: three spaces leave it false, yet they are still searched
    // as typed.
    this.hasText = text.trim() !== "";
    this.debouncer.run(() => {
      // The tab is read when the wait ends, so a switch made meanwhile decides what is searched.
      if (this.selectedTab === "Stores") void this.searchStores();
      else void this.searchProducts();
    });
  }

  /** A chip tap: that tab, searched at once (also when it is already selected). */
  selectTab(tab: SearchTab): void {
    this.selectedTab = tab;
    if (tab === "Stores") void this.searchStores();
    else void this.searchProducts();
  }

  /** Retry of the selected tab's failed search, with the query in the field. */
  retry(): void {
    if (this.selectedTab === "Stores") void this.searchStores();
    else void this.searchProducts();
  }

  searchStores(): Promise<void> {
    // Captured once, so the request and the recorded query agree even if the field changes before
    // the answer.
    const query = this.searchController.text;
    // An emptied field sends nothing and leaves earlier results, flags and any running search as
    // they are.
    if (query === "") return Promise.resolve();
    return runLatest(this.#storeSearch, {
      setLoading: (loading) => (this.isStoreLoading = loading),
      setFailure: (failure) => (this.storeFailure = failure),
      request: () => this.storeRepository.searchStore(query),
      apply: (record) => {
        // Without a record the list becomes empty, but the searched query keeps its earlier value.
        this.storeResults = record?.data ?? [];
        if (record !== undefined) this.storeSearched = query;
      },
      prefix: "err ",
    });
  }

  searchProducts(): Promise<void> {
    const query = this.searchController.text;
    if (query === "") return Promise.resolve();
    return runLatest(this.#productSearch, {
      setLoading: (loading) => (this.isProductLoading = loading),
      setFailure: (failure) => (this.productFailure = failure),
      request: () => this.productRepository.searchProduts(query),
      apply: (record) => {
        // The product list sits two levels down; a gap at either level gives an empty list.
        this.productResults = record?.data?.data ?? [];
        if (record !== undefined) this.productSearched = query;
      },
      prefix: "err ",
    });
  }
}
