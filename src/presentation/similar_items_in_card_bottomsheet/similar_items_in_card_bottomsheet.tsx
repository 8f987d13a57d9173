/*
 * Draws a product sheet from fixed texts and pictures, and offers a function that opens it as a
 * bottom sheet. The component takes no props and reads no controller: what it shows comes from
 * translation keys, asset paths and theme constants. The opener first puts a controller with a
 * fresh model into the locator, then shows the component and hands back the promise of the sheet.
 * The close button is the one element given a handler, and it goes back through the app navigator.
 */
import { appNavigator, locator, showBottomSheet, tr } from "../../core/framework";
import { getHorizontalSize, getVerticalSize } from "../../core/utils/size_utils";
import { BorderRadiusStyle } from "../../theme/app_decoration";
import { AppStyle } from "../../theme/app_style";
import { ColorConstant, toCssColor } from "../../theme/color_constant";
import { CustomImageView } from "../../widgets/images/custom_image_view";
import { SimilarItemsInCardController } from "./controller/similar_items_in_card_controller";
import { SimilarItemsInCardModel } from "./models/similar_items_in_card_model";
import "./similar_items_in_card_bottomsheet.css";

/**
 * Shared by both ends of the stepper row, so the trash and plus pictures get the same background
 * and size. The 16 by 16 is passed unscaled, unlike the sizes of the product picture and the close
 * icon, which go through the size helpers.
 */
function StepperCircle({ svgPath }: { svgPath: string }) {
  return (
    <span className="similar-circle" style={{ backgroundColor: toCssColor(ColorConstant.lightPastelBlue) }}>
      <CustomImageView svgPath={svgPath} width={16} height={16} />
    </span>
  );
}

/** A fixed design page: a product's layout with placeholder texts and pictures. */
export function SimilarItemsInCardBottomsheet() {
  // Used for the rating badge only. The first indicator bar converts the same constant by itself,
  // so a change here recolours the badge but not the bar.
  const royal = toCssColor(ColorConstant.RoyalBlue);
  // The padding stands after the spread border style, so it wins if that style ever sets one. In
  // the indicator, index 0 gets RoyalBlue and indexes 1 and 2 get blueGray100. The reviews text
  // uses "pre-line" so that a line break inside the translation is shown as one.
  return (
    <div
      data-testid="similar-items-sheet"
      className="similar-sheet"
      style={{
        ...BorderRadiusStyle.customBorderTL32,
        padding: `${getVerticalSize(9)}px ${getHorizontalSize(16)}px`,
      }}
    >
      <div style={{ display: "flex", justifyContent: "flex-end", alignItems: "flex-start", gap: 8 }}>
        <div style={{ position: "relative" }}>
          <CustomImageView
            imagePath="assets/images/img_3544190110640x640_209x192.png"
            height={getVerticalSize(196)}
            width={getHorizontalSize(192)}
          />
          <div className="similar-indicator">
            {[0, 1, 2].map((index) => (
              <span
                key={index}
                style={{
                  width: getHorizontalSize(19),
                  height: getVerticalSize(3),
                  backgroundColor: toCssColor(index === 0 ? ColorConstant.RoyalBlue : ColorConstant.blueGray100),
                }}
              />
            ))}
          </div>
        </div>
        <button type="button" className="similar-plain" aria-label="Close" onClick={() => void appNavigator.back()}>
          <CustomImageView
            svgPath="assets/images/img_close_gray_900_02.svg"
            height={getVerticalSize(24)}
            width={getHorizontalSize(24)}
          />
        </button>
      </div>
      <div style={{ display: "flex", justifyContent: "space-between", gap: 10 }}>
        <div style={{ display: "flex", flexDirection: "column", gap: 6 }}>
          <span style={AppStyle.txtPoppinsSemiBold14Gray90002}>{tr("msg_spark_l_electric")}</span>
          <span>{tr("lbl_product_details")}</span>
          <span>{tr("lbl_description")}</span>
        </div>
        <div style={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
          <span className="similar-rating" style={{ backgroundColor: royal }}>
            {tr("lbl_4_1")}
            <CustomImageView imagePath="assets/images/img_star11.png" width={10} height={10} />
          </span>
          <span style={{ whiteSpace: "pre-line", textAlign: "center", fontSize: 10 }}>{tr("lbl_235_reviews")}</span>
        </div>
      </div>
      <p style={{ width: getHorizontalSize(353), maxWidth: "100%", fontSize: 12 }}>{tr("msg_lorem_ipsum_or2")}</p>
      <div style={{ display: "flex", alignItems: "center", gap: 6 }}>
        <span style={{ fontSize: 18, fontWeight: 600 }}>
          {tr("lbl2")}
          {tr("lbl_444_02")}
        </span>
        <CustomImageView svgPath="assets/images/img_cart_amber_900_03.svg" width={18} height={18} />
        <span style={{ textDecoration: "underline" }}>{tr("lbl_view_basket")}</span>
        <span className="similar-stepper">
          <StepperCircle svgPath="assets/images/img_trash_amber_900_03.svg" />
          <span>{tr("lbl_12")}</span>
          <StepperCircle svgPath="assets/images/img_plus_amber_900_03.svg" />
        </span>
      </div>
      <h3
        style={{
          ...AppStyle.txtOpenSans_w600_black900_1907h_14,
          margin: `${getVerticalSize(21)}px 0 ${getVerticalSize(213)}px`,
        }}
      >
        {tr("msg_similar_products")}
      </h3>
    </div>
  );
}

/** Opened only by the developer screen index: registers the sheet's controller, then shows it. */
export function openSimilarItemsInCardBottomsheet(): Promise<void> {
  // Comes before the sheet is shown, so that the controller can already be found while the content
  // is first drawn. Each opening builds a new controller and model.
  locator.put(SimilarItemsInCardController, new SimilarItemsInCardController(new SimilarItemsInCardModel()));
  return showBottomSheet<void>({ label: tr("msg_similar_items_in"), content: <SimilarItemsInCardBottomsheet /> });
}
