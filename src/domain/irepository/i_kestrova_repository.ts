/*
 * Contract for one store's categories and deals.
 */
import type { DataState } from "../../core/network/data_state";
import type { KestrovaCategoriesResponse } from "../entites/kestrova/kestrova_categories_response";
import type { GetTopOfferProductsResponse } from "../entites/products/get_top_offer_products_response/get_top_offer_products_response";

/** The Kestrova store's categories and deals of the day. */
export abstract class IKestrovaRepository {
  abstract getKestrovaCategories(): Promise<DataState<KestrovaCategoriesResponse>>;
  /**
   * The caller supplies the store id; the answer has the same type as the product repository's
   * offer lists.
   */
  abstract getKestrovaDealOfTheDayProducts(kestrovaStoreId: number): Promise<DataState<GetTopOfferProductsResponse>>;
}
