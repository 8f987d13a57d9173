// The layout both design product sheets share: picture, texts and a bottom row whose end differs.
import type { ReactNode } from "react";
import { appNavigator, tr } from "../../core/framework";
import { getHorizontalSize, getVerticalSize } from "../../core/utils/size_utils";
import { BorderRadiusStyle } from "../../theme/app_decoration";
import { ColorConstant, toCssColor } from "../../theme/color_constant";
import { CustomImageView } from "../../widgets/images/custom_image_view";
import "./card_sheet.css";

/**
 * Draws fixed pictures and translated texts; no product or basket data comes in. `end` fills the
 * last place of the bottom row, after the basket label, and `testId` marks the root element. The
 * three dots are static as well: index 0 gets RoyalBlue while 1 and 2 get blueGray100, so the
 * first one looks selected whatever is shown.
 */
export function CardSheetLayout({ testId, end }: { testId: string; end: ReactNode }) {
  // The price is two translations side by side. JSX drops the line break between them, so no space
  // appears unless a translation holds one. The close button discards the promise from
  // appNavigator.back(), so nothing here waits for the sheet to go.
  return (
    <div data-testid={testId} className="card-sheet" style={{ ...BorderRadiusStyle.customBorderTL32 }}>
      <div className="card-sheet__top">
        <div className="card-sheet__picture">
          <CustomImageView
            imagePath="assets/images/img_3544190110640x640_209x192.png"
            height={getVerticalSize(209)}
            width={getHorizontalSize(192)}
          />
          <div className="card-sheet__dots">
            {[0, 1, 2].map((index) => (
              <span
                key={index}
                style={{
                  backgroundColor: toCssColor(index === 0 ? ColorConstant.RoyalBlue : ColorConstant.blueGray100),
                }}
              />
            ))}
          </div>
        </div>
        <button type="button" className="card-sheet__plain" aria-label="Close" onClick={() => void appNavigator.back()}>
          <CustomImageView svgPath="assets/images/img_close_gray_900_02.svg" width={24} height={24} />
        </button>
      </div>
      <h2 className="card-sheet__name">{tr("msg_spark_l_electric")}</h2>
      <span className="card-sheet__label">{tr("lbl_product_details")}</span>
      <span className="card-sheet__label">{tr("lbl_description")}</span>
      <p className="card-sheet__text">{tr("msg_lorem_ipsum_or")}</p>
      <span className="card-sheet__more">{tr("lbl_read_more")}</span>
      <div className="card-sheet__bottom">
        <span className="card-sheet__price">
          {tr("lbl2")}
          {tr("lbl_353")}
        </span>
        <CustomImageView svgPath="assets/images/img_cart_amber_900_03.svg" width={18} height={18} />
        <span className="card-sheet__basket">{tr("lbl_view_basket")}</span>
        <span className="card-sheet__end">{end}</span>
      </div>
    </div>
  );
}

/** A round light-blue ground for a small icon of the bottom row. */
export function CardSheetIcon({ svgPath }: { svgPath: string }) {
  // Only the colour is set inline; the round shape comes from the stylesheet class, so the ground
  // and its 16 by 16 icon are sized separately.
  return (
    <span className="card-sheet__circle" style={{ backgroundColor: toCssColor(ColorConstant.lightPastelBlue) }}>
      <CustomImageView svgPath={svgPath} width={16} height={16} />
    </span>
  );
}
