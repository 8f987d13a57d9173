/*
 * Builds the app bar element shared by screens from a title key and optional settings. It is a
 * plain function, not a component, so tr runs during the caller's own render.
 */
import type { ReactNode } from "react";
import { appNavigator, tr } from "../../core/framework";
import { getVerticalSize } from "../../core/utils/size_utils";
import { AppbarIconbutton1, AppbarSubtitle, CustomAppBar, Style } from "./custom_app_bar";

/** The standard bar of most screens: back arrow, translated title, optional actions. */
export function buildAppBar(title: string, options: { actions?: ReactNode[]; showBackBtn?: boolean } = {}) {
  // Leaving the option out shows the arrow; an explicit false puts an empty span in the leading
  // slot instead.
  const showBackBtn = options.showBackBtn ?? true;
  return (
    <CustomAppBar
      height={getVerticalSize(76)}
      style={Style.bgShadowLightgreenA7003f}
      leadingWidth={72}
      centerTitle
      leading={
        showBackBtn ? (
          <AppbarIconbutton1
            svgPath="assets/images/svg_arrowleft_bluecolor.svg"
            onTap={() => void appNavigator.back()}
          />
        ) : (
          <span />
        )
      }
      title={<AppbarSubtitle text={tr(title)} margin={{ left: 0, top: 0, right: 0, bottom: 0 }} />}
      actions={options.actions}
    />
  );
}
