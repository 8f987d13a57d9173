import type { DataState } from "../../core/network/data_state";
import type { BannerResponse } from "../entites/banner/banner_response";
import type { BaseResponse } from "../entites/common/base_response";
import type { Num } from "../entites/fields";
import type { GetStoreResponse } from "../entites/store/get_store_response/get_store_response";
import type { NewStoreResponse } from "../entites/store/new_store_response/new_store_response";

/** Store lists and search, a category's stores, a store's banners, notify-me, the Kestrova stores. */
export abstract class IStoreRepository {
  abstract getNearbyStores(): Promise<DataState<NewStoreResponse>>;
  abstract getTopOfferStores(): Promise<DataState<NewStoreResponse>>;
  abstract getFreeDeliveryStore(): Promise<DataState<NewStoreResponse>>;
  abstract getTrendingStores(): Promise<DataState<NewStoreResponse>>;
  abstract getNewStores(): Promise<DataState<NewStoreResponse>>;
  abstract searchStore(keyword: string): Promise<DataState<NewStoreResponse>>;
  abstract getBannerByStore(storeId: number): Promise<DataState<BannerResponse>>;
  /** The category id as the category holds it, sent as its text form; pages count from 1. */
  abstract getStoreByCategory(categoryId: Num | number | string, page: number): Promise<DataState<GetStoreResponse>>;
  abstract getKestrovaStore(): Promise<DataState<NewStoreResponse>>;
  abstract notifyUser(storeId: number): Promise<DataState<BaseResponse>>;
}
