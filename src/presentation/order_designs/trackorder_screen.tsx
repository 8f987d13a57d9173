/*
 * Lays out a fixed order-tracking page: the current location, a time range, a destination, a wide
 * picture, a status text and a box with two rows. It has no props, state or handlers, and every
 * visible text goes through tr or is handed to the app bar as a key. A change of wording therefore
 * belongs in the translations, not here.
 */
import { tr } from "../../core/framework";
import { ColorConstant } from "../../theme/color_constant";
import { buildAppBar } from "../../widgets/bars/build_appbar";
import { CustomImageView } from "../../widgets/images/custom_image_view";
import { MaterialIcon } from "../../widgets/images/material_icons";
import "./order_designs.css";

/** A design of order tracking: fixed texts and pictures, nothing to tap but back. */
export function TrackorderScreen() {
  // The two rows of the box carry an add icon but no click handler, so they do not unfold. The
  // rule between them sets its margin to 0 inline, overriding whatever the shared rule style has,
  // so that it sits flush against both rows.
  return (
    <div className="design-page" data-testid="trackorder-screen">
      {buildAppBar("lbl_order_tracking")}
      <div className="design-page__body">
        <div className="design-row">
          <CustomImageView svgPath="assets/images/img_location_orange_700.svg" width={24} height={24} />
          <div style={{ flex: 1 }}>
            <div className="design-muted">{tr("msg_current_location")}</div>
            <div>{tr("lbl_khansas_city")}</div>
          </div>
          <CustomImageView svgPath="assets/images/img_file_amber_900_03.svg" width={24} height={24} />
        </div>
        <div className="design-rule" />
        <div className="design-big">{tr("lbl_20min_30min")}</div>
        <div className="design-row">
          <CustomImageView svgPath="assets/images/img_location_orange_700.svg" width={20} height={20} />
          <span>{tr("lbl_noida_sec_62")}</span>
        </div>
        <CustomImageView
          imagePath="assets/images/img_rectangle88.png"
          width={358}
          height={200}
          radius={12}
          fit="cover"
          margin={{ left: 0, top: 16, right: 0, bottom: 0 }}
        />
        <h2 className="design-centre" style={{ fontSize: 18 }}>
          {tr("msg_your_order_is_on")}
        </h2>
        <p className="design-centre design-muted">{tr("msg_amet_minim_mollit")}</p>
        <div className="design-box">
          <div className="design-box__row">
            {tr("lbl_order_details")}
            <MaterialIcon name="add" size={20} color={ColorConstant.amber900} />
          </div>
          <div className="design-rule" style={{ margin: 0 }} />
          <div className="design-box__row">
            {tr("lbl_help")}
            <MaterialIcon name="add" size={20} color={ColorConstant.amber900} />
          </div>
        </div>
      </div>
    </div>
  );
}
