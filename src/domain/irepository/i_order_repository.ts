import type { DataState } from "../../core/network/data_state";
import type { BaseResponse } from "../entites/common/base_response";
import type { BaseResponse2 } from "../entites/common/base_response2";
import type { GetOrderResponse } from "../entites/orders/get_order_response";
import type { GetOrderDeatils } from "../entites/orders/order_details/get_order_deatils/get_order_deatils";
import type { ReturnReasonsResponse } from "../entites/orders/return_reasons_response/return_reasons_response";
import type { CancelOrderParam } from "../params/cancel_order_param";
import type { RateDeliveryParam } from "../params/rate_delivery_param";
import type { RateOrderParam } from "../params/rate_order_param";
import type { ReturnOrderParam } from "../params/return_order_param";

/** Orders, one order's details, cancelling, ratings, and return reasons, options and requests. */
export abstract class IOrderRepository {
  abstract getOrders(): Promise<DataState<GetOrderResponse>>;
  abstract getorderDetails(orderId: number): Promise<DataState<GetOrderDeatils>>;
  abstract cancelOrder(params: CancelOrderParam): Promise<DataState<BaseResponse>>;
  abstract returnOrderReasons(): Promise<DataState<ReturnReasonsResponse>>;
  abstract returnOptions(reasonId: number): Promise<DataState<ReturnReasonsResponse>>;
  abstract returnOrder(params: ReturnOrderParam): Promise<DataState<BaseResponse2>>;
  /** The store's rating, then the courier's; the store rating's answer decides. */
  abstract rateOrder(store: RateOrderParam, delivery: RateDeliveryParam): Promise<DataState<BaseResponse>>;
  /** The store's rating alone. */
  abstract rateStore(store: RateOrderParam): Promise<DataState<BaseResponse>>;
  /** The courier's rating alone (a retry after the store's rating was stored). */
  abstract rateDriver(delivery: RateDeliveryParam): Promise<DataState<BaseResponse>>;
  /**
   * The invoice of order `orderId` as PDF bytes, fetched with the bearer token from the back
   * end's own address. Rejects when the download fails or the answer is not a PDF.
   */
  abstract downloadInvoice(orderId: number): Promise<Uint8Array>;
}
