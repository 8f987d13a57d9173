/*
 * Registers a factory for OnbordingController under its class; the banner repository is looked up
 * only when that factory runs.
 */
import { locator, type Binding } from "../../../core/framework";
import { OnbordingController } from "../controller/onbording_controller";
import { IBannerRepository } from "../../../domain/irepository/i_banner_repository";

export const OnbordingBinding: Binding = {
  dependencies() {
    locator.lazyPut(OnbordingController, () => new OnbordingController(locator.find(IBannerRepository)));
  },
};
