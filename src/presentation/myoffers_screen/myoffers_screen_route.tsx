/*
 * Supplies one route's controller, binding and page together. The page draws fixed pictures and
 * translated texts and never asks for the controller, so the binding only registers it. Sizes go
 * through the size helpers, while the gaps and font sizes given as plain numbers do not.
 */
import { type Binding, Controller, locator, tr } from "../../core/framework";
import { getHorizontalSize, getVerticalSize } from "../../core/utils/size_utils";
import { AppStyle } from "../../theme/app_style";
import { ColorConstant, toCssColor } from "../../theme/color_constant";
import { assetUrl } from "../../widgets/images/asset_path";
import { CustomImageView } from "../../widgets/images/custom_image_view";

/** The offers design page holds nothing. */
export class MyoffersModel {}

/**
 * Adds nothing to the base controller but an empty model, and Screen reads neither.
 */
export class MyoffersController extends Controller {
  readonly myoffersModel = new MyoffersModel();
}

/**
 * The factory is only handed over here; the controller is built when the locator runs it.
 */
export const MyoffersBinding: Binding = {
  dependencies: () => locator.lazyPut(MyoffersController, () => new MyoffersController()),
};
/**
 * The same class-like name is exported a second time as `binding`, the name the other route
 * modules use beside `Screen`.
 */
export { MyoffersBinding as binding };

/**
 * Three bars of which the first is fixed as the active one. For the others `index === 0 ||
 * undefined` gives undefined, so React leaves data-active out; a plain false would be written as
 * the text "false" and still match a selector for the attribute.
 */
function Dots() {
  return (
    <div data-testid="offer-dots" style={{ display: "flex", gap: 6 }}>
      {[0, 1, 2].map((index) => (
        <span
          key={index}
          data-active={index === 0 || undefined}
          style={{
            width: getHorizontalSize(22),
            height: getVerticalSize(3),
            backgroundColor: toCssColor(index === 0 ? ColorConstant.black900 : ColorConstant.gray300),
          }}
        />
      ))}
    </div>
  );
}

/** "/myoffers_screen": a still design page; nothing on it reacts to a tap. */
export function Screen() {
  // The artwork is stacked by absolute position in a 207 by 180 box. Its inner box is 171 wide,
  // which leaves 36 at the right where the label is anchored. By the sizes given, the two pictures
  // overlap: 96 + 123 is 48 more than 171, and 104 + 92 is 16 more than 180. The later one is
  // painted on top, so their order in the markup matters.
  return (
    <div data-testid="myoffers-screen" style={{ backgroundColor: "#ffffff", height: "100%", overflowY: "auto" }}>
      <div
        style={{
          padding: `${getVerticalSize(134)}px ${getHorizontalSize(56)}px`,
          backgroundImage: `url("${assetUrl("assets/images/img_group1000004802.png")}")`,
          backgroundSize: "cover",
          display: "flex",
          justifyContent: "flex-end",
          alignItems: "flex-start",
        }}
      >
        <div style={{ position: "relative", width: getHorizontalSize(207), height: getVerticalSize(180) }}>
          <span style={{ ...AppStyle.txtPoppinsBold24, position: "absolute", top: 0, right: 0 }}>{tr("lbl_100")}</span>
          <div
            style={{
              position: "absolute",
              left: 0,
              top: 0,
              width: getHorizontalSize(171),
              height: getVerticalSize(180),
            }}
          >
            <span style={{ position: "absolute", right: 0, bottom: 0 }}>
              <CustomImageView
                svgPath="assets/images/img_group1000004801.svg"
                width={getHorizontalSize(96)}
                height={getVerticalSize(104)}
              />
            </span>
            <span style={{ position: "absolute", left: 0, top: 0 }}>
              <CustomImageView
                svgPath="assets/images/img_union_orange_50.svg"
                width={getHorizontalSize(123)}
                height={getVerticalSize(92)}
              />
            </span>
          </div>
        </div>
        <CustomImageView
          svgPath="assets/images/img_signal.svg"
          width={getHorizontalSize(53)}
          height={getHorizontalSize(53)}
        />
      </div>
      <div style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 16, padding: 16 }}>
        <h1 style={{ ...AppStyle.txtPoppinsBold30, margin: 0 }}>{tr("lbl_my_offers")}</h1>
        <p style={{ width: getHorizontalSize(297), margin: 0, textAlign: "center", fontSize: 14, fontWeight: 500 }}>
          {tr("msg_opt_for_updates")}
        </p>
        <div style={{ display: "flex", alignItems: "center", alignSelf: "flex-start", gap: getHorizontalSize(96) }}>
          <span style={AppStyle.txtPoppinsMedium16Yellow90004}>{tr("lbl_skip")}</span>
          <Dots />
        </div>
      </div>
    </div>
  );
}
