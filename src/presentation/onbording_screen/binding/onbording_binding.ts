import { locator, type Binding } from "../../../core/framework";
import { BannerRepoImpl } from "../../../data/repository/banner_repo_impl";
import { OnbordingController } from "../controller/onbording_controller";

export const OnbordingBinding: Binding = {
  dependencies() {
    locator.lazyPut(OnbordingController, () => new OnbordingController(new BannerRepoImpl()));
  },
};
