/*
 * Builds the return request controller from the order in the route argument and registers it under
 * the route's key, handing it the repository, image picker, photo source prompt and closing
 * function.
 */
import { appNavigator, locator, type Binding } from "../../../core/framework";
import { Orderdata } from "../../../domain/entites/orders/order_details/get_order_deatils/orderdata";
import { IOrderRepository } from "../../../domain/irepository/i_order_repository";
import { platform } from "../../../platform";
import { RequestReturnController } from "../controller/request_return_controller";
import { askPhotoSource } from "../photo_source_sheet";

/** Makes the screen's controller as the route opens, so its reasons load at once. */
export const RequestReturnBinding: Binding = {
  dependencies({ key, arguments: routeArgument }) {
    // Without an order nothing is registered under this key.
    if (!(routeArgument instanceof Orderdata)) return;
    locator.put(
      RequestReturnController,
      new RequestReturnController(routeArgument, {
        orderRepository: locator.find(IOrderRepository),
        images: platform().images,
        askSource: askPhotoSource,
        // Captures the route key, so the controller can close its own route knowing only the
        // result.
        close: (result) => appNavigator.closeWithResult(key, result),
      }),
      { tag: key },
    );
  },
};
