import { ColorConstant, toCssColor } from "../../theme/color_constant";
import { FontFamily } from "../../theme/text_style";
import { insetsCss, type EdgeInsets } from "../../core/utils/size_utils";
import { CustomImageView } from "../images/custom_image_view";
import "../widgets.css";

// The toolkit's standard blue.
const TOOLKIT_BLUE = "#2196f3";

export interface BlueOutlinedCircularButtonProps {
  onTap?: () => void;
  svgPath: string;
  /** Drawn as this many logical pixels; every use passes 60. */
  size?: number;
  /** Read out by screen readers. */
  label?: string;
}

/** A round step of the referral screen. One tap runs the action once. */
export function BlueOutlinedCircularButton({ onTap, svgPath, size = 60, label }: BlueOutlinedCircularButtonProps) {
  return (
    <button
      type="button"
      className="kit-button kit-tap"
      aria-label={label}
      disabled={onTap === undefined}
      onClick={onTap}
      style={{
        boxSizing: "border-box",
        width: size,
        height: size,
        borderRadius: "50%",
        border: `2px solid ${toCssColor(ColorConstant.blue_end)}`,
        overflow: "hidden",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        padding: 0,
      }}
    >
      <CustomImageView svgPath={svgPath} />
    </button>
  );
}

export interface BlueOutlinedTextButtonProps {
  text: string;
  onTap?: () => void;
  /** Logical pixels, or "100%" for the full available width. */
  width: number | "100%";
  height: number;
  margin?: EdgeInsets;
}

/** The account page's outlined log-out button. */
export function BlueOutlinedTextButton({ text, onTap, width, height, margin }: BlueOutlinedTextButtonProps) {
  return (
    <div style={{ width, height, margin: margin ? insetsCss(margin) : 0, boxSizing: "border-box" }}>
      <button
        type="button"
        className="kit-button"
        disabled={onTap === undefined}
        onClick={onTap}
        style={{
          boxSizing: "border-box",
          width: "100%",
          height: "100%",
          border: `1px solid ${TOOLKIT_BLUE}`,
          borderRadius: 16,
          padding: 13,
          color: TOOLKIT_BLUE,
          fontFamily: FontFamily.openSans,
          fontSize: 18,
          fontWeight: 400,
        }}
      >
        {text}
      </button>
    </div>
  );
}
