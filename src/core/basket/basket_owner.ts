import { locator } from "../framework";
import { BasketController } from "./basket_controller";

/** The basket's one owner, registered by the home container; none before the container opens. */
export function basketOwner(): BasketController | undefined {
  return locator.isRegistered(BasketController) ? locator.find(BasketController) : undefined;
}

export { getTotalCartItemCount } from "./basket_refresh";
