/*
 * Registers a factory for the top-up controller; the wallet repository is looked up when it runs,
 * not at registration.
 */
import { locator, type Binding } from "../../../core/framework";
import { IWalletRepository } from "../../../domain/irepository/i_wallet_repository";
import { AddMoneyController } from "../controller/add_money_controller";

export const AddMoneyBinding: Binding = {
  dependencies() {
    locator.lazyPut(AddMoneyController, () => new AddMoneyController(locator.find(IWalletRepository)));
  },
};
