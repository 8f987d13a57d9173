/*
 * Loads the products of the category given to the constructor and holds them, with a loading flag,
 * for a view to observe. The controller's start calls getProducts, which hands runLatest the steps
 * of one load: set the flag, ask the repository, store the answer.
 */
import { makeObservable, observable, observableRef } from "mobx";
import { Controller, log } from "../../../core/framework";
import type { Category } from "../../../domain/entites/category/category";
import { textForm } from "../../../domain/entites/fields";
import type { Product } from "../../../domain/entites/products/get_top_offer_products_response/product";
import type { IProductRepository } from "../../../domain/irepository/i_product_repository";
import { LoadSlot, runLatest } from "../../../core/utils/latest_load";

/** The products of one Kestrova category. */
export class KestrovaProductsController extends Controller {
  products: Product[] = [];
  isLoading = false;
  readonly #load = new LoadSlot();

  constructor(
    readonly category: Category,
    readonly productRepository: IProductRepository,
  ) {
    super();
    // The list is observed by reference: assigning a new array redraws, changing the old one in
    // place does not.
    makeObservable(this, { products: observableRef, isLoading: observable });
  }

  override onInit(): void {
    void this.getProducts();
  }

  getProducts(): Promise<void> {
    return runLatest(this.#load, {
      setLoading: (loading) => (this.isLoading = loading),
      request: () => {
        // Thrown before the repository is called, so a category without an id sends no request.
        if (this.category.id === undefined) throw new Error("the category has no id");
        return this.productRepository.getProductsByCategory(textForm(this.category.id));
      },
      apply: (record) => {
        this.products = record?.data ?? [];
        log(`products ${this.products.length}`);
      },
      prefix: "err getProducts ",
    });
  }
}
