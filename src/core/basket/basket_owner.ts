import { locator } from "../framework";
import { BasketController } from "./basket_controller";

/** The basket's one owner, registered by the home container; none before the container opens. */
export function basketOwner(): BasketController | undefined {
  return locator.isRegistered(BasketController) ? locator.find(BasketController) : undefined;
}

/** Reloads the basket lines through their owner (the badge, the banner, the steppers). Never rejects. */
export function getTotalCartItemCount(): Promise<void> {
  return basketOwner()?.refreshLines() ?? Promise.resolve();
}
