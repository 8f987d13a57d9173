/*
 * Contract for the basket up to placing the order; implementations supply all behaviour. Reading,
 * adding and deleting share one answer type, so a caller can handle the result of a change like a
 * freshly fetched basket.
 */
import type { DataState } from "../../core/network/data_state";
import type { GetCartResponse } from "../entites/cart/get_cart_response/get_cart_response";
import type { GetCouponsResponse } from "../entites/cart/get_coupons_response/get_coupons_response";
import type { PlaceOrderResponse } from "../entites/cart/place_order_response/place_order_response";
import type { GetDistanceUserStore } from "../entites/get_distance_user_store/get_distance_user_store";
import type { AddCartParams } from "../params/add_cart_params";
import type { PlaceOrderParams } from "../params/place_order_params";
import type { RemoveCartParam } from "../params/remove_cart_param";

/** The basket, a store's coupons, the user-to-store distance and order placing. */
export abstract class ICartRepository {
  abstract getCart(): Promise<DataState<GetCartResponse>>;
  abstract addToCart(params: AddCartParams): Promise<DataState<GetCartResponse>>;
  abstract deleteCartItem(params: RemoveCartParam): Promise<DataState<GetCartResponse>>;
  /**
   * The wallet top-up resolves to the same answer type, so a change to PlaceOrderResponse affects
   * both.
   */
  abstract placeOrder(params: PlaceOrderParams): Promise<DataState<PlaceOrderResponse>>;
  abstract getCoupons(storeId: number): Promise<DataState<GetCouponsResponse>>;
  /**
   * Both ids are plain numbers: swapping store and address still compiles.
   */
  abstract getDistance_User_Store(storeId: number, addressId: number): Promise<DataState<GetDistanceUserStore>>;
}
