/*
 * Fetches one store's categories and its deals of the day, both for the current position. Requests
 * go through wrapRequest, which returns a DataState, and both methods pass their own handler for
 * HTTP errors.
 */
import { log } from "../../core/framework";
import type { DataState } from "../../core/network/data_state";
import { getLatitude, getLongitude, getSelectedCountryId } from "../../core/network/shell_inputs";
import { stringifyJson } from "../../domain/entites/fields";
import type { KestrovaCategoriesResponse } from "../../domain/entites/kestrova/kestrova_categories_response";
import type { GetTopOfferProductsResponse } from "../../domain/entites/products/get_top_offer_products_response/get_top_offer_products_response";
import { IKestrovaRepository } from "../../domain/irepository/i_kestrova_repository";
import { logErrorMessage, wrapRequest } from "./wrap_request";

/** The Kestrova store's categories and deals of the day. */
export class KestrovaImpl extends IKestrovaRepository {
  getKestrovaCategories(): Promise<DataState<KestrovaCategoriesResponse>> {
    return wrapRequest((api) => api.getKestrovaCategories(getSelectedCountryId(), getLatitude(), getLongitude()), {
      // Logs the parsed reply turned back into JSON, so the log shows what the entity kept;
      // wrapRequest's own reply logging is switched off for this call.
      onReply: (r) => log("htt " + stringifyJson(r.data.toJson())),
      onHttpError: (e) => log("kestrova categories failed: " + e.message),
      logReply: false,
    });
  }

  /**
   * Takes the store's id from the caller and, unlike the categories, sends no country.
   */
  getKestrovaDealOfTheDayProducts(kestrovaStoreId: number): Promise<DataState<GetTopOfferProductsResponse>> {
    return wrapRequest((api) => api.getKestrovaDealOfTheDayProducts(kestrovaStoreId, getLatitude(), getLongitude()), {
      onHttpError: logErrorMessage,
    });
  }
}
