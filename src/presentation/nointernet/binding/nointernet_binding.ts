import { appNavigator, locator, type Binding } from "../../../core/framework";
import { NointernetController } from "../controller/nointernet_controller";

export const NointernetBinding: Binding = {
  dependencies(entry) {
    // The binding runs before the page is on the stack: the current route is the one being left.
    const current = appNavigator.current;
    const left = current ? { name: current.name, arguments: current.arguments } : undefined;
    locator.lazyPut(NointernetController, () => new NointernetController(left, entry.arguments));
  },
};
