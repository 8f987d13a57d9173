import { action, makeObservable, observable } from "mobx";
import type { BasketController } from "../../core/basket/basket_controller";
import { kitShop } from "../../core/basket/kit_shop";
import { Controller } from "../../core/framework";

export type PaymentMethod = "online" | "cod";

/** The checkout's own state: the payment method, "online" at every opening. */
export class CheckoutController extends Controller {
  paymentMethod: PaymentMethod = "online";

  constructor() {
    super();
    makeObservable(this, { paymentMethod: observable, choose: action });
  }

  /** Cash cannot go with the wallet: refused with a toast, the method stays. */
  choose(method: PaymentMethod, basket: BasketController): void {
    if (method === "cod" && basket.walletBalanceUsed) {
      kitShop().showToastMessage("Error", "You cannot use wallet in COD");
      return;
    }
    this.paymentMethod = method;
  }
}
