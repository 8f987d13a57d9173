/*
 * Turns two tables of tuples into one object of named text styles, where reading a name computes
 * the style at that moment. Rows of one table go through designTextStyleToStyle, which keeps the
 * pixel size and derives a line-height factor; rows of the other go through scaled, which passes
 * the size through getSize and sets no line height. buildTable installs a getter per row when the
 * module loads. A style stored in a module constant therefore keeps the size it had then, while
 * one read during render follows the current frame.
 */
import { getSize } from "../core/utils/size_utils";
import { ColorConstant as C, toCssColor, type ArgbColor } from "./color_constant";
import { ELLIPSIS, FontFamily, type EllipsisStyle, type FontWeight, type TextStyle } from "./text_style";

/**
 * Pure black, distinct from black900, which is #0C0C0C; merging the two would change the scaled
 * styles that use this one.
 */
const TOOLKIT_BLACK: ArgbColor = 0xff000000;

/**
 * The getter in buildTable passes these by position to designTextStyleToStyle, so the order here
 * must match its parameters. Size and line height are both plain numbers, and swapping them would
 * still compile.
 */
type FixedSpec = readonly [color: ArgbColor, size: number, weight: FontWeight, lineHeightPx: number];
/**
 * The size is the design's, before getSize. The family is part of the row because two styles use
 * Roboto; the optional last item adds the ellipsis properties.
 */
type ScaledSpec = readonly [
  color: ArgbColor,
  designSize: number,
  weight: FontWeight,
  family: string,
  extra?: EllipsisStyle,
];

/** Styles drawn at their design size with a line height given in pixels. */
const FIXED = {
  openSans_black900_14_line1808_w400: [C.black900, 14, 400, 18.08],
  openSans_black900_16_line2029_w400: [C.black900, 15, 400, 20.29],
  openSans_black900_16_line2067_w400: [C.black900, 16, 400, 20.67],
  openSans_black900_16_line2067_w600: [C.black900, 16, 600, 20.67],
  openSans_black900_20_line2583_w600: [C.black900, 20, 600, 25.83],
  openSans_black_313030_26_line3358_w400: [C.black_313030, 26, 400, 33.58],
  openSans_blue_004da8_11_line1498_w400: [C.blue_004da8, 11, 400, 14.98],
  openSans_blueGray900_12_line1550_w600: [C.blueGray900, 12, 600, 15.5],
  openSans_blueGray900_12_line1679_w400: [C.blueGray900, 12, 400, 16.79],
  openSans_gray161616_15_line1937_w600: [C.black_161616, 15, 600, 19.37],
  openSans_grey_393c45_16_line2179_w400: [C.grey_393c45, 16, 400, 21.79],
  openSans_grey_464646_13_line1679_w400: [C.grey_464646, 13, 400, 16.79],
  txtOpenSans_w400_black900_14: [C.black900, 14, 400, 19.07],
  txtOpenSans_w400_grey_383838_14_1907h: [C.grey_383838, 14, 400, 19.07],
  txtOpenSans_w600_black900_1907h_14: [C.black900, 14, 600, 19.07],
  txtOpenSans_w600_black900_2179h_16: [C.black900, 16, 600, 21.79],
  txtOpenSans_w600_RoyalBlue_14: [C.RoyalBlue, 14, 600, 19.07],
} as const satisfies Record<string, FixedSpec>;

/** Styles whose size follows the frame (through getSize) with the default line height. */
const SCALED = {
  txtOpenSansMedium15GrayW600_black900: [C.black900, 15, 600, FontFamily.openSans],
  txtPoppinsBold12: [C.black900, 12, 700, FontFamily.openSans],
  txtPoppinsBold14: [C.whiteA700, 14, 700, FontFamily.openSans],
  txtPoppinsBold14Black900: [C.black900, 14, 700, FontFamily.openSans],
  txtPoppinsBold14Gray90002: [C.black900, 14, 700, FontFamily.openSans],
  txtPoppinsBold24: [C.black900, 24, 700, FontFamily.openSans],
  txtPoppinsBold30: [C.black900, 30, 700, FontFamily.openSans],
  txtPoppinsLight14: [C.black900, 14, 300, FontFamily.openSans],
  txtPoppinsMedium10: [C.whiteA700, 10, 500, FontFamily.openSans],
  txtPoppinsMedium10Amber90003: [C.RoyalBlue, 10, 500, FontFamily.openSans],
  txtPoppinsMedium10Bluegray400: [TOOLKIT_BLACK, 11, 300, FontFamily.openSans],
  txtPoppinsMedium10Bluegray90001: [C.black900, 10, 500, FontFamily.openSans],
  txtPoppinsMedium12: [C.yellow900, 12, 500, FontFamily.openSans],
  txtPoppinsMedium12Black900: [C.black900, 12, 500, FontFamily.openSans],
  txtPoppinsMedium12Bluegray400: [C.black900, 12, 500, FontFamily.openSans],
  txtPoppinsMedium12Bluegray40001: [C.black900, 12, 500, FontFamily.openSans],
  txtPoppinsMedium12Gray600: [C.black900, 12, 500, FontFamily.openSans],
  txtPoppinsMedium12Gray90002: [C.black900, 12, 500, FontFamily.openSans],
  txtPoppinsMedium12Orange700: [C.DodgerBlue, 12, 400, FontFamily.openSans],
  txtPoppinsMedium12RoyalBlue90003: [C.RoyalBlue, 14, 400, FontFamily.openSans],
  txtPoppinsMedium12WhiteA700: [C.whiteA700, 12, 500, FontFamily.openSans, ELLIPSIS],
  txtPoppinsMedium14Amber90002: [C.amber90002, 14, 500, FontFamily.openSans],
  txtPoppinsMedium14Black900: [C.black900, 14, 500, FontFamily.openSans],
  txtPoppinsMedium14Bluegray400: [C.black900, 14, 500, FontFamily.openSans],
  txtPoppinsMedium14Bluegray40001: [C.black900, 14, 500, FontFamily.openSans],
  txtPoppinsMedium14Bluegray900: [C.black900, 14, 500, FontFamily.openSans],
  txtPoppinsMedium14Gray500: [C.black900, 14, 500, FontFamily.openSans],
  txtPoppinsMedium14Gray80001: [C.gray80001, 14, 500, FontFamily.openSans],
  txtPoppinsMedium14Gray90002: [C.black900, 14, 500, FontFamily.openSans],
  txtPoppinsMedium14Orange700: [C.DodgerBlue, 14, 500, FontFamily.openSans],
  txtPoppinsMedium14Orange70001: [C.orange70001, 14, 500, FontFamily.openSans],
  txtPoppinsMedium14RoyalBlue90003: [C.RoyalBlue, 14, 500, FontFamily.openSans],
  txtPoppinsMedium14WhiteA700: [C.whiteA700, 14, 500, FontFamily.openSans],
  txtPoppinsMedium16Black900: [C.black900, 16, 500, FontFamily.openSans],
  txtPoppinsMedium16Yellow90004: [C.yellow90004, 16, 500, FontFamily.openSans],
  txtPoppinsRegular10: [C.whiteA700, 10, 400, FontFamily.openSans],
  txtPoppinsRegular10Bluegray40001: [C.black900, 10, 400, FontFamily.openSans],
  txtPoppinsRegular10Bluegray500: [C.black900, 10, 400, FontFamily.openSans],
  txtPoppinsRegular10Gray60002: [C.black900, 10, 400, FontFamily.openSans],
  txtPoppinsRegular10Gray90002: [C.black900, 10, 400, FontFamily.openSans],
  txtPoppinsRegular12Bluegray40001: [C.black900, 12, 400, FontFamily.openSans],
  txtPoppinsRegular12Orange700: [C.DodgerBlue, 12, 400, FontFamily.openSans],
  txtPoppinsRegular14: [C.black900, 14, 400, FontFamily.openSans],
  txtPoppinsRegular14Gray50002: [C.black900, 14, 400, FontFamily.openSans],
  txtPoppinsRegular14Orange700: [C.DodgerBlue, 14, 400, FontFamily.openSans],
  txtPoppinsRegular15: [C.black900, 15, 400, FontFamily.openSans],
  txtPoppinsSemiBold10Amber90003: [C.RoyalBlue, 10, 600, FontFamily.openSans],
  txtPoppinsSemiBold10Bluegray400: [TOOLKIT_BLACK, 10, 600, FontFamily.openSans],
  txtPoppinsSemiBold10Bluegray90001: [C.black900, 10, 600, FontFamily.openSans],
  txtPoppinsSemiBold10Gray90003: [C.black900, 10, 600, FontFamily.openSans],
  txtPoppinsSemiBold12Black900: [C.black900, 12, 600, FontFamily.openSans],
  txtPoppinsSemiBold12Bluegray400: [C.black900, 12, 600, FontFamily.openSans],
  txtPoppinsSemiBold14Black900: [C.black900, 14, 600, FontFamily.openSans],
  txtPoppinsSemiBold14Gray700: [C.black900, 14, 600, FontFamily.openSans],
  txtPoppinsSemiBold14Gray80002: [C.black900, 14, 600, FontFamily.openSans],
  txtPoppinsSemiBold14Gray90002: [C.gray90002, 14, 600, FontFamily.openSans],
  txtPoppinsSemiBold15: [C.whiteA700, 15, 600, FontFamily.openSans],
  txtPoppinsSemiBold16: [C.black900, 16, 600, FontFamily.openSans],
  txtPoppinsSemiBold16Amber90003: [C.RoyalBlue, 16, 600, FontFamily.openSans],
  txtPoppinsSemiBold16Gray90002: [C.black900, 16, 600, FontFamily.openSans],
  txtPoppinsSemiBold16WhiteA700: [C.whiteA700, 16, 600, FontFamily.openSans],
  txtPoppinsSemiBold24: [C.black900, 22, 600, FontFamily.openSans],
  txtRobotoRegular16: [C.black900, 16, 400, FontFamily.roboto],
  txtRobotoRegular20: [C.black900, 20, 400, FontFamily.roboto],
  // No design values exist for these three; they follow their siblings' pattern.
  txtPoppinsMedium14: [C.black900, 14, 500, FontFamily.openSans],
  txtPoppinsMedium16: [C.black900, 16, 500, FontFamily.openSans],
  txtPoppinsRegular12: [C.black900, 12, 400, FontFamily.openSans],
} as const satisfies Record<string, ScaledSpec>;

/**
 * Derived from the keys of both tables, so a new row extends the type by itself and a removed one
 * breaks its users at compile time. This works because the tables are checked with satisfies,
 * which keeps their literal keys, rather than annotated as Record<string, …>.
 */
export type AppStyleName = keyof typeof FIXED | keyof typeof SCALED;

/** A fixed style: the size as given, "Open Sans", line-height factor = line height ÷ size. */
function designTextStyleToStyle(
  color: ArgbColor,
  fontSize: number,
  fontWeight: FontWeight,
  lineHeightPx: number,
): TextStyle {
  // The factor has no unit, so CSS multiplies it by the element's font size: 25.83 px at size 20
  // gives 1.2915. A copy given another fontSize keeps the proportion, not the 25.83 px. The size
  // must not be zero, or the division yields no usable factor.
  return {
    color: toCssColor(color),
    fontSize,
    fontWeight,
    fontFamily: FontFamily.openSans,
    lineHeight: lineHeightPx / fontSize,
  };
}

function scaled([color, designSize, fontWeight, fontFamily, extra]: ScaledSpec): TextStyle {
  // Spreading an undefined extra adds nothing, so a row without it gets no overflow keys at all.
  // Being last, extra would win over an equal key before it; ELLIPSIS shares none with them.
  // Leaving lineHeight out lets the element inherit one or use the font's default.
  return { color: toCssColor(color), fontSize: getSize(designSize), fontWeight, fontFamily, ...extra };
}

/**
 * The names cannot be reassigned, but the fields of a TextStyle can, which suits objects made anew
 * on reading. The intersection adds the helper, so callers can build an unlisted fixed style
 * through the same object.
 */
type AppStyleTable = { readonly [K in AppStyleName]: TextStyle } & {
  readonly designTextStyleToStyle: typeof designTextStyleToStyle;
};

function buildTable(): AppStyleTable {
  // The helper is an ordinary property holding the function itself; the styles are added beside it
  // as accessors.
  const table = { designTextStyleToStyle };
  // Every read builds a fresh object from the current frame size, so a copy can be changed
  // freely and an observer screen redraws with new sizes when the frame is resized.
  for (const [name, spec] of Object.entries(FIXED)) {
    // enumerable is set because defineProperty defaults to false, which would hide the styles from
    // Object.keys and from spreading. configurable stays false, so a getter cannot be replaced
    // later. Spreading the finished table would run the getters and leave plain objects with sizes
    // that no longer follow the frame.
    Object.defineProperty(table, name, {
      enumerable: true,
      // No getSize here: a fixed style reads the same on a 360 px and a 390 px wide frame. Each
      // turn of the loop has its own spec, so the getters don't end up sharing the last row.
      get: () => designTextStyleToStyle(spec[0], spec[1], spec[2], spec[3]),
    });
  }
  for (const [name, spec] of Object.entries(SCALED)) {
    // A name present in both tables would throw a TypeError here while the module loads, since the
    // first loop's property cannot be redefined. Names must be unique across the two tables.
    Object.defineProperty(table, name, { enumerable: true, get: () => scaled(spec) });
  }
  // TypeScript doesn't follow properties added through defineProperty, hence the cast. It holds
  // because the loops cover the same two tables AppStyleName is built from; a third table would
  // need its own loop.
  return table as AppStyleTable;
}

/** The app's named text styles. Names come from the design tool; only the values count. */
export const AppStyle: AppStyleTable = buildTable();
