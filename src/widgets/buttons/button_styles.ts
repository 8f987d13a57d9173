/*
 * Turns a button's optional shape, padding, variant and font choices into concrete drawing values.
 * Each choice is a string constant, and leaving one out selects a default: radius 8, padding 16,
 * the flat theme box and a white Open Sans label. A caller first asks whether the variant is a
 * flat box; for the remaining variants the background, border and shadow come from a lookup table.
 * Padding goes through getPadding and the Poppins sizes through getSize, while the corner radius
 * is returned as a bare number.
 */
import { ColorConstant as C, toCssColor, type ArgbColor } from "../../theme/color_constant";
import { AppStyle } from "../../theme/app_style";
import { FontFamily, type FontWeight, type TextStyle } from "../../theme/text_style";
import { getPadding, getSize, type EdgeInsets } from "../../core/utils/size_utils";

// Each enumeration's values are their text form: the enumeration's name, a point, the member.

export const ButtonShape = {
  CircleBorder16: "ButtonShape.CircleBorder16",
  RoundedBorder13: "ButtonShape.RoundedBorder13",
  Square: "ButtonShape.Square",
} as const;
/**
 * Shares its name with the constant above and is the union of its values, so one import serves
 * both as value and as type. The three enumerations below follow the same pattern.
 */
export type ButtonShape = (typeof ButtonShape)[keyof typeof ButtonShape];

export const ButtonPadding = {
  PaddingAll5: "ButtonPadding.PaddingAll5",
  PaddingT16: "ButtonPadding.PaddingT16",
  PaddingAll12: "ButtonPadding.PaddingAll12",
} as const;
export type ButtonPadding = (typeof ButtonPadding)[keyof typeof ButtonPadding];

/**
 * The two Gradient members are drawn as the flat box; the other ten each need an entry in
 * PLAIN_LOOKS. A member's name is only a key: the colours drawn are those in the table, so
 * OutlineOrange700 has a DodgerBlue border.
 */
export const ButtonVariant = {
  FillBlack900: "ButtonVariant.FillBlack900",
  FillGray100: "ButtonVariant.FillGray100",
  FillWhiteA700: "ButtonVariant.FillWhiteA700",
  OutlineBlack900: "ButtonVariant.OutlineBlack900",
  OutlineGray30001: "ButtonVariant.OutlineGray30001",
  OutlineGray90001: "ButtonVariant.OutlineGray90001",
  OutlineLightgreen600: "ButtonVariant.OutlineLightgreen600",
  OutlineLightgreenA7003f_1: "ButtonVariant.OutlineLightgreenA7003f_1",
  OutlineOrange700: "ButtonVariant.OutlineOrange700",
  OutlineYellow90003: "ButtonVariant.OutlineYellow90003",
  GradientAmber90002OrangeA20001: "ButtonVariant.GradientAmber90002OrangeA20001",
  GradientAmber90003OrangeA20001: "ButtonVariant.GradientAmber90003OrangeA20001",
} as const;
export type ButtonVariant = (typeof ButtonVariant)[keyof typeof ButtonVariant];

export const ButtonFontStyle = {
  PoppinsMedium12: "ButtonFontStyle.PoppinsMedium12",
  PoppinsMedium12Amber90003: "ButtonFontStyle.PoppinsMedium12Amber90003",
  PoppinsMedium14: "ButtonFontStyle.PoppinsMedium14",
  PoppinsMedium14Black900: "ButtonFontStyle.PoppinsMedium14Black900",
  PoppinsMedium14Bluegray400: "ButtonFontStyle.PoppinsMedium14Bluegray400",
  PoppinsMedium14Gray80001: "ButtonFontStyle.PoppinsMedium14Gray80001",
  PoppinsMedium14WhiteA700: "ButtonFontStyle.PoppinsMedium14WhiteA700",
  PoppinsSemiBold10: "ButtonFontStyle.PoppinsSemiBold10",
  PoppinsSemiBold10Lightgreen600: "ButtonFontStyle.PoppinsSemiBold10Lightgreen600",
  PoppinsSemiBold10WhiteA700: "ButtonFontStyle.PoppinsSemiBold10WhiteA700",
  PoppinsSemiBold14Bluegray40002: "ButtonFontStyle.PoppinsSemiBold14Bluegray40002",
  PoppinsSemiBold14Gray80002: "ButtonFontStyle.PoppinsSemiBold14Gray80002",
  PoppinsSemiBold14Gray900: "ButtonFontStyle.PoppinsSemiBold14Gray900",
  PoppinsSemiBold14Yellow90002: "ButtonFontStyle.PoppinsSemiBold14Yellow90002",
} as const;
export type ButtonFontStyle = (typeof ButtonFontStyle)[keyof typeof ButtonFontStyle];

/** Design corner radius of a button shape. */
export function buttonRadius(shape?: ButtonShape): number {
  // Radius 8 belongs to no named shape; it is what a button gets when no shape is passed. Square
  // returns 0, a real radius, so callers must not treat a falsy result as missing.
  switch (shape) {
    case ButtonShape.CircleBorder16:
      return 16;
    case ButtonShape.RoundedBorder13:
      return 13;
    case ButtonShape.Square:
      return 0;
    default:
      return 8;
  }
}

export function buttonPadding(padding?: ButtonPadding): EdgeInsets {
  switch (padding) {
    case ButtonPadding.PaddingAll5:
      return getPadding({ all: 5 });
    case ButtonPadding.PaddingT16:
      // Leaves out the left side, which ends up as 0: the insets are 16 at the top, right and
      // bottom, and 0 at the left.
      return getPadding({ top: 16, right: 16, bottom: 16 });
    case ButtonPadding.PaddingAll12:
      return getPadding({ all: 12 });
    default:
      // Without a choice all four sides get 16, more than either named all-round padding (5 or
      // 12).
      return getPadding({ all: 16 });
  }
}

/** True when the button is drawn as the flat theme box (no variant, or a "Gradient" one). */
export function checkGradient(variant?: ButtonVariant): boolean {
  // Lists the same two variants that PlainVariant excludes, and the two lists must change
  // together. The result is a plain boolean, so a false answer does not narrow the variant's type
  // for the compiler; a caller has to do that itself before indexing PLAIN_LOOKS.
  return (
    variant === undefined ||
    variant === ButtonVariant.GradientAmber90002OrangeA20001 ||
    variant === ButtonVariant.GradientAmber90003OrangeA20001
  );
}

export interface PlainButtonLook {
  /** Absent: transparent. */
  background?: ArgbColor;
  /** A one-design-pixel border. */
  border?: ArgbColor;
  /** Colour of the elevation shadow; plain buttons rest at elevation 0, so it shows on none. */
  shadowColor?: ArgbColor;
}

/**
 * Used as the key type of the table below, this makes the compiler demand a look for each variant
 * that is not a flat box. A variant added above without a look fails to compile.
 */
type PlainVariant = Exclude<
  ButtonVariant,
  typeof ButtonVariant.GradientAmber90002OrangeA20001 | typeof ButtonVariant.GradientAmber90003OrangeA20001
>;

/**
 * A missing field means that the part is not drawn: FillBlack900 has no border, and
 * OutlineBlack900 has no background and stays transparent.
 */
export const PLAIN_LOOKS: Readonly<Record<PlainVariant, PlainButtonLook>> = {
  [ButtonVariant.FillBlack900]: { background: C.black900 },
  [ButtonVariant.FillGray100]: { background: C.gray100 },
  [ButtonVariant.FillWhiteA700]: { background: C.whiteA700 },
  [ButtonVariant.OutlineBlack900]: { border: C.black900 },
  [ButtonVariant.OutlineGray30001]: { background: C.whiteA700, border: C.gray30001 },
  [ButtonVariant.OutlineGray90001]: { background: C.whiteA700, border: C.gray90001, shadowColor: C.lightGreenA7003f },
  [ButtonVariant.OutlineLightgreen600]: { background: C.lightGreen100, border: C.lightGreen600 },
  [ButtonVariant.OutlineLightgreenA7003f_1]: { background: C.whiteA700, shadowColor: C.lightGreenA7003f },
  [ButtonVariant.OutlineOrange700]: { background: C.whiteA700, border: C.DodgerBlue },
  [ButtonVariant.OutlineYellow90003]: { background: C.whiteA700, border: C.yellow90003 },
};

/**
 * Each entry holds colour, size in design pixels and weight, in that order. The size is stored
 * unscaled and converted when a style is asked for, so it follows the current screen. As a full
 * Record, the table cannot lack a font style.
 */
const FONTS: Readonly<Record<ButtonFontStyle, readonly [ArgbColor, number, FontWeight]>> = {
  [ButtonFontStyle.PoppinsMedium12]: [C.blueGray400, 12, 500],
  [ButtonFontStyle.PoppinsMedium12Amber90003]: [C.RoyalBlue, 12, 500],
  [ButtonFontStyle.PoppinsMedium14]: [C.DodgerBlue, 14, 500],
  [ButtonFontStyle.PoppinsMedium14Black900]: [C.black900, 14, 500],
  [ButtonFontStyle.PoppinsMedium14Bluegray400]: [C.blueGray400, 14, 500],
  [ButtonFontStyle.PoppinsMedium14Gray80001]: [C.gray80001, 14, 500],
  [ButtonFontStyle.PoppinsMedium14WhiteA700]: [C.whiteA700, 14, 500],
  [ButtonFontStyle.PoppinsSemiBold10]: [C.black900, 10, 600],
  [ButtonFontStyle.PoppinsSemiBold10Lightgreen600]: [C.lightGreen600, 10, 600],
  [ButtonFontStyle.PoppinsSemiBold10WhiteA700]: [C.whiteA700, 10, 600],
  [ButtonFontStyle.PoppinsSemiBold14Bluegray40002]: [C.blueGray40002, 14, 600],
  [ButtonFontStyle.PoppinsSemiBold14Gray80002]: [C.gray80002, 14, 600],
  [ButtonFontStyle.PoppinsSemiBold14Gray900]: [C.gray900, 14, 600],
  [ButtonFontStyle.PoppinsSemiBold14Yellow90002]: [C.yellow90002, 14, 600],
};

/** The label's style: a Poppins style, or white Open Sans 16 semi-bold when none is given. */
export function buttonTextStyle(fontStyle?: ButtonFontStyle): TextStyle {
  if (fontStyle === undefined) {
    // The spread makes a copy, so the shared style is left alone, and the colour must come after
    // it to replace the style's own black. The font size is taken over as it is, without a getSize
    // call here.
    return { ...AppStyle.openSans_black900_16_line2067_w600, color: toCssColor(C.whiteA700) };
  }
  // PoppinsSemiBold10, for example, gives black900, 10 and 600, which become the CSS colour,
  // getSize(10) and the weight.
  const [color, size, fontWeight] = FONTS[fontStyle];
  return { color: toCssColor(color), fontSize: getSize(size), fontWeight, fontFamily: FontFamily.poppins };
}
