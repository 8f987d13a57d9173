import { log } from "../../core/framework";
import type { DataState } from "../../core/network/data_state";
import { getID } from "../../core/network/shell_inputs";
import type { BaseResponse } from "../../domain/entites/common/base_response";
import type { BaseResponse2 } from "../../domain/entites/common/base_response2";
import type { GetOrderResponse } from "../../domain/entites/orders/get_order_response";
import type { GetOrderDeatils } from "../../domain/entites/orders/order_details/get_order_deatils/get_order_deatils";
import type { ReturnReasonsResponse } from "../../domain/entites/orders/return_reasons_response/return_reasons_response";
import { IOrderRepository } from "../../domain/irepository/i_order_repository";
import type { CancelOrderParam } from "../../domain/params/cancel_order_param";
import type { RateDeliveryParam } from "../../domain/params/rate_delivery_param";
import type { RateOrderParam } from "../../domain/params/rate_order_param";
import type { ReturnOrderParam } from "../../domain/params/return_order_param";
import { settings } from "../../core/settings";
import { CommonRepository } from "../../core/network/common_repository";
import { buildForm, textFields } from "./multipart_form";
import { logErrorMessage, wrapRequest } from "./wrap_request";

const withMessage = { onHttpError: logErrorMessage };

/** Orders, one order's details, cancelling, ratings, and return reasons, options and requests. */
export class OrderRepositoryImpl extends IOrderRepository {
  getOrders(): Promise<DataState<GetOrderResponse>> {
    // The stored id as text, "" for a guest.
    const body = { user_id: getID() };
    return wrapRequest((api) => api.getOrders(body), withMessage);
  }

  getorderDetails(orderId: number): Promise<DataState<GetOrderDeatils>> {
    return wrapRequest((api) => api.getorderDetails(orderId), withMessage);
  }

  cancelOrder(params: CancelOrderParam): Promise<DataState<BaseResponse>> {
    return wrapRequest((api) => api.cancelOrder(params), withMessage);
  }

  returnOrderReasons(): Promise<DataState<ReturnReasonsResponse>> {
    return wrapRequest((api) => api.returnOrderReasons(), withMessage);
  }

  returnOptions(reasonId: number): Promise<DataState<ReturnReasonsResponse>> {
    return wrapRequest((api) => api.returnOptions(reasonId), withMessage);
  }

  async returnOrder(params: ReturnOrderParam): Promise<DataState<BaseResponse2>> {
    const parts = params.formParts();
    const form = await buildForm(parts);
    log("message ", textFields(parts));
    return wrapRequest((api) => api.returnOrder(form), withMessage);
  }

  /**
   * The store's rating, then the courier's. The store rating's answer decides; an error of
   * the HTTP client in either fails the rating, and one of the store rating sends no courier
   * rating.
   */
  rateOrder(store: RateOrderParam, delivery: RateDeliveryParam): Promise<DataState<BaseResponse>> {
    return wrapRequest(async (api) => {
      const rated = await api.storeRating(store);
      await api.rateDriver(delivery);
      return rated;
    }, withMessage);
  }

  rateStore(store: RateOrderParam): Promise<DataState<BaseResponse>> {
    return wrapRequest((api) => api.storeRating(store), withMessage);
  }

  rateDriver(delivery: RateDeliveryParam): Promise<DataState<BaseResponse>> {
    return wrapRequest((api) => api.rateDriver(delivery), withMessage);
  }

  async downloadInvoice(orderId: number): Promise<Uint8Array> {
    const address = invoiceAddress(orderId);
    log("Download URL: " + address);
    const http = await CommonRepository.getDio();
    const answer = await http.get<ArrayBuffer>(address, {
      responseType: "arraybuffer",
      transformResponse: [(data: unknown) => data],
      onDownloadProgress: ({ loaded, total }) => {
        if (total !== undefined && total > 0) log(`${Math.round((loaded / total) * 100)}%`);
      },
    });
    const bytes = new Uint8Array(answer.data);
    const type = String(answer.headers["content-type"] ?? "");
    if (!isPdf(type, bytes)) throw new Error("the invoice answer is not a PDF");
    return bytes;
  }
}

/** The invoice's address under the back end's base address; only a whole order id goes in. */
export function invoiceAddress(orderId: number): string {
  if (!Number.isSafeInteger(orderId) || orderId < 0) throw new Error("not an order id");
  return `${settings().apiBaseUrl}userapi/download-invoice?order_id=${orderId}&type=platform`;
}

const PDF_MAGIC = [0x25, 0x50, 0x44, 0x46, 0x2d]; // "%PDF-"

/** A PDF by its declared type and its first bytes, so an error page is never saved as one. */
export function isPdf(contentType: string, bytes: Uint8Array): boolean {
  return /^application\/pdf\b/i.test(contentType.trim()) && PDF_MAGIC.every((b, i) => bytes[i] === b);
}
