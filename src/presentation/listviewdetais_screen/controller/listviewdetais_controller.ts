import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { Controller, log } from "../../../core/framework";
import type { Product } from "../../../domain/entites/products/get_top_offer_products_response/product";
import type { IProductRepository } from "../../../domain/irepository/i_product_repository";
import { ProductRepositoryImpl } from "../../../data/repository/product_repository_impl";

/**
 * The product list of a store category. Here: the similar products that the product detail
 * sheet shows, loaded for the parent product of the last sheet that asked.
 */
export class ListviewdetaisController extends Controller {
  similarProducts: Product[] = [];
  isSimilarLoading = false;
  #similarRequest = 0;

  constructor(readonly productRepository: IProductRepository = new ProductRepositoryImpl()) {
    super();
    makeObservable(this, {
      similarProducts: observableRef,
      isSimilarLoading: observable,
      getSimilarProducts: action,
    });
  }

  /** Loads the similar products; an answer to a request that a newer one replaced is dropped. */
  async getSimilarProducts(productId: number): Promise<void> {
    const request = ++this.#similarRequest;
    this.isSimilarLoading = true;
    try {
      const result = await this.productRepository.getSimilarProducts(productId);
      if (request !== this.#similarRequest) return;
      const products = result.data?.data?.data ?? [];
      log(`length ${products.length}`);
      runInAction(() => {
        this.similarProducts = products;
      });
    } catch (error) {
      if (request === this.#similarRequest) log("err ", error);
    } finally {
      if (request === this.#similarRequest) runInAction(() => (this.isSimilarLoading = false));
    }
  }
}
