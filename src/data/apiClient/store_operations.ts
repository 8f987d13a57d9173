/*
 * Builds the store requests and pairs each with the reader of its answer. The shared REST client
 * is closed over and does the sending and decoding, so the operations keep no state and may be
 * called in any order. Ids and pages are cut to whole numbers and positions written as decimals by
 * the query helpers, and the pairs go out in the order written here. A failed request or an
 * unreadable reply rejects the returned promise, since nothing is caught here.
 */
import { Product } from "../../domain/entites/products/get_top_offer_products_response/product";
import { BannerResponse } from "../../domain/entites/banner/banner_response";
import { BaseResponse } from "../../domain/entites/common/base_response";
import type { JsonObject } from "../../domain/entites/fields";
import { KestrovaCategoriesResponse } from "../../domain/entites/kestrova/kestrova_categories_response";
import { GetTopOfferProductsResponse } from "../../domain/entites/products/get_top_offer_products_response/get_top_offer_products_response";
import { GetStoreResponse } from "../../domain/entites/store/get_store_response/get_store_response";
import { NewStoreResponse } from "../../domain/entites/store/new_store_response/new_store_response";
import { int, locationKeys, positionKeys, real } from "./query";
import type { ApiResult, RestClient } from "./rest_client";

/**
 * Shared by the operations that answer with a plain store list. The arrow calls `fromJson` on its
 * class, so the method keeps its `this`.
 */
const readStores = (j: JsonObject): NewStoreResponse => NewStoreResponse.fromJson(j);

/** Store lists, store search and banners, notify-me, and the Kestrova store's lists. */
export function storeOperations(rest: RestClient) {
  // Common form of the four GET lists that differ in path alone: nearest, top offer, free delivery
  // and new stores. Country 94 at 0, 0 gives "?country_id=94&latitude=0.0&longitude=0.0".
  const storeList = (path: string, countryId: number, latitude: number, longitude: number) =>
    rest.send({ method: "GET", path, query: locationKeys(countryId, latitude, longitude) }, readStores);
  return {
    getNearByStore(countryId: number, latitude: number, longitude: number): Promise<ApiResult<NewStoreResponse>> {
      return storeList("userapi/nearest-store", countryId, latitude, longitude);
    },
    getTopOfferStores(countryId: number, latitude: number, longitude: number): Promise<ApiResult<NewStoreResponse>> {
      return storeList("userapi/store-trending-offer", countryId, latitude, longitude);
    },
    getFreeDeliveryStore(countryId: number, latitude: number, longitude: number): Promise<ApiResult<NewStoreResponse>> {
      return storeList("userapi/free-delivery", countryId, latitude, longitude);
    },
    // Sends the position without a country. It is a POST with no body given, so the client sends
    // "{}".
    getTrendingStore(latitude: number, longitude: number): Promise<ApiResult<NewStoreResponse>> {
      return rest.send(
        { method: "POST", path: "userapi/trending-store", query: positionKeys(latitude, longitude) },
        readStores,
      );
    },
    getNewStore(countryId: number, latitude: number, longitude: number): Promise<ApiResult<NewStoreResponse>> {
      return storeList("userapi/new-on-store", countryId, latitude, longitude);
    },
    // The search terms travel in the body and the location in the query; `body` is passed on as
    // given, with no check of its keys.
    searchStore(
      body: JsonObject,
      countryId: number,
      latitude: number,
      longitude: number,
    ): Promise<ApiResult<NewStoreResponse>> {
      return rest.send(
        {
          method: "POST",
          path: "userapi/search-product-by-store",
          query: locationKeys(countryId, latitude, longitude),
          body,
        },
        readStores,
      );
    },
    getStoreBanners(
      storeId: number,
      countryId: number,
      latitude: number,
      longitude: number,
    ): Promise<ApiResult<BannerResponse>> {
      // The store id goes ahead of the location keys: store 12 gives "?store_id=12&country_id=…".
      return rest.send(
        {
          method: "GET",
          path: "userapi/store-banners",
          query: [["store_id", int(storeId)], ...locationKeys(countryId, latitude, longitude)],
        },
        (j) => BannerResponse.fromJson(j),
      );
    },
    // `page` stands between `latitude` and `longitude` in the parameters too. All three are plain
    // numbers, so a caller who swaps them gets no type error.
    getStoresByCategory(
      body: JsonObject,
      countryId: number,
      latitude: number,
      page: number,
      longitude: number,
    ): Promise<ApiResult<GetStoreResponse>> {
      // The pairs are written out because `locationKeys` keeps latitude and longitude side by
      // side, while this request has the page between them.
      return rest.send(
        {
          method: "POST",
          path: "userapi/storebyproductcategory",
          query: [
            ["country_id", int(countryId)],
            ["latitude", real(latitude)],
            ["page", int(page)],
            ["longitude", real(longitude)],
          ],
          body,
        },
        (j) => GetStoreResponse.fromJson(j),
      );
    },
    getKestrovaStore(latitude: number, longitude: number): Promise<ApiResult<NewStoreResponse>> {
      return rest.send(
        { method: "GET", path: "userapi/kestrovas", query: positionKeys(latitude, longitude) },
        readStores,
      );
    },
    // Both ids go in the query; the body is the client's default "{}".
    notify(userId: number, storeId: number): Promise<ApiResult<BaseResponse>> {
      return rest.send(
        {
          method: "POST",
          path: "userapi/notify-me",
          query: [
            ["user_id", int(userId)],
            ["store_id", int(storeId)],
          ],
        },
        (j) => BaseResponse.fromJson(j),
      );
    },
    getKestrovaCategories(
      countryId: number,
      latitude: number,
      longitude: number,
    ): Promise<ApiResult<KestrovaCategoriesResponse>> {
      return rest.send(
        { method: "GET", path: "userapi/kestrova-category", query: locationKeys(countryId, latitude, longitude) },
        (j) => KestrovaCategoriesResponse.fromJson(j),
      );
    },
    getKestrovaDealOfTheDayProducts(
      kestrovaId: number,
      latitude: number,
      longitude: number,
    ): Promise<ApiResult<GetTopOfferProductsResponse>> {
      // Naming `Product` as the list's record lets the client decode an answer of more than
      // 100,000 characters in pieces, without holding the views. No `onFirstItems` is given, so
      // the caller gets the records together at the end.
      return rest.send(
        {
          method: "GET",
          path: "userapi/kestrova-deal-of-the-day",
          items: Product,
          query: [["kestrova_id", int(kestrovaId)], ...positionKeys(latitude, longitude)],
        },
        (j) => GetTopOfferProductsResponse.fromJson(j),
      );
    },
  };
}
