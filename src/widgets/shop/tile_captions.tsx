/*
 * Draws the captions under the store tiles as plain functions that return markup, so a row's look
 * can hold either one as a value.
 */
import { tr } from "../../core/framework";
import { getHorizontalSize, lineHeightFactor } from "../../core/utils/size_utils";
import { AppStyle } from "../../theme/app_style";
import "../shop_widgets.css";

/** A tile's caption: centred, up to three lines. */
export function buildSubTitle(text: string) {
  // The entries after the spread replace the style's own, so the size is 12 whatever the style
  // says.
  return (
    <span
      className="kit-lines-3"
      style={{
        ...AppStyle.txtOpenSans_w400_black900_14,
        fontSize: 12,
        letterSpacing: getHorizontalSize(0.3),
        textAlign: "center",
      }}
    >
      {tr(text)}
    </span>
  );
}

/** A tile's caption in the semi-bold style. */
export function buildSubTitle1(text: string) {
  // Sets its line height explicitly, unlike the caption above.
  return (
    <span
      className="kit-lines-3"
      style={{
        ...AppStyle.txtPoppinsSemiBold16,
        fontSize: 12,
        letterSpacing: getHorizontalSize(0.25),
        lineHeight: lineHeightFactor(),
        textAlign: "center",
      }}
    >
      {tr(text)}
    </span>
  );
}
