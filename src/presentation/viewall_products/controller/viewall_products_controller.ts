import { action, makeObservable, observable } from "mobx";
import { Controller } from "../../../core/framework";
import { Product } from "../../../domain/entites/products/get_top_offer_products_response/product";

/** The products of a row in full; a copy, so later changes of the caller's list do not reach it. */
export class ViewallProductsController extends Controller {
  readonly shownProducts: Product[] = [];
  isGridView = true;

  constructor(readonly products: readonly unknown[]) {
    super();
    makeObservable(this, { isGridView: observable, toggleView: action });
  }

  override onInit(): void {
    for (const entry of this.products) if (entry instanceof Product) this.shownProducts.push(entry);
  }

  /** "Deal of the day" when every product has a deal end (or there is none), else "All Products". */
  get allDeals(): boolean {
    return this.shownProducts.every((product) => product.dealOfTheDayTo !== undefined);
  }

  toggleView(): void {
    this.isGridView = !this.isGridView;
  }
}
