/*
 * Registers with the locator a factory that builds the checkout's controller without arguments.
 */
import { locator, type Binding } from "../../core/framework";
import { CheckoutController } from "./checkout_controller";

export const CheckoutBinding: Binding = {
  dependencies() {
    locator.lazyPut(CheckoutController, () => new CheckoutController());
  },
};
