import { Token, locator } from "../../core/framework";
import { ICartRepository } from "../../domain/irepository/i_cart_repository";
import { IOrderRepository } from "../../domain/irepository/i_order_repository";
import { HomeContainerController } from "../home_container_screen/controller/home_container_controller";
import type { OrdersController } from "./controller/orders_controller";

// The orders tab's controller is registered by the home container's binding, while its code
// comes with the tab's page: the container only holds this small file.

export const ORDERS_CONTROLLER = new Token<OrdersController>("OrdersController");

export interface OrdersControllerParts {
  orders: IOrderRepository;
  cart: ICartRepository;
  homeContainer: HomeContainerController;
}

let make: ((parts: OrdersControllerParts) => OrdersController) | undefined;

/** The tab's page module hands over how to make its controller when it loads. */
export function provideOrdersController(factory: (parts: OrdersControllerParts) => OrdersController): void {
  make = factory;
}

/** Registers the controller lazily for the container's life; it is made when the tab first shows. */
export function registerOrdersTab(): void {
  locator.lazyPut(ORDERS_CONTROLLER, () => {
    if (!make) throw new Error("the orders page is not loaded");
    return make({
      orders: locator.find(IOrderRepository),
      cart: locator.find(ICartRepository),
      homeContainer: locator.find(HomeContainerController),
    });
  });
}
