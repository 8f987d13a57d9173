/*
 * Draws one product tile with fixed content: a picture over a white panel, a caption, and a bottom
 * row with a small text, two figures and an icon. It takes no props and keeps no state, so the
 * tiles on a page are alike, and the wording comes from tr keys. The picture area is sized through
 * getHorizontalSize and getVerticalSize, while font sizes and padding are plain numbers.
 */
import { tr } from "../../core/framework";
import { getHorizontalSize, getVerticalSize } from "../../core/utils/size_utils";
import { AppDecoration, BorderRadiusStyle } from "../../theme/app_decoration";
import { ColorConstant, toCssColor } from "../../theme/color_constant";
import { CustomImageView } from "../../widgets/images/custom_image_view";

/** A still product tile of the grid list design page. */
export function GridviewlistItemWidget() {
  // The tile fills the height its grid cell gives it, and border-box keeps the padding of 8 inside
  // that height. The white panel and the picture are both placed absolutely, so the picture must
  // come later in the markup to be painted on top. The line through the second figure is a
  // separate bar, placed 9 units above the bottom of its box; box and bar share the width of 45
  // and should change together.
  return (
    <div
      data-testid="gridview-tile"
      style={{
        ...AppDecoration.outlineGray30001,
        ...BorderRadiusStyle.circleBorder19,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        padding: 8,
        boxSizing: "border-box",
        height: "100%",
      }}
    >
      <div style={{ position: "relative", width: getHorizontalSize(133), height: getVerticalSize(105) }}>
        <div
          style={{
            position: "absolute",
            top: 0,
            left: 0,
            width: getHorizontalSize(133),
            height: getVerticalSize(98),
            backgroundColor: "#ffffff",
          }}
        />
        <span
          style={{ position: "absolute", inset: 0, display: "flex", alignItems: "center", justifyContent: "center" }}
        >
          <CustomImageView
            imagePath="assets/images/img_3544190110640x640.png"
            width={getHorizontalSize(100)}
            height={getHorizontalSize(100)}
          />
        </span>
      </div>
      <span style={{ width: getHorizontalSize(120), fontSize: 12, fontWeight: 500 }}>{tr("msg_spark_l_electric")}</span>
      <div style={{ display: "flex", justifyContent: "space-between", alignItems: "flex-end", width: "100%" }}>
        <div style={{ display: "flex", flexDirection: "column" }}>
          <span style={{ fontSize: 12 }}>{tr("lbl_650_gm")}</span>
          <div style={{ display: "flex", alignItems: "baseline", gap: 4 }}>
            <span style={{ fontSize: 14, fontWeight: 600 }}>{tr("lbl_35")}</span>
            <span style={{ position: "relative", width: getHorizontalSize(45), height: getVerticalSize(21) }}>
              <span style={{ fontSize: 14, fontWeight: 300 }}>{tr("lbl_50_32")}</span>
              <span
                style={{
                  position: "absolute",
                  left: 0,
                  bottom: getVerticalSize(9),
                  width: getHorizontalSize(45),
                  height: getVerticalSize(1),
                  backgroundColor: toCssColor(ColorConstant.blueGray400),
                }}
              />
            </span>
          </div>
        </div>
        <CustomImageView
          svgPath="assets/images/img_close_amber_900_03.svg"
          width={getHorizontalSize(27)}
          height={getHorizontalSize(27)}
        />
      </div>
    </div>
  );
}
