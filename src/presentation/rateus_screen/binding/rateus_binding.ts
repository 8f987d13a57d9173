/*
 * Registers a RateusController tagged with the route entry's key, so the controller and its close
 * callback belong to that one opening.
 */
import { appNavigator, locator, type Binding } from "../../../core/framework";
import { Orderdata } from "../../../domain/entites/orders/order_details/get_order_deatils/orderdata";
import { IOrderRepository } from "../../../domain/irepository/i_order_repository";
import { RateusController } from "../controller/rateus_controller";

export const RateusBinding: Binding = {
  dependencies({ key, arguments: routeArgument }) {
    // A plain object with the same fields is turned away too; only a class instance passes.
    if (!(routeArgument instanceof Orderdata)) return;
    locator.lazyPut(
      RateusController,
      () =>
        new RateusController(routeArgument, {
          orderRepository: locator.find(IOrderRepository),
          close: (result) => appNavigator.closeWithResult(key, result),
        }),
      { tag: key },
    );
  },
};
