/*
 * Adds the store categories and their load to a controller base class. The load runs through one
 * slot, so when two overlap the newer one's answer counts. Flag, failure and list are written by
 * the callbacks given to `runLatest`, and the page observes them.
 */
import { makeObservable, observable, observableRef } from "mobx";
import type { Category } from "../../../domain/entites/category/category";
import type { IProductRepository } from "../../../domain/irepository/i_product_repository";
import { LoadSlot, runLatest, type ControllerClass } from "../../../core/utils/latest_load";
import type { LoadFailure } from "../../../core/network/data_state";

/** The home page's store categories. */
export function CategoryMixin<TBase extends ControllerClass>(Base: TBase) {
  abstract class CategoryHost extends Base {
    abstract readonly productRepository: IProductRepository;
    /**
     * Starts true, unlike the banner flags, so the state before the first load already reads as
     * loading and not as an empty list.
     */
    isCategoryLoading = true;
    categoryFailure: LoadFailure | undefined = undefined;
    categories: Category[] = [];
    readonly #categoryLoad = new LoadSlot();

    // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the mixin pattern needs any[] arguments
    constructor(...args: any[]) {
      super(...args);
      makeObservable(this, {
        isCategoryLoading: observable,
        categoryFailure: observableRef,
        categories: observableRef,
      });
    }

    /** A failed request keeps the categories shown so far. */
    getAllCategories(): Promise<void> {
      return runLatest(this.#categoryLoad, {
        setLoading: (loading) => (this.isCategoryLoading = loading),
        setFailure: (failure) => (this.categoryFailure = failure),
        request: () => this.productRepository.getCategories(),
        apply: (record) => {
          // No record means no usable answer, and the list stays. A record without data is an
          // answer: it empties the list.
          if (record !== undefined) this.categories = record.data ?? [];
        },
        prefix: "err getAllCategories() method",
      });
    }
  }
  return CategoryHost;
}
