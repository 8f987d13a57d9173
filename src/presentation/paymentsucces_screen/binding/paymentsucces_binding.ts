/*
 * Registers a lazy factory that builds the controller with the default model its constructor
 * supplies.
 */
import { locator, type Binding } from "../../../core/framework";
import { PaymentsuccesController } from "../controller/paymentsucces_controller";

export const PaymentsuccesBinding: Binding = {
  dependencies() {
    locator.lazyPut(PaymentsuccesController, () => new PaymentsuccesController());
  },
};
