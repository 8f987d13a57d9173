/*
 * Hands the locator a factory for the page's controller, without a tag, when the route's
 * dependencies are set up.
 */
import { locator, type Binding } from "../../../core/framework";
import { ConfirmorderController } from "../controller/confirmorder_controller";

export const ConfirmorderBinding: Binding = {
  dependencies() {
    locator.lazyPut(ConfirmorderController, () => new ConfirmorderController());
  },
};
