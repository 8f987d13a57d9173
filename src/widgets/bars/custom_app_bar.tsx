import { observer } from "mobx-react-lite";
import { Fragment, type ReactNode } from "react";
import { appNavigator } from "../../core/framework";
import {
  getScreenMetrics,
  getVerticalSize,
  insetsCss,
  lineHeightFactor,
  getHorizontalSize,
  type EdgeInsets,
} from "../../core/utils/size_utils";
import { AppStyle } from "../../theme/app_style";
import { ColorConstant, themeShade, toCssColor, type ArgbColor } from "../../theme/color_constant";
import { CustomImageView } from "../images/custom_image_view";
import "../shop_widgets.css";

/** Background styles of the bar. */
export const Style = { bgShadowLightgreenA7003f: "Style.bgShadowLightgreenA7003f" } as const;
export type Style = (typeof Style)[keyof typeof Style];

export interface CustomAppBarProps {
  height: number;
  style?: Style;
  leadingWidth?: number;
  leading?: ReactNode;
  title?: ReactNode;
  centerTitle?: boolean;
  actions?: ReactNode[];
}

const DEFAULT_LEADING_WIDTH = 56;
// The size the app's bar icons are drawn at.
const ICON_SIZE = 24;

/** The bar's size: the screen's width by its height. */
export function preferredSize(bar: { height: number }): { width: number; height: number } {
  return { width: getScreenMetrics().width, height: bar.height };
}

/** The platform's own back control, shown when no leading control is given and back is possible. */
function BackControl() {
  return (
    <button
      type="button"
      className="kit-plain-button"
      aria-label="Back"
      style={{ color: "#ffffff", fontSize: 22, padding: 12 }}
      onClick={() => void appNavigator.back()}
    >
      ←
    </button>
  );
}

// A centred title is centred on the whole bar, as far as the leading control and the actions
// leave room: the side columns share the rest equally but never shrink below their content.
const CENTRED_COLUMNS = "minmax(max-content, 1fr) minmax(0, max-content) minmax(max-content, 1fr)";

/** A transparent tool bar over an optional solid theme-blue ground. */
export const CustomAppBar = observer(function CustomAppBar(props: CustomAppBarProps) {
  const canGoBack = appNavigator.stack.length > 1;
  const leading = props.leading ?? (canGoBack ? <BackControl /> : null);
  const blue = toCssColor(themeShade(900));
  const centred = props.centerTitle === true;
  const leadingBox =
    leading !== null ? (
      <div style={{ position: "relative", width: props.leadingWidth ?? DEFAULT_LEADING_WIDTH, flex: "0 0 auto" }}>
        {leading}
      </div>
    ) : null;
  const actions = props.actions && (
    <div
      style={{
        position: "relative",
        display: "flex",
        alignItems: "center",
        ...(centred ? { justifySelf: "end" } : {}),
      }}
    >
      {props.actions.map((action, index) => (
        // The actions are a fixed row: their places are their keys.
        <Fragment key={index}>{action}</Fragment>
      ))}
    </div>
  );
  return (
    <header
      style={{
        position: "relative",
        height: props.height,
        alignItems: "center",
        gap: 10,
        backgroundColor: "transparent",
        ...(centred ? { display: "grid", gridTemplateColumns: CENTRED_COLUMNS } : { display: "flex" }),
      }}
    >
      {props.style === Style.bgShadowLightgreenA7003f && (
        <div
          data-testid="app-bar-ground"
          style={{
            position: "absolute",
            inset: "0 0 auto 0",
            height: getVerticalSize(75),
            background: `linear-gradient(to bottom right, ${blue}, ${blue})`,
            zIndex: 0,
          }}
        />
      )}
      {centred ? (leadingBox ?? <div />) : leadingBox}
      <div
        data-testid="app-bar-title"
        style={{
          position: "relative",
          minWidth: 0,
          display: "flex",
          ...(centred ? { justifyContent: "center" } : { flex: "1 1 auto", justifyContent: "flex-start" }),
        }}
      >
        {props.title}
      </div>
      {centred ? (actions ?? <div />) : actions}
    </header>
  );
});

function Tappable({ onTap, label, children }: { onTap?: () => void; label?: string; children: ReactNode }) {
  return (
    <button
      type="button"
      className="kit-plain-button"
      aria-label={label}
      onClick={onTap}
      style={{ display: "inline-flex", alignItems: "center", maxWidth: "100%", cursor: onTap ? "pointer" : "default" }}
    >
      {children}
    </button>
  );
}

/** A leading vector icon (the back arrow) with 18 of tap area around it. */
export function AppbarIconbutton1({
  svgPath,
  color = ColorConstant.whiteA700,
  onTap,
  label = "Back",
}: {
  svgPath: string;
  color?: ArgbColor;
  onTap?: () => void;
  label?: string;
}) {
  return (
    <Tappable onTap={onTap} label={label}>
      <span style={{ padding: 18, display: "inline-flex" }}>
        <CustomImageView svgPath={svgPath} color={color} width={ICON_SIZE} height={ICON_SIZE} />
      </span>
    </Tappable>
  );
}

/** The bar's title: one line of white text, cut with an ellipsis. */
export const AppbarSubtitle = observer(function AppbarSubtitle({
  text,
  margin,
  onTap,
}: {
  text: string;
  margin?: EdgeInsets;
  onTap?: () => void;
}) {
  const style = {
    ...AppStyle.txtPoppinsMedium14WhiteA700,
    fontFamily: "Open Sans",
    fontWeight: 600,
    fontSize: 20,
    letterSpacing: getHorizontalSize(0.42),
    lineHeight: lineHeightFactor(),
  };
  const title = (
    <h1 className="kit-ellipsis" style={{ ...style, margin: margin ? insetsCss(margin) : 0, textAlign: "left" }}>
      {text}
    </h1>
  );
  return onTap ? <Tappable onTap={onTap}>{title}</Tappable> : title;
});

/** A small second line of the bar. */
export const AppbarSubtitle2 = observer(function AppbarSubtitle2({
  text,
  onTap,
}: {
  text: string;
  onTap?: () => void;
}) {
  const line = (
    <span
      className="kit-ellipsis"
      style={{
        ...AppStyle.txtPoppinsMedium10,
        letterSpacing: getHorizontalSize(0.3),
        color: toCssColor(ColorConstant.whiteA700),
        textAlign: "left",
      }}
    >
      {text}
    </span>
  );
  return onTap ? <Tappable onTap={onTap}>{line}</Tappable> : line;
});

/** A vector image of the bar, usually an action icon. */
export function AppbarImage({
  svgPath,
  height,
  width,
  margin,
  onTap,
  label,
}: {
  svgPath: string;
  height: number;
  width: number;
  margin?: EdgeInsets;
  onTap?: () => void;
  label?: string;
}) {
  const picture = (
    <CustomImageView svgPath={svgPath} height={height} width={width} fit="contain" alt={onTap ? undefined : label} />
  );
  return (
    <span style={{ margin: margin ? insetsCss(margin) : 0, display: "inline-flex" }}>
      {onTap ? (
        <Tappable onTap={onTap} label={label}>
          {picture}
        </Tappable>
      ) : (
        picture
      )}
    </span>
  );
}
