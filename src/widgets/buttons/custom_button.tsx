/*
 * Draws a text button in one of two builds and wraps it for placement. CustomButton scales the
 * width, radius and padding, then lets checkGradient choose: a theme box, where an inner span
 * carries the width, padding and fill, or a plain look, where the button element carries them
 * itself. Both builds end in the same button element, which gets a margin box and, if asked for,
 * an alignment box around it. Content draws the label, with or without a leading widget, for
 * either build.
 */
import type { CSSProperties, ReactNode } from "react";
import { observer } from "mobx-react-lite";
import { ColorConstant, toCssColor } from "../../theme/color_constant";
import { borderOf } from "../../theme/app_decoration";
import { getHorizontalSize, getVerticalSize, insetsCss, type EdgeInsets } from "../../core/utils/size_utils";
import { alignmentStyle, type Alignment } from "../layout/alignment";
import {
  PLAIN_LOOKS,
  buttonPadding,
  buttonRadius,
  buttonTextStyle,
  checkGradient,
  type ButtonFontStyle,
  type ButtonPadding,
  type ButtonShape,
  type ButtonVariant,
} from "./button_styles";
import "../widgets.css";

export interface CustomButtonProps {
  /** Design pixels, scaled with the width. */
  width: number;
  text: string;
  /** Design pixels, scaled with the height; the theme box ignores it. */
  height?: number;
  shape?: ButtonShape;
  padding?: ButtonPadding;
  variant?: ButtonVariant;
  fontStyle?: ButtonFontStyle;
  alignment?: Alignment;
  margin?: EdgeInsets;
  onTap?: () => void;
  prefixWidget?: ReactNode;
}

// The toolkit's smallest text button.
const MIN_WIDTH = 64;
/**
 * Plain CSS pixels, not scaled like the props: a width that scales to 40 still gives a button 64
 * wide.
 */
const MIN_HEIGHT = 36;

function Content({ text, prefixWidget, style }: { text: string; prefixWidget?: ReactNode; style: CSSProperties }) {
  // Only undefined means no prefix: null or false takes the row layout too, with nothing drawn
  // before the text.
  if (prefixWidget === undefined) {
    return <span style={{ ...style, display: "block", textAlign: "center" }}>{text}</span>;
  }
  return (
    <span style={{ display: "flex", flexDirection: "row", justifyContent: "center", alignItems: "center" }}>
      {prefixWidget}
      <span style={{ ...style, textAlign: "center" }}>{text}</span>
      <span />
    </span>
  );
}

/** The text button of the app's forms and sheets. Without `onTap` it shows but does nothing. */
export const CustomButton = observer(function CustomButton(props: CustomButtonProps) {
  const radius = getHorizontalSize(buttonRadius(props.shape));
  const padding = insetsCss(buttonPadding(props.padding));
  const width = getHorizontalSize(props.width);
  const content = (
    <Content text={props.text} prefixWidget={props.prefixWidget} style={buttonTextStyle(props.fontStyle)} />
  );
  const themeBox = checkGradient(props.variant);

  let buttonStyle: CSSProperties;
  let inner: ReactNode;
  if (themeBox) {
    buttonStyle = {
      padding: 0,
      minWidth: MIN_WIDTH,
      minHeight: MIN_HEIGHT,
      display: "inline-flex",
      alignItems: "center",
    };
    inner = (
      <span
        data-testid="button-box"
        style={{
          display: "block",
          boxSizing: "border-box",
          width,
          padding,
          backgroundColor: toCssColor(ColorConstant.themeColor),
          borderRadius: radius,
        }}
      >
        {content}
      </span>
    );
  } else {
    // The cast hides a rule from the compiler: a variant that checkGradient turns down needs an
    // entry in the table, or reading `look.background` throws.
    const look = PLAIN_LOOKS[props.variant as keyof typeof PLAIN_LOOKS];
    buttonStyle = {
      boxSizing: "border-box",
      padding,
      width,
      height: props.height === undefined ? undefined : getVerticalSize(props.height),
      minWidth: MIN_WIDTH,
      minHeight: MIN_HEIGHT,
      backgroundColor: look.background === undefined ? "transparent" : toCssColor(look.background),
      borderRadius: radius,
      ...(look.border === undefined ? {} : borderOf(look.border, 1)),
      display: "inline-flex",
      alignItems: "center",
      justifyContent: "center",
    };
    inner = content;
  }

  let result: ReactNode = (
    <button
      type="button"
      className="kit-button"
      disabled={props.onTap === undefined}
      onClick={props.onTap}
      data-variant={props.variant ?? "theme"}
      style={buttonStyle}
    >
      {inner}
    </button>
  );
  // The margin box sits inside the alignment box, so the button is placed together with its
  // margin; without a margin the div stays, with margin 0.
  result = <div style={{ margin: props.margin ? insetsCss(props.margin) : 0 }}>{result}</div>;
  if (props.alignment) result = <div style={alignmentStyle(props.alignment)}>{result}</div>;
  return result;
});
