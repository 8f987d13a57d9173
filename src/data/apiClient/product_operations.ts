/*
 * Describes the catalogue requests to the REST client and pairs each with the reader for its
 * answer. Requests whose answers list products also name `Product` as `items`, so that a long list
 * can be decoded in pieces and its records read ahead of the answer's reader. Two of them can hand
 * over the first products before the promise settles. Where a place matters, the shared helpers
 * `locationKeys` and `positionKeys` supply the query pairs.
 */
import { BannerByCategory } from "../../domain/entites/banner/banner_by_category";
import { GetCategoriesResponse } from "../../domain/entites/category/get_categories_response";
import type { JsonObject } from "../../domain/entites/fields";
import { KestrovaCategoriesResponse } from "../../domain/entites/kestrova/kestrova_categories_response";
import { GetTopOfferProductsResponse } from "../../domain/entites/products/get_top_offer_products_response/get_top_offer_products_response";
import { Product } from "../../domain/entites/products/get_top_offer_products_response/product";
import { ProductByStoreResponse } from "../../domain/entites/products/product_by_store_response/product_by_store_response";
import { Tags } from "../../domain/entites/tags/tags";
import { int, locationKeys, positionKeys } from "./query";
import type { ApiResult, RestClient } from "./rest_client";

/** Categories, products, tags and category banners. */
export function productOperations(rest: RestClient) {
  return {
    getCategories(countryId: number, latitude: number, longitude: number): Promise<ApiResult<GetCategoriesResponse>> {
      return rest.send(
        { method: "GET", path: "userapi/categories", query: locationKeys(countryId, latitude, longitude) },
        (j) => GetCategoriesResponse.fromJson(j),
      );
    },
    // All four arguments are numbers, so the compiler does not notice two of them swapped; the
    // store comes first, then the same three as in `getCategories`.
    getSubcategories(
      storeId: number,
      countryId: number,
      latitude: number,
      longitude: number,
    ): Promise<ApiResult<KestrovaCategoriesResponse>> {
      return rest.send(
        {
          method: "GET",
          path: "userapi/sub-category",
          query: [["store_id", int(storeId)], ...locationKeys(countryId, latitude, longitude)],
        },
        (j) => KestrovaCategoriesResponse.fromJson(j),
      );
    },
    getTopOfferProducts(
      storeId: number,
      countryId: number,
      latitude: number,
      longitude: number,
    ): Promise<ApiResult<GetTopOfferProductsResponse>> {
      // `items` changes how a long list is decoded, not what the caller gets: a list under
      // `LONG_LIST` characters is decoded in one with the rest of its answer.
      return rest.send(
        {
          method: "GET",
          path: "userapi/top-offers-by-product",
          items: Product,
          query: [["store_id", int(storeId)], ...locationKeys(countryId, latitude, longitude)],
        },
        (j) => GetTopOfferProductsResponse.fromJson(j),
      );
    },
    /** `onFirst` gets a long list's first products once its first piece is read. */
    getDealOfTheDayProducts(
      latitude: number,
      longitude: number,
      onFirst?: (products: Product[]) => void,
    ): Promise<ApiResult<GetTopOfferProductsResponse>> {
      // Without `onFirst` both extra keys are left out, so no piece is put behind other work. The
      // cast to `Product[]` holds because `items` is `Product`. The query carries the position
      // only, with no country.
      return rest.send(
        {
          method: "GET",
          path: "userapi/deal-of-the-day",
          items: Product,
          // The row shows one deal at first: the rest can wait for the other sections.
          ...(onFirst ? { onFirstItems: (records: unknown[]) => onFirst(records as Product[]), restBehind: true } : {}),
          query: positionKeys(latitude, longitude),
        },
        (j) => GetTopOfferProductsResponse.fromJson(j),
      );
    },
    // The filter is wholly in the caller's body; no store or location is added here.
    getProductByCategory(body: JsonObject): Promise<ApiResult<GetTopOfferProductsResponse>> {
      return rest.send({ method: "POST", path: "userapi/quicklist", items: Product, body }, (j) =>
        GetTopOfferProductsResponse.fromJson(j),
      );
    },
    /** `onFirst` gets a long list's first products as soon as they are read. */
    getProductByStoreAndCategory(
      storeId: number,
      subCategoryId: number,
      countryId: number,
      latitude: number,
      longitude: number,
      onFirst?: (products: Product[]) => void,
    ): Promise<ApiResult<GetTopOfferProductsResponse>> {
      // `itemsKey` names the list to look for while the reply is still arriving, so its first
      // products can come before the whole text is in. `restBehind` is not set, so the remaining
      // pieces do not wait behind the page's other work. `onFirst` may already have run when the
      // promise rejects, so the caller must be ready to drop what it has shown.
      return rest.send(
        {
          method: "GET",
          path: "userapi/product-by-store-category",
          items: Product,
          ...(onFirst ? { onFirstItems: (records: unknown[]) => onFirst(records as Product[]), itemsKey: "data" } : {}),
          query: [
            ["store_id", int(storeId)],
            ["sub_category_id", int(subCategoryId)],
            ...locationKeys(countryId, latitude, longitude),
          ],
        },
        (j) => GetTopOfferProductsResponse.fromJson(j),
      );
    },
    // Takes the category before the store, whereas `getProductByStoreAndCategory` starts with the
    // store. With four plain numbers, only the order at the call site keeps them right.
    getTgs(categoryId: number, storeId: number, subCategoryId: number, countryId: number): Promise<ApiResult<Tags>> {
      return rest.send(
        {
          method: "GET",
          path: "userapi/tags",
          query: [
            ["category_id", int(categoryId)],
            ["store_id", int(storeId)],
            ["sub_category_id", int(subCategoryId)],
            ["country_id", int(countryId)],
          ],
        },
        (j) => Tags.fromJson(j),
      );
    },
    // The tag alone selects the products: neither country nor position is sent.
    getProductsByTags(tagId: number): Promise<ApiResult<GetTopOfferProductsResponse>> {
      return rest.send(
        { method: "GET", path: "userapi/tag-products", items: Product, query: [["tag_id", int(tagId)]] },
        (j) => GetTopOfferProductsResponse.fromJson(j),
      );
    },
    getBannerByCategory(
      categoryId: number,
      countryId: number,
      latitude: number,
      longitude: number,
    ): Promise<ApiResult<BannerByCategory>> {
      // The same build as `getSubcategories`, with the category's id in place of the store's.
      return rest.send(
        {
          method: "GET",
          path: "userapi/category-banner",
          query: [["category_id", int(categoryId)], ...locationKeys(countryId, latitude, longitude)],
        },
        (j) => BannerByCategory.fromJson(j),
      );
    },
    searchProduct(
      body: JsonObject,
      countryId: number,
      latitude: number,
      longitude: number,
    ): Promise<ApiResult<ProductByStoreResponse>> {
      // Input is split: the caller's body holds the search, while the location goes in the query.
      // The answer is a `ProductByStoreResponse`, yet `items` is still `Product`, the type of the
      // records in its list.
      return rest.send(
        {
          method: "POST",
          path: "userapi/search-by-product",
          items: Product,
          query: locationKeys(countryId, latitude, longitude),
          body,
        },
        (j) => ProductByStoreResponse.fromJson(j),
      );
    },
    // Differs from `searchProduct` only in its path, so a change to how one sends its location or
    // body probably belongs in both.
    getSimilarProducts(
      body: JsonObject,
      countryId: number,
      latitude: number,
      longitude: number,
    ): Promise<ApiResult<ProductByStoreResponse>> {
      return rest.send(
        {
          method: "POST",
          path: "userapi/similarproduct",
          items: Product,
          query: locationKeys(countryId, latitude, longitude),
          body,
        },
        (j) => ProductByStoreResponse.fromJson(j),
      );
    },
  };
}
