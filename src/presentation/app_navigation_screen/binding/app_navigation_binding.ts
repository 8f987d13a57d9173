/*
 * Registers a factory for AppNavigationController with the locator when dependencies() is called.
 */
import { locator, type Binding } from "../../../core/framework";
import { AppNavigationController } from "../controller/app_navigation_controller";

export const AppNavigationBinding: Binding = {
  dependencies() {
    locator.lazyPut(AppNavigationController, () => new AppNavigationController());
  },
};
