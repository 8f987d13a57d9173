/*
 * Registers with the locator a factory that builds the cart page's controller without arguments.
 */
import { locator, type Binding } from "../../../core/framework";
import { CartPageController } from "../controller/cart_page_controller";

export const CartPageBinding: Binding = {
  dependencies() {
    locator.lazyPut(CartPageController, () => new CartPageController());
  },
};
