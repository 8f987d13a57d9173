import { hideProgressDialog, isDialogOpen, log, showProgressDialog, showQuestion, tr } from "../../core/framework";
import { CommonRepository } from "../../core/network/common_repository";
import { DataFailed, DataSuccess, type DataState } from "../../core/network/data_state";
import { bodyMessage, replyForLog } from "../../core/network/error_policy";
import { HttpError } from "../../core/network/http_error";
import {
  getID,
  getLatitude,
  getLongitude,
  getSelectedCountryId,
  getTotalCartItemCount,
  showToastMessage,
} from "../../core/network/shell_inputs";
import type { GetCartResponse } from "../../domain/entites/cart/get_cart_response/get_cart_response";
import type { GetCouponsResponse } from "../../domain/entites/cart/get_coupons_response/get_coupons_response";
import type { PlaceOrderResponse } from "../../domain/entites/cart/place_order_response/place_order_response";
import type { GetDistanceUserStore } from "../../domain/entites/get_distance_user_store/get_distance_user_store";
import { ICartRepository } from "../../domain/irepository/i_cart_repository";
import type { AddCartParams } from "../../domain/params/add_cart_params";
import type { PlaceOrderParams } from "../../domain/params/place_order_params";
import type { RemoveCartParam } from "../../domain/params/remove_cart_param";
import { wrapRequest } from "./wrap_request";

/** Reloads the basket badge without waiting for it. */
function startBadgeRefresh(): void {
  void getTotalCartItemCount();
}

/** The progress dialog of the caller, if it showed one; a question on screen stays. */
function closeProgress(): void {
  if (isDialogOpen()) hideProgressDialog();
}

/** The body's "msg" when it is text that says something. */
function replyMessage(body: string): string | undefined {
  const msg = bodyMessage(body);
  return typeof msg === "object" && msg.text !== "" ? msg.text : undefined;
}

/** The question's text when the refusal carries none. */
export const OTHER_STORE_MESSAGE = "Your basket holds items from another store.";

const userBody = () => ({ user_id: getID() });

/**
 * The basket: read, add, remove, place the order, a store's coupons and the distance. A product
 * from a second store is refused with 409; the shopper is then asked whether to replace the basket.
 */
export class CartRepoImpl extends ICartRepository {
  getCart(): Promise<DataState<GetCartResponse>> {
    return wrapRequest((api) => api.getCart(userBody()));
  }

  async addToCart(params: AddCartParams): Promise<DataState<GetCartResponse>> {
    const api = CommonRepository.getApiService();
    try {
      const result = await api.addToCart(params);
      closeProgress();
      if (result.response.status === 200) {
        startBadgeRefresh();
        return new DataSuccess(result.data);
      }
      return new DataFailed(HttpError.fromReply(result.response));
    } catch (e) {
      if (!(e instanceof HttpError)) throw e;
      log("Cartt " + String(e.reply?.status ?? ""));
      closeProgress();
      log("Cartt ", replyForLog(e.reply));
      const refused = e.reply?.status === 409;
      if (e.reply && refused) {
        void this.askForConfirmation(replyMessage(e.reply.body) ?? tr(OTHER_STORE_MESSAGE), params);
      }
      // The question stays on screen; the caller has its failed result at once.
      return new DataFailed(e, !refused);
    }
  }

  /** Asks whether to empty the basket for this product; returns once the question shows. */
  askForConfirmation(message: string, params: AddCartParams): Promise<void> {
    log("askkkk");
    const answer = showQuestion({
      title: tr("lbl_Replace_cart_item?"),
      message,
      answers: [{ label: tr("lbl_No") }, { label: tr("lbl_Replace"), value: "replace" }],
    });
    void answer.then((choice) => (choice === "replace" ? replaceCart(params) : undefined));
    return Promise.resolve();
  }

  deleteCartItem(params: RemoveCartParam): Promise<DataState<GetCartResponse>> {
    return wrapRequest((api) => api.removeFromCart(params), { onSuccess: startBadgeRefresh });
  }

  placeOrder(params: PlaceOrderParams): Promise<DataState<PlaceOrderResponse>> {
    return wrapRequest((api) => api.placeOrder(params), { onSuccess: startBadgeRefresh });
  }

  getCoupons(storeId: number): Promise<DataState<GetCouponsResponse>> {
    return wrapRequest((api) => api.getCoupons(storeId, getSelectedCountryId(), getLatitude(), getLongitude()), {
      onReply: (r) => log("request " + r.response.url),
      onSuccess: startBadgeRefresh,
    });
  }

  getDistance_User_Store(storeId: number, addressId: number): Promise<DataState<GetDistanceUserStore>> {
    return wrapRequest((api) => api.getDistance_User_Store(storeId, addressId), { onSuccess: startBadgeRefresh });
  }
}

/** On "Replace": empty the basket, add the product again, say how it went. */
async function replaceCart(params: AddCartParams): Promise<void> {
  showProgressDialog();
  const api = CommonRepository.getApiService();
  try {
    // Whatever the emptying answers, the add follows.
    await api.emptyCart(userBody());
    const result = await api.addToCart(params);
    hideProgressDialog();
    if (result.response.status === 200) {
      startBadgeRefresh();
      showToastMessage("Success", tr("lbl_Added_to_cart_successfully"));
    } else {
      showToastMessage("Error", result.data.msg || tr("lbl_Something_went_wrong"));
    }
  } catch (e) {
    if (!(e instanceof HttpError)) {
      hideProgressDialog();
      log("replace cart failed: ", e);
      return;
    }
    // Made for its report: the policy closes the progress dialog and says what failed.
    new DataFailed(e);
  }
}
