/*
 * Fetches categories, products, tags and banners by handing one API call per method to
 * wrapRequest, which gives back a DataState. Callers supply just the ids or search text; the
 * selected country and the position, where a call needs them, are read from the shell inputs. Most
 * methods also share an option that logs the message of an HTTP error. No results are kept between
 * calls.
 */
import { log } from "../../core/framework";
import { getLatitude, getLongitude, getSelectedCountryId } from "../../core/network/shell_inputs";
import type { DataState } from "../../core/network/data_state";
import type { BannerByCategory } from "../../domain/entites/banner/banner_by_category";
import type { GetCategoriesResponse } from "../../domain/entites/category/get_categories_response";
import { type Num, numValue } from "../../domain/entites/fields";
import type { KestrovaCategoriesResponse } from "../../domain/entites/kestrova/kestrova_categories_response";
import type { GetTopOfferProductsResponse } from "../../domain/entites/products/get_top_offer_products_response/get_top_offer_products_response";
import type { Product } from "../../domain/entites/products/get_top_offer_products_response/product";
import type { ProductByStoreResponse } from "../../domain/entites/products/product_by_store_response/product_by_store_response";
import type { Tags } from "../../domain/entites/tags/tags";
import { IProductRepository } from "../../domain/irepository/i_product_repository";
import { parseIntStrict } from "../../domain/entites/fields/parse_int_strict";
import { logErrorMessage, wrapRequest } from "./wrap_request";

/**
 * One options object for several methods, so it must not be changed in place; the banner, search
 * and similar-product calls do without it.
 */
const withMessage = { onHttpError: logErrorMessage };

/** Categories, products, tags, category banners and product search. */
export class ProductRepositoryImpl extends IProductRepository {
  getCategories(): Promise<DataState<GetCategoriesResponse>> {
    // The country and position are read inside the callback, so the request uses the values
    // current when wrapRequest runs it.
    return wrapRequest((api) => api.getCategories(getSelectedCountryId(), getLatitude(), getLongitude()), withMessage);
  }

  getSubcategory(storeId: number): Promise<DataState<KestrovaCategoriesResponse>> {
    return wrapRequest(
      (api) => api.getSubcategories(storeId, getSelectedCountryId(), getLatitude(), getLongitude()),
      withMessage,
    );
  }

  getTopOfferProducts(storeId: Num | number): Promise<DataState<GetTopOfferProductsResponse>> {
    log("toip pffer");
    // The store id may be a Num or a plain number; numValue brings both to the form the API call
    // takes.
    return wrapRequest(
      (api) => api.getTopOfferProducts(numValue(storeId), getSelectedCountryId(), getLatitude(), getLongitude()),
      withMessage,
    );
  }

  getDealOfTheDayProducts(onFirst?: (products: Product[]) => void): Promise<DataState<GetTopOfferProductsResponse>> {
    // onFirst is handed straight to the API call, and this request takes the position but no
    // country.
    return wrapRequest((api) => api.getDealOfTheDayProducts(getLatitude(), getLongitude(), onFirst), withMessage);
  }

  getProductsByCategory(categoryId: string): Promise<DataState<GetTopOfferProductsResponse>> {
    log("category " + categoryId);
    // The category id stays text and goes into an object, unlike the banner call, which needs it
    // as a number.
    return wrapRequest((api) => api.getProductByCategory({ category_id: categoryId }), withMessage);
  }

  getProductsByStoreAndCategory(
    storeId: Num | number,
    subCategoryId: number,
    onFirst?: (products: Product[]) => void,
  ): Promise<DataState<GetTopOfferProductsResponse>> {
    log("storeid " + String(numValue(storeId)));
    log("category " + String(subCategoryId));
    // The spread keeps the shared error logging and adds onReply for this call alone, logging the
    // address of the response. Assigning onReply to withMessage itself would switch it on for the
    // other methods.
    return wrapRequest(
      (api) =>
        api.getProductByStoreAndCategory(
          numValue(storeId),
          subCategoryId,
          getSelectedCountryId(),
          getLatitude(),
          getLongitude(),
          onFirst,
        ),
      { ...withMessage, onReply: (r) => log("url " + r.response.url) },
    );
  }

  getTags(categoryId: number, subCategoryId: number, storeId: number): Promise<DataState<Tags>> {
    // The store id goes second and the subcategory id third, unlike in this method's own
    // parameters. All of them are numbers, so the type checker would not notice a swap.
    return wrapRequest((api) => api.getTgs(categoryId, storeId, subCategoryId, getSelectedCountryId()), withMessage);
  }

  getProductsByTags(tagId: number): Promise<DataState<GetTopOfferProductsResponse>> {
    log("tags " + String(tagId));
    return wrapRequest((api) => api.getProductsByTags(tagId), withMessage);
  }

  /** A category id that is no whole number throws FormatError before anything is sent. */
  async getBanner(categoryId: string): Promise<DataState<BannerByCategory>> {
    // Parsed outside wrapRequest on purpose of order: in an async method the FormatError becomes a
    // rejected promise, so callers must handle that besides a failed DataState.
    const id = parseIntStrict(categoryId);
    return wrapRequest((api) => api.getBannerByCategory(id, getSelectedCountryId(), getLatitude(), getLongitude()));
  }

  searchProduts(keyword: string): Promise<DataState<ProductByStoreResponse>> {
    const body = { search_keyword: keyword };
    return wrapRequest((api) => api.searchProduct(body, getSelectedCountryId(), getLatitude(), getLongitude()));
  }

  getSimilarProducts(productId: number): Promise<DataState<ProductByStoreResponse>> {
    // Sends the id as whole-number text: 12 becomes "12", and 12.9 is cut to "12", not rounded to
    // "13".
    const body = { product_id: Math.trunc(productId).toFixed(0) };
    return wrapRequest((api) => api.getSimilarProducts(body, getSelectedCountryId(), getLatitude(), getLongitude()));
  }
}
