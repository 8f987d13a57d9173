import type { DataState } from "../../core/network/data_state";
import type { BannerByCategory } from "../entites/banner/banner_by_category";
import type { GetCategoriesResponse } from "../entites/category/get_categories_response";
import type { Num } from "../entites/fields";
import type { KestrovaCategoriesResponse } from "../entites/kestrova/kestrova_categories_response";
import type { GetTopOfferProductsResponse } from "../entites/products/get_top_offer_products_response/get_top_offer_products_response";
import type { Product } from "../entites/products/get_top_offer_products_response/product";
import type { ProductByStoreResponse } from "../entites/products/product_by_store_response/product_by_store_response";
import type { Tags } from "../entites/tags/tags";

/**
 * Categories, products, tags, category banners and product search. Also the locator's key for
 * the product repository the home container registers.
 */
export abstract class IProductRepository {
  abstract getCategories(): Promise<DataState<GetCategoriesResponse>>;
  abstract getSubcategory(storeId: number): Promise<DataState<KestrovaCategoriesResponse>>;
  /** The store id as the store holds it; its integer part is sent. */
  abstract getTopOfferProducts(storeId: Num | number): Promise<DataState<GetTopOfferProductsResponse>>;
  /** `onFirst` gets a long list's first products as soon as they are read, before the rest. */
  abstract getDealOfTheDayProducts(onFirst?: (products: Product[]) => void): Promise<DataState<GetTopOfferProductsResponse>>;
  abstract getProductsByCategory(categoryId: string): Promise<DataState<GetTopOfferProductsResponse>>;
  /** `onFirst` gets a long list's first products as soon as they are read, before the rest. */
  abstract getProductsByStoreAndCategory(
    storeId: Num | number,
    subCategoryId: number,
    onFirst?: (products: Product[]) => void,
  ): Promise<DataState<GetTopOfferProductsResponse>>;
  abstract getTags(categoryId: number, subCategoryId: number, storeId: number): Promise<DataState<Tags>>;
  abstract getProductsByTags(tagId: number): Promise<DataState<GetTopOfferProductsResponse>>;
  /** The category id as text; a text that is no integer fails before anything is sent. */
  abstract getBanner(categoryId: string): Promise<DataState<BannerByCategory>>;
  abstract searchProduts(keyword: string): Promise<DataState<ProductByStoreResponse>>;
  abstract getSimilarProducts(productId: number): Promise<DataState<ProductByStoreResponse>>;
}
