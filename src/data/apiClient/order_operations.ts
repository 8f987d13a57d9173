/*
 * Describes the order requests to the REST client, each paired with the reader that makes a record
 * of the decoded JSON. Input travels as a caller-built body, a parameter object's `toJson()`, an
 * id in the query or a form, depending on the method. The object returned keeps no state, so calls
 * do not depend on one another here.
 */
import { BaseResponse } from "../../domain/entites/common/base_response";
import { BaseResponse2 } from "../../domain/entites/common/base_response2";
import type { JsonObject } from "../../domain/entites/fields";
import { GetOrderResponse } from "../../domain/entites/orders/get_order_response";
import { GetOrderDeatils } from "../../domain/entites/orders/order_details/get_order_deatils/get_order_deatils";
import { ReturnReasonsResponse } from "../../domain/entites/orders/return_reasons_response/return_reasons_response";
import type { CancelOrderParam } from "../../domain/params/cancel_order_param";
import type { RateDeliveryParam } from "../../domain/params/rate_delivery_param";
import type { RateOrderParam } from "../../domain/params/rate_order_param";
import { int } from "./query";
import type { ApiResult, RestClient } from "./rest_client";

/**
 * Shared by cancelling and both ratings, whose answers have the same shape. The arrow calls
 * `fromJson` on its class; passed bare, it would lose its `this`.
 */
const readBase = (j: JsonObject): BaseResponse => BaseResponse.fromJson(j);
/**
 * Reasons and options are read into the same record type, so one reader serves both.
 */
const readReasons = (j: JsonObject): ReturnReasonsResponse => ReturnReasonsResponse.fromJson(j);

/** Orders, one order's details, cancelling, return reasons, options and requests, ratings. */
export function orderOperations(rest: RestClient) {
  return {
    getOrders(body: JsonObject): Promise<ApiResult<GetOrderResponse>> {
      return rest.send({ method: "POST", path: "userapi/get-orders", body }, (j) => GetOrderResponse.fromJson(j));
    },
    /** A POST with the id in the query and "{}" as its body. */
    getorderDetails(orderId: number): Promise<ApiResult<GetOrderDeatils>> {
      return rest.send({ method: "POST", path: "userapi/order-details", query: [["order_id", int(orderId)]] }, (j) =>
        GetOrderDeatils.fromJson(j),
      );
    },
    cancelOrder(params: CancelOrderParam): Promise<ApiResult<BaseResponse>> {
      return rest.send({ method: "POST", path: "userapi/cancel-order", body: params.toJson() }, readBase);
    },
    returnOrderReasons(): Promise<ApiResult<ReturnReasonsResponse>> {
      return rest.send({ method: "GET", path: "userapi/reason-of-return" }, readReasons);
    },
    // `reasonId` narrows the request to one reason's options, while `returnOrderReasons` sends no
    // query at all.
    returnOptions(reasonId: number): Promise<ApiResult<ReturnReasonsResponse>> {
      return rest.send(
        { method: "GET", path: "userapi/options-for-return", query: [["reason_id", int(reasonId)]] },
        readReasons,
      );
    },
    // The data goes under `form` instead of `body`, and the answer is read as `BaseResponse2`, not
    // with `readBase` as cancelling is.
    returnOrder(form: FormData): Promise<ApiResult<BaseResponse2>> {
      return rest.send({ method: "POST", path: "userapi/return-order", form }, (j) => BaseResponse2.fromJson(j));
    },
    storeRating(params: RateOrderParam): Promise<ApiResult<BaseResponse>> {
      return rest.send({ method: "POST", path: "userapi/store-rating", body: params.toJson() }, readBase);
    },
    // Same shape as `storeRating`, but with its own parameter type and path.
    rateDriver(params: RateDeliveryParam): Promise<ApiResult<BaseResponse>> {
      return rest.send({ method: "POST", path: "userapi/rate-driver", body: params.toJson() }, readBase);
    },
  };
}
