import { useController } from "../../core/framework";
import { buildContainerdecoration } from "../../core/ui/app_blocks";
import { CustomImageView } from "../../widgets/images/custom_image_view";
import { SplashBinding } from "./binding/splash_binding";
import { SplashController } from "./controller/splash_controller";
import "./splash_screen.css";

/** The splash picture; where the app goes from here is decided by the splash controller. */
export function SplashScreen() {
  // Looking the controller up starts it.
  useController(SplashController);
  return (
    <div className="splash-screen__frame" style={buildContainerdecoration()}>
      <div className="splash-screen" data-testid="splash-screen">
        <CustomImageView imagePath="assets/images/Splash.png" fit="cover" alt="Pelmora" />
      </div>
    </div>
  );
}

export { SplashScreen as Screen, SplashBinding as binding };
