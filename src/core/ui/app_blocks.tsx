import type { ReactElement } from "react";
import { ColorConstant, toCssColor } from "../../theme/color_constant";
import { AppStyle } from "../../theme/app_style";
import type { Decoration } from "../../theme/app_decoration";
import { CustomImageView } from "../../widgets/images/custom_image_view";
import "./app_blocks.css";

/** The background behind most screens' safe area: a left-to-right gradient. */
export function buildContainerdecoration(): Decoration {
  const from = toCssColor(ColorConstant.amber90001);
  const to = toCssColor(ColorConstant.blue_0A6CE1);
  return { backgroundImage: `linear-gradient(to right, ${from}, ${to})` };
}

/** A small spinning activity indicator on a white box: a page's loading state. */
export function buildLoadingIndicator(): ReactElement {
  return (
    <div className="app-loading-box">
      <div className="app-loading-spinner" role="progressbar" aria-label="Loading" />
    </div>
  );
}

/** The log-out icon and a title in a row. */
export function buildItem(title: string): ReactElement {
  return (
    <div style={{ display: "flex", alignItems: "center", gap: 10, marginTop: 20, marginLeft: 10 }}>
      <CustomImageView svgPath="assets/svgs/logout.svg" />
      <span style={AppStyle.txtPoppinsMedium14}>{title}</span>
    </div>
  );
}
