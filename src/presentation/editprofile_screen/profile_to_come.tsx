import { appNavigator } from "../../core/framework";
import { getPadding } from "../../core/utils/size_utils";
import { CustomIconButton } from "../../widgets/buttons/custom_icon_button";
import { CustomImageView } from "../../widgets/images/custom_image_view";
import { PlaceholderPage } from "../placeholder_page/placeholder_page";

/**
 * Until the profile form comes: its back arrow, which for a profile still to complete is the
 * kit's log-out row, so a newly signed-in shopper is never stuck here.
 */
export function ProfileToCome() {
  return (
    <div style={{ display: "flex", flexDirection: "column", minHeight: "100%" }}>
      <CustomIconButton width={48} height={48} margin={getPadding({ left: 16, top: 16 })} onTap={() => void appNavigator.back()}>
        <span aria-label="Back" role="img" style={{ display: "flex" }}>
          <CustomImageView svgPath="assets/images/img_arrowleft.svg" width={24} height={24} />
        </span>
      </CustomIconButton>
      <div style={{ flex: 1 }}>
        <PlaceholderPage />
      </div>
    </div>
  );
}
