/*
 * Pairs the wallet and referral requests with the readers of their answers. The three reads are
 * GETs that put the user's id in the query as a whole number, while the top-up posts a JSON body
 * built by its parameter object. Sending, decoding and failures are left to the shared REST
 * client, so nothing is stored between calls.
 */
import { PlaceOrderResponse } from "../../domain/entites/cart/place_order_response/place_order_response";
import { ReferEarnResponse } from "../../domain/entites/referral/refer_earn_response";
import { ReferEarnStatus } from "../../domain/entites/referral/refer_earn_status";
import { WalletTransactionResponse } from "../../domain/entites/wallet/wallet_transaction_response/wallet_transaction_response";
import type { AddWalletParam } from "../../domain/params/add_wallet_param";
import { int } from "./query";
import type { ApiResult, RestClient } from "./rest_client";

/** The wallet with its top-up, and the refer-and-earn reads; each names the user by "id". */
export function walletOperations(rest: RestClient) {
  // Each method closes over `rest` and does not use `this`, so it can be passed around on its own.
  return {
    getWalletTransaction(id: number): Promise<ApiResult<WalletTransactionResponse>> {
      return rest.send({ method: "GET", path: "userapi/wallet-points", query: [["id", int(id)]] }, (j) =>
        WalletTransactionResponse.fromJson(j),
      );
    },
    /** The answer's "url" is the web payment page of the top-up. */
    updateWallet(params: AddWalletParam): Promise<ApiResult<PlaceOrderResponse>> {
      // What goes into the body is decided by `toJson()` alone; this request has no query.
      return rest.send({ method: "POST", path: "userapi/add-wallet-amount", body: params.toJson() }, (j) =>
        PlaceOrderResponse.fromJson(j),
      );
    },
    getReferEarnData(id: number): Promise<ApiResult<ReferEarnResponse>> {
      return rest.send({ method: "GET", path: "userapi/users-refer-earn", query: [["id", int(id)]] }, (j) =>
        ReferEarnResponse.fromJson(j),
      );
    },
    getUsersReferStatus(id: number): Promise<ApiResult<ReferEarnStatus>> {
      return rest.send({ method: "GET", path: "userapi/users-refer-earn-status", query: [["id", int(id)]] }, (j) =>
        ReferEarnStatus.fromJson(j),
      );
    },
  };
}
