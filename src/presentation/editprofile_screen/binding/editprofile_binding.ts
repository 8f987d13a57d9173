import { appNavigator, locator, type Binding } from "../../../core/framework";
import { IProfileRepository } from "../../../domain/irepository/i_profile_repository";
import { EditprofileController } from "../controller/editprofile_controller";

export const EditprofileBinding: Binding = {
  dependencies({ key }) {
    const stack = appNavigator.stack;
    const at = stack.findIndex((entry) => entry.key === key);
    // While the form opens it is not on the stack yet: the route beneath is then the top one.
    const below = at > 0 ? stack[at - 1] : at === -1 ? stack[stack.length - 1] : undefined;
    const previousRoute = below?.name ?? "";
    locator.lazyPut(
      EditprofileController,
      () => new EditprofileController(locator.find(IProfileRepository), previousRoute),
    );
  },
};
