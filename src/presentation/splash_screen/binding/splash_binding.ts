import { locator, type Binding } from "../../../core/framework";
import { ConnectionManagerController } from "../../../core/connection_manager/connection_manager_controller";
import { IProfileRepository } from "../../../domain/irepository/i_profile_repository";
import { platform } from "../../../platform";
import { SplashController } from "../controller/splash_controller";

export const SplashBinding: Binding = {
  dependencies() {
    // The permanent instance of the global bindings is already registered and stays the one found.
    locator.lazyPut(ConnectionManagerController, () => new ConnectionManagerController(platform().connectivity));
    locator.lazyPut(
      SplashController,
      () => new SplashController({ profileRepository: locator.find(IProfileRepository) }),
    );
    // Made as the route opens, so its start (and the splash's wait) runs while the splash is
    // first drawn, not after: the splash always shows first and its screen looks it up at once.
    locator.find(SplashController);
  },
};
