/*
 * Each method turns its arguments and the shopper's stored inputs into one API call and hands it
 * to wrapRequest, which makes the result. Country, position and user id are read inside the
 * callbacks, so every request uses the values current at that moment and the class holds no state.
 * Most lists are narrowed by country and position, while two send the position alone.
 */
import { log } from "../../core/framework";
import type { DataState } from "../../core/network/data_state";
import { getLatitude, getLongitude, getSelectedCountryId, getUserIdNumber } from "../../core/network/shell_inputs";
import type { BannerResponse } from "../../domain/entites/banner/banner_response";
import type { BaseResponse } from "../../domain/entites/common/base_response";
import { type Num, isNum, textForm } from "../../domain/entites/fields";
import type { GetStoreResponse } from "../../domain/entites/store/get_store_response/get_store_response";
import type { NewStoreResponse } from "../../domain/entites/store/new_store_response/new_store_response";
import { IStoreRepository } from "../../domain/irepository/i_store_repository";
import { logErrorMessage, wrapRequest } from "./wrap_request";

/** Store lists and search, a category's stores, a store's banners, notify-me, the Kestrova stores. */
export class StoreRepoImpl extends IStoreRepository {
  getNearbyStores(): Promise<DataState<NewStoreResponse>> {
    return wrapRequest((api) => api.getNearByStore(getSelectedCountryId(), getLatitude(), getLongitude()));
  }

  getTopOfferStores(): Promise<DataState<NewStoreResponse>> {
    return wrapRequest((api) => api.getTopOfferStores(getSelectedCountryId(), getLatitude(), getLongitude()));
  }

  getFreeDeliveryStore(): Promise<DataState<NewStoreResponse>> {
    return wrapRequest((api) => api.getFreeDeliveryStore(getSelectedCountryId(), getLatitude(), getLongitude()));
  }

  /**
   * Unlike the nearby, offer and free-delivery lists, this one sends no country, so a change of
   * the selected country does not alter the request.
   */
  getTrendingStores(): Promise<DataState<NewStoreResponse>> {
    return wrapRequest((api) => api.getTrendingStore(getLatitude(), getLongitude()));
  }

  /**
   * The URL line is written in onReply, which runs before the status is checked, so a reply with a
   * status other than 200 is logged too if the client returns it.
   */
  getNewStores(): Promise<DataState<NewStoreResponse>> {
    return wrapRequest((api) => api.getNewStore(getSelectedCountryId(), getLatitude(), getLongitude()), {
      onReply: (r) => log("request " + r.response.url),
    });
  }

  /**
   * The keyword travels in the body exactly as typed, without trimming or a check for an empty
   * text.
   */
  searchStore(keyword: string): Promise<DataState<NewStoreResponse>> {
    const body = { search_keyword: keyword };
    return wrapRequest((api) => api.searchStore(body, getSelectedCountryId(), getLatitude(), getLongitude()));
  }

  getBannerByStore(storeId: number): Promise<DataState<BannerResponse>> {
    return wrapRequest((api) => api.getStoreBanners(storeId, getSelectedCountryId(), getLatitude(), getLongitude()));
  }

  /**
   * The id is turned into text once, so the log lines and the request body agree whichever of the
   * three forms the caller had.
   */
  getStoreByCategory(categoryId: Num | number | string, page: number): Promise<DataState<GetStoreResponse>> {
    const id = categoryText(categoryId);
    log("cat " + id);
    const body = { product_categories_id: id };
    log(`getStorebyCategory parameters ${id} ${getSelectedCountryId()}`);
    // The page number stands between latitude and longitude in this call; all three must keep that
    // order.
    return wrapRequest(
      (api) => api.getStoresByCategory(body, getSelectedCountryId(), getLatitude(), page, getLongitude()),
      { onReply: (r) => log("response " + r.response.url), onHttpError: logErrorMessage },
    );
  }

  getKestrovaStore(): Promise<DataState<NewStoreResponse>> {
    return wrapRequest((api) => api.getKestrovaStore(getLatitude(), getLongitude()));
  }

  notifyUser(storeId: number): Promise<DataState<BaseResponse>> {
    return wrapRequest((api) => api.notify(getUserIdNumber(), storeId));
  }
}

/** A category id as its text form: the whole number 5 gives "5". */
function categoryText(id: Num | number | string): string {
  // A text is passed on unchanged, so "05" stays "05"; only the two number forms are converted.
  if (typeof id === "string") return id;
  if (isNum(id)) return textForm(id);
  return String(id);
}
