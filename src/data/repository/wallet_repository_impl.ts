import type { DataState } from "../../core/network/data_state";
import { getUserIdNumber } from "../../core/network/shell_inputs";
import type { PlaceOrderResponse } from "../../domain/entites/cart/place_order_response/place_order_response";
import type { WalletTransactionResponse } from "../../domain/entites/wallet/wallet_transaction_response/wallet_transaction_response";
import { IWalletRepository } from "../../domain/irepository/i_wallet_repository";
import type { AddWalletParam } from "../../domain/params/add_wallet_param";
import { wrapRequest } from "./wrap_request";

const silentReply = { logReply: false };

/** The wallet's history and points, and the top-up whose answer carries the payment page. */
export class WalletRepositoryImpl extends IWalletRepository {
  /** Without a numeric stored id it asks for user 0. */
  getWalletTransactions(): Promise<DataState<WalletTransactionResponse>> {
    return wrapRequest((api) => api.getWalletTransaction(getUserIdNumber()), silentReply);
  }

  addMoneyInWallet(params: AddWalletParam): Promise<DataState<PlaceOrderResponse>> {
    return wrapRequest((api) => api.updateWallet(params), silentReply);
  }
}
