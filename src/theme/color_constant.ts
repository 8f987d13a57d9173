/** A colour as one 32-bit ARGB value, alpha in the top byte. */
export type ArgbColor = number;

const HEX_DIGITS = /^[0-9a-fA-F]+$/;

/** Parses "#RRGGBB", "RRGGBB", "#AARRGGBB" or "AARRGGBB"; six digits are made opaque. */
function fromHex(hexString: string): ArgbColor {
  const digits = hexString.replace("#", "");
  const buffer = (hexString.length === 6 || hexString.length === 7 ? "ff" : "") + digits;
  if (!HEX_DIGITS.test(buffer)) {
    throw new SyntaxError(`Invalid radix-16 number: "${hexString}"`);
  }
  // Eight digits or fewer fit a 32-bit value exactly; longer ones keep their low 32 bits.
  if (buffer.length <= 8) return parseInt(buffer, 16);
  return Number(BigInt(`0x${buffer}`) & 0xffffffffn);
}

const RGB_COLOR: readonly [number, number, number] = Object.freeze([3, 57, 132] as const);

const SHADE_OPACITIES: ReadonlyArray<readonly [number, number]> = [
  [50, 0.1],
  [100, 0.2],
  [200, 0.3],
  [300, 0.4],
  [400, 0.5],
  [500, 0.6],
  [600, 0.7],
  [700, 0.8],
  [800, 0.9],
  [900, 1.0],
];

function buildThemeMap(): ReadonlyMap<number, ArgbColor> {
  const [r, g, b] = RGB_COLOR;
  const shades = new Map<number, ArgbColor>();
  for (const [key, opacity] of SHADE_OPACITIES) {
    const alpha = Math.trunc(opacity * 255) & 0xff;
    shades.set(key, ((alpha << 24) | (r << 16) | (g << 8) | b) >>> 0);
  }
  return shades;
}

const THEME_BLUE = fromHex("#033984");

/**
 * The app's palette. The names come from the design tool and say nothing reliable about
 * the hue; several names share a value on purpose and stay separate members.
 */
export class ColorConstant {
  static readonly fromHex = fromHex;

  static readonly amber900 = fromHex("#0A60FF");
  static readonly amber90001 = THEME_BLUE;
  static readonly amber90002 = THEME_BLUE;
  static readonly black900 = fromHex("#0C0C0C");
  static readonly black90001 = fromHex("#020202");
  static readonly black9003f = fromHex("#3f000000");
  static readonly black_161616 = 0xff161616;
  static readonly black_313030 = 0xff313030;
  static readonly blue400 = fromHex("#1A8ACC");
  static readonly blue_004da8 = 0xff004da8;
  static readonly blue_0A6CE1 = 0xff0a6ce1;
  static readonly blue_0d5ebf = 0xff0d5ebf;
  static readonly blue_end = 0xff033984;
  static readonly blue_light_daecff = 0xffdaecff;
  static readonly blue_outline = fromHex("#0D5EBF");
  static readonly blue_uper = 0xff0353c2;
  static readonly blueA300 = 0xff007df2;
  static readonly blueEBEEFF = 0xffebeeff;
  static readonly blueGray100 = fromHex("#d9d9d9");
  static readonly blueGray3000f = fromHex("#0f94a3b8");
  static readonly bluegray400 = fromHex("#888888");
  static readonly blueGray400 = fromHex("#868889");
  static readonly blueGray40002 = fromHex("#8d8d8d");
  static readonly blueGray500 = fromHex("#64748b");
  static readonly blueGray900 = fromHex("#303030");
  static readonly DodgerBlue = ColorConstant.amber900;
  static readonly gray100 = fromHex("#f4f5f9");
  static readonly gray200 = fromHex("#e7e7e7");
  static readonly gray300 = fromHex("#dadada");
  static readonly gray30001 = fromHex("#dddddd");
  static readonly gray50 = fromHex("#f8fafc");
  static readonly gray500 = fromHex("#a1a0a8");
  static readonly gray50003 = fromHex("#9e9e9e");
  static readonly gray5090 = fromHex("#90f8fafc");
  static readonly gray600 = fromHex("#6e6e6e");
  static readonly gray800 = fromHex("#3d3d3d");
  static readonly gray80001 = fromHex("#404040");
  static readonly gray80002 = fromHex("#4d4d4d");
  static readonly gray900 = fromHex("#111111");
  static readonly gray90001 = fromHex("#2a242d");
  static readonly gray90002 = fromHex("#292825");
  static readonly gray_3b3b3b = fromHex("#3b3b3b");
  static readonly gray_f4f4f4 = 0xfff4f4f4;
  static readonly green600 = fromHex("#28ae5c");
  static readonly green700 = fromHex("#1abb00");
  static readonly greenA700 = fromHex("#00a341");
  static readonly grey_383838 = 0xff383838;
  static readonly grey_393c45 = 0xff393c45;
  static readonly grey_464646 = 0xff464646;
  static readonly grey_b2b2b2 = 0xffb2b2b2;
  static readonly grey_d6d6d6 = 0xffd6d6d6;
  static readonly lightGreen100 = fromHex("#dfeed7");
  static readonly lightGreen600 = fromHex("#68b04c");
  static readonly lightGreenA7003f = fromHex("#3f6bc51c");
  static readonly lightPastelBlue = fromHex("#BEDBFF");
  static readonly lightShinyBlue = ColorConstant.blue_0A6CE1;
  static readonly orange70001 = THEME_BLUE;
  static readonly RoyalBlue = fromHex("#004CB6");
  static readonly themeColor = ColorConstant.blue_end;
  static readonly whiteA700 = fromHex("#ffffff");
  static readonly yellow900 = ColorConstant.blue_outline;
  static readonly yellow90002 = fromHex("#055EDA");
  static readonly yellow90003 = THEME_BLUE;
  static readonly yellow90004 = THEME_BLUE;

  /** Red, green and blue of the theme colour. */
  static readonly rgbColor: readonly number[] = RGB_COLOR;

  /** Ten shades of the theme colour, 50 (10 % opaque) to 900 (opaque). */
  static readonly themeMapColor: ReadonlyMap<number, ArgbColor> = buildThemeMap();
}

/** CSS text of an ARGB colour: "#rrggbb" when opaque, "rgba(...)" otherwise. */
export function toCssColor(argb: ArgbColor): string {
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  if (a === 0xff) {
    return `#${((r << 16) | (g << 8) | b).toString(16).padStart(6, "0")}`;
  }
  return `rgba(${r}, ${g}, ${b}, ${+(a / 255).toFixed(3)})`;
}

/** A shade of the theme colour; the keys are fixed, so a missing one is a programming error. */
export function themeShade(key: 50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900): ArgbColor {
  return ColorConstant.themeMapColor.get(key) ?? ColorConstant.themeColor;
}
