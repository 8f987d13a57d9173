/*
 * Registers an order's controller under the key of the route that opened it, so each open order
 * page has its own.
 */
import { appNavigator, locator, type Binding } from "../../../core/framework";
import { settings } from "../../../core/settings";
import { Orderdata } from "../../../domain/entites/orders/order_details/get_order_deatils/orderdata";
import { IOrderRepository } from "../../../domain/irepository/i_order_repository";
import { OrderDetilController as OPEN_ORDER_DETAILS } from "../../../notifications/notification_handler";
import { platform } from "../../../platform";
import { OrderDetilController } from "../controller/order_detil_controller";

/** The screen's controller, made from the order it was opened with; a push reloads it while it is open. */
export const OrderDetailsBindings: Binding = {
  dependencies({ key, arguments: routeArgument }) {
    // Without an order as its argument the route registers nothing.
    if (!(routeArgument instanceof Orderdata)) return;
    locator.lazyPut(
      OrderDetilController,
      () =>
        new OrderDetilController(routeArgument, {
          orderRepository: locator.find(IOrderRepository),
          links: platform().links,
          documents: platform().documents,
          support: settings(),
          // Closes the route with this key and passes the result back.
          close: (result) => appNavigator.closeWithResult(key, result),
        }),
      { tag: key },
    );
    // The notification handler's own token leads to this same tagged controller, not to a second
    // one.
    locator.lazyPut(OPEN_ORDER_DETAILS, () => locator.find(OrderDetilController, key));
  },
};
