import type { DataState } from "../../core/network/data_state";
import type { PlaceOrderResponse } from "../entites/cart/place_order_response/place_order_response";
import type { WalletTransactionResponse } from "../entites/wallet/wallet_transaction_response/wallet_transaction_response";
import type { AddWalletParam } from "../params/add_wallet_param";

/** The wallet's history and points, and the top-up whose answer carries the payment page. */
export abstract class IWalletRepository {
  abstract getWalletTransactions(): Promise<DataState<WalletTransactionResponse>>;
  abstract addMoneyInWallet(params: AddWalletParam): Promise<DataState<PlaceOrderResponse>>;
}
