/*
 * Registers a factory for WalletController; its wallet and profile repositories are looked up
 * inside that factory, so they must be registered by the time it runs, not when the binding does.
 */
import { locator, type Binding } from "../../../core/framework";
import { IProfileRepository } from "../../../domain/irepository/i_profile_repository";
import { IWalletRepository } from "../../../domain/irepository/i_wallet_repository";
import { WalletController } from "../controller/wallet_controller";

export const WalletBinding: Binding = {
  dependencies() {
    locator.lazyPut(
      WalletController,
      () => new WalletController(locator.find(IWalletRepository), locator.find(IProfileRepository)),
    );
  },
};
