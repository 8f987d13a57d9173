import { CustomImageView } from "../../widgets/custom_image_view";
import "./splash_screen.css";

/** The splash picture; where the app goes from here is decided by the splash controller. */
export function SplashScreen() {
  return (
    <div className="splash-screen" data-testid="splash-screen">
      <CustomImageView imagePath="assets/images/Splash.png" fit="cover" alt="Pelmora" />
    </div>
  );
}

export { SplashScreen as Screen };
