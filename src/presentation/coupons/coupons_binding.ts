/*
 * Registers a coupons controller under the route entry's key, the same tag the page uses to find
 * it, so two open coupon pages do not share one. The cart repository and basket are looked up when
 * the factory runs.
 */
import { BasketController } from "../../core/basket/basket_controller";
import { locator, type Binding } from "../../core/framework";
import { ICartRepository } from "../../domain/irepository/i_cart_repository";
import { CouponsController } from "./coupons_controller";

/** The route's argument is the basket's store id. */
export const CouponsBinding: Binding = {
  dependencies({ key, arguments: storeId }) {
    locator.lazyPut(
      CouponsController,
      () => new CouponsController(storeId, locator.find(ICartRepository), locator.find(BasketController)),
      { tag: key },
    );
  },
};
