/*
 * Maps the basket, order, coupon and distance calls onto the REST client, one request per method,
 * with no state beyond that client. Whatever reads or changes the basket or places an order is a
 * POST with a JSON body; the coupon and distance look-ups are GETs with their ids in the query. A
 * reader passed along with each request decides the type the caller gets back.
 */
import { GetCartResponse } from "../../domain/entites/cart/get_cart_response/get_cart_response";
import { GetCouponsResponse } from "../../domain/entites/cart/get_coupons_response/get_coupons_response";
import { PlaceOrderResponse } from "../../domain/entites/cart/place_order_response/place_order_response";
import { BaseResponse } from "../../domain/entites/common/base_response";
import type { JsonObject } from "../../domain/entites/fields";
import { GetDistanceUserStore } from "../../domain/entites/get_distance_user_store/get_distance_user_store";
import type { AddCartParams } from "../../domain/params/add_cart_params";
import type { PlaceOrderParams } from "../../domain/params/place_order_params";
import type { RemoveCartParam } from "../../domain/params/remove_cart_param";
import { int, locationKeys } from "./query";
import type { ApiResult, RestClient } from "./rest_client";

/**
 * Shared by getCart, addToCart and removeFromCart, so a caller can treat the result of a change
 * just like a fresh read.
 */
const readCart = (j: JsonObject): GetCartResponse => GetCartResponse.fromJson(j);

/** The basket, order placing, a store's coupons and the user-to-store distance. */
export function cartOperations(rest: RestClient) {
  return {
    // Takes a ready JSON object and sends it as it is, unlike the add and remove calls, which
    // serialise a params object.
    getCart(body: JsonObject): Promise<ApiResult<GetCartResponse>> {
      return rest.send({ method: "POST", path: "userapi/get-cart", body }, readCart);
    },
    addToCart(params: AddCartParams): Promise<ApiResult<GetCartResponse>> {
      return rest.send({ method: "POST", path: "userapi/add-to-cart", body: params.toJson() }, readCart);
    },
    removeFromCart(params: RemoveCartParam): Promise<ApiResult<GetCartResponse>> {
      return rest.send({ method: "POST", path: "userapi/remove-from-cart", body: params.toJson() }, readCart);
    },
    placeOrder(params: PlaceOrderParams): Promise<ApiResult<PlaceOrderResponse>> {
      return rest.send({ method: "POST", path: "userapi/orders-placed", body: params.toJson() }, (j) =>
        PlaceOrderResponse.fromJson(j),
      );
    },
    getCoupons(
      storeId: number,
      countryId: number,
      latitude: number,
      longitude: number,
    ): Promise<ApiResult<GetCouponsResponse>> {
      // The store's id goes first, followed by the pairs that locationKeys builds from country and
      // position.
      return rest.send(
        {
          method: "GET",
          path: "userapi/get-coupon",
          query: [["store_id", int(storeId)], ...locationKeys(countryId, latitude, longitude)],
        },
        (j) => GetCouponsResponse.fromJson(j),
      );
    },
    // Only ids are sent, no coordinates: the user's end of the distance is named by a stored
    // address's id.
    getDistance_User_Store(storeId: number, addressId: number): Promise<ApiResult<GetDistanceUserStore>> {
      return rest.send(
        {
          method: "GET",
          path: "userapi/get-distance",
          query: [
            ["store_id", int(storeId)],
            ["address_id", int(addressId)],
          ],
        },
        (j) => GetDistanceUserStore.fromJson(j),
      );
    },
    // Completes with a BaseResponse, not the cart type of the other basket calls, so its result
    // cannot be handled as a cart.
    emptyCart(body: JsonObject): Promise<ApiResult<BaseResponse>> {
      return rest.send({ method: "POST", path: "userapi/cart-empty", body }, (j) => BaseResponse.fromJson(j));
    },
  };
}
