/*
 * Draws a scaled, rounded button around an icon, or a log-out link in its place when the session
 * says so. The enumerations name the looks, and the tables below turn them into insets and fills,
 * with separate defaults for props left out. CustomIconButton reads the session on each render and
 * picks one of the two; LogoutLink keeps its own state and ends the session through the same
 * kitSession.
 */
import { useState, type ReactNode } from "react";
import { observer } from "mobx-react-lite";
import { ColorConstant as C, toCssColor, type ArgbColor } from "../../theme/color_constant";
import { FontFamily } from "../../theme/text_style";
import { getHorizontalSize, getPadding, getSize, insetsCss, type EdgeInsets } from "../../core/utils/size_utils";
import { CustomImageView } from "../images/custom_image_view";
import { kitSession } from "../bars/kit_session";
import "../widgets.css";

/**
 * One name serves twice: the object holds the values and the type is the union of them, so a new
 * member joins the type by itself.
 */
export const IconButtonShape = { CircleBorder28: "IconButtonShape.CircleBorder28" } as const;
export type IconButtonShape = (typeof IconButtonShape)[keyof typeof IconButtonShape];

export const IconButtonPadding = {
  PaddingAll4: "IconButtonPadding.PaddingAll4",
  PaddingAll15: "IconButtonPadding.PaddingAll15",
} as const;
export type IconButtonPadding = (typeof IconButtonPadding)[keyof typeof IconButtonPadding];

export const IconButtonVariant = {
  FillGray50: "IconButtonVariant.FillGray50",
  FillGray100: "IconButtonVariant.FillGray100",
  FillGray30001: "IconButtonVariant.FillGray30001",
} as const;
export type IconButtonVariant = (typeof IconButtonVariant)[keyof typeof IconButtonVariant];

/**
 * As a Record over the whole union, the table does not compile until a new padding has its inset
 * here; FILLS works the same way.
 */
const PADDINGS: Record<IconButtonPadding, number> = {
  [IconButtonPadding.PaddingAll4]: 4,
  [IconButtonPadding.PaddingAll15]: 15,
};

const FILLS: Record<IconButtonVariant, ArgbColor> = {
  [IconButtonVariant.FillGray50]: C.gray50,
  [IconButtonVariant.FillGray100]: C.gray100,
  [IconButtonVariant.FillGray30001]: C.gray30001,
};

export interface CustomIconButtonProps {
  /** Design pixels; the box side goes through getSize. */
  width: number;
  /**
   * Scaled on its own, so the box is square just when it equals the width.
   */
  height: number;
  children: ReactNode;
  shape?: IconButtonShape;
  padding?: IconButtonPadding;
  variant?: IconButtonVariant;
  margin?: EdgeInsets;
  onTap?: () => void;
  /** Only whether it is given counts: given, the button shows even for a user still to verify. */
  showBack?: unknown;
  /** What a screen reader calls the button, whose icon says nothing; "Back" unless given. */
  label?: string;
}

/** The link that stands in for a back button while the user's profile is still to be completed. */
function LogoutLink() {
  const [leaving, setLeaving] = useState(false);
  const logOut = () => {
    if (leaving) return;
    setLeaving(true);
    // Success leaves `leaving` set, so the link stays disabled for as long as it is shown; a
    // rejected log-out clears it for another try.
    kitSession()
      .logOut()
      .catch(() => setLeaving(false));
  };
  return (
    <div style={{ margin: 10, display: "flex", justifyContent: "flex-end" }}>
      <button
        type="button"
        className="kit-button"
        onClick={logOut}
        disabled={leaving}
        style={{ display: "flex", alignItems: "center", gap: 10, padding: 0 }}
      >
        <CustomImageView svgPath="assets/svgs/logout.svg" width={24} height={24} color={C.amber900} />
        <span style={{ fontSize: 16, fontFamily: FontFamily.openSans, color: toCssColor(C.black90001) }}>Logout</span>
      </button>
    </div>
  );
}

/** The square icon button (the back button of several screens). */
export const CustomIconButton = observer(function CustomIconButton(props: CustomIconButtonProps) {
  // The link takes over completely: children, onTap, label and margin go unused. Reading verify
  // here, during render, is what makes the observer redraw when it changes.
  if (kitSession().verify() === 1 && props.showBack === undefined) {
    return <LogoutLink />;
  }
  const side = getSize(props.width);
  const tall = getSize(props.height);
  // With border-box sizing the inset comes out of the side: at a scale of 1, 40 less 11 on both
  // edges leaves 18 for the icon.
  const inset = props.padding === undefined ? 11 : PADDINGS[props.padding];
  const fill = props.variant === undefined ? C.gray5090 : FILLS[props.variant];
  // There is one shape, so giving it means 28. At a scale of 1, radius 24 is more than half of a
  // 40 box, which therefore shows as a circle; a box over 48 keeps straight edges.
  const radius = getHorizontalSize(props.shape === undefined ? 24 : 28);
  return (
    <div style={{ margin: props.margin ? insetsCss(props.margin) : 0, display: "inline-block" }}>
      <button
        type="button"
        aria-label={props.label ?? "Back"}
        className="kit-button"
        disabled={props.onTap === undefined}
        onClick={props.onTap}
        style={{
          boxSizing: "border-box",
          padding: insetsCss(getPadding({ all: inset })),
          width: side,
          height: tall,
          backgroundColor: toCssColor(fill),
          borderRadius: radius,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        {props.children}
      </button>
    </div>
  );
});
