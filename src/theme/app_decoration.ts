import type { CSSProperties } from "react";
import { getHorizontalSize } from "../core/utils/size_utils";
import { ColorConstant as C, themeShade, toCssColor, type ArgbColor } from "./color_constant";

/** A box decoration as a style object; combine with a corner radius by spreading both. */
export type Decoration = CSSProperties;

function fill(color: ArgbColor): Decoration {
  return { backgroundColor: toCssColor(color) };
}

/** A border on all four sides, its width in design pixels scaled with the width. */
export function borderOf(color: ArgbColor, designWidth: number): Decoration {
  return {
    boxSizing: "border-box",
    border: `${getHorizontalSize(designWidth)}px solid ${toCssColor(color)}`,
  };
}

function outlined(background: ArgbColor, border: ArgbColor, designWidth: number): Decoration {
  return { ...fill(background), ...borderOf(border, designWidth) };
}

// Spread and blur scale with the width; the 4-pixel drop stays as it is on every phone.
function dropShadow(background: ArgbColor): Decoration {
  const spread = getHorizontalSize(2);
  const blur = getHorizontalSize(2);
  return { ...fill(background), boxShadow: `0px 4px ${blur}px ${spread}px ${toCssColor(C.black9003f)}` };
}

/**
 * The boxes' fills, borders, shadows and gradients. Every read builds a new object, so a
 * copy may be changed freely; none sets a corner radius (see BorderRadiusStyle).
 */
export class AppDecoration {
  static get fillWhiteA700(): Decoration {
    return fill(C.whiteA700);
  }
  static get txtFillWhiteA700(): Decoration {
    return AppDecoration.fillWhiteA700;
  }
  static get txtFillAmber90003(): Decoration {
    return fill(C.RoyalBlue);
  }
  static get fillGray100(): Decoration {
    return fill(C.gray100);
  }
  static get fillGray200(): Decoration {
    return fill(C.gray200);
  }
  static get fillAmber90002(): Decoration {
    return fill(C.amber90002);
  }
  static get fill_lightPastelBlue(): Decoration {
    return fill(C.lightPastelBlue);
  }
  static get fillskyblue100(): Decoration {
    return fill(0xffd7ebf7);
  }
  static get outlineGray30001(): Decoration {
    return outlined(C.whiteA700, C.gray30001, 1.5);
  }
  static get outlineGray100(): Decoration {
    return outlined(C.gray100, C.gray100, 1);
  }
  static get outlineBluegray100(): Decoration {
    return outlined(C.whiteA700, C.blueGray100, 1);
  }
  static get outlineBluegray400(): Decoration {
    return outlined(C.whiteA700, C.blueGray400, 1);
  }
  static get outlineblue_uper(): Decoration {
    return outlined(C.blue_uper, C.blue_uper, 1);
  }
  static get outlineBlack9003f(): Decoration {
    return dropShadow(C.whiteA700);
  }
  static get outlineBlack9003f2(): Decoration {
    return dropShadow(C.RoyalBlue);
  }
  /** A gradient between two equal shades: a flat theme blue. */
  static get outlineLightgreenA7003f(): Decoration {
    return fill(themeShade(900));
  }
  /** White at the centre to light grey at the bottom-right corner. */
  static get gradientWhite700OrangeA20001(): Decoration {
    return {
      backgroundImage: `linear-gradient(to bottom right, ${toCssColor(C.whiteA700)} 50%, ${toCssColor(C.gray100)} 100%)`,
    };
  }
}

/** Corner radii as style objects. */
export type CornerRadius = Pick<
  CSSProperties,
  "borderTopLeftRadius" | "borderTopRightRadius" | "borderBottomLeftRadius" | "borderBottomRightRadius"
>;

/** Circular corners of the given design radius, scaled with the width. */
export function corners(
  topLeft: number,
  topRight = topLeft,
  bottomLeft = topLeft,
  bottomRight = topLeft,
): CornerRadius {
  return {
    borderTopLeftRadius: getHorizontalSize(topLeft),
    borderTopRightRadius: getHorizontalSize(topRight),
    borderBottomLeftRadius: getHorizontalSize(bottomLeft),
    borderBottomRightRadius: getHorizontalSize(bottomRight),
  };
}

/** Named corner radii. Read on each use so they follow the frame's width. */
export class BorderRadiusStyle {
  static get roundedBorder6(): CornerRadius {
    return corners(6);
  }
  static get roundedBorder8(): CornerRadius {
    return corners(8);
  }
  static get circleBorder13(): CornerRadius {
    return corners(13);
  }
  static get txtCircleBorder17(): CornerRadius {
    return corners(17);
  }
  static get circleBorder19(): CornerRadius {
    return corners(19);
  }
  static get circleBorder28(): CornerRadius {
    return corners(28);
  }
  static get txtCircleBorder32(): CornerRadius {
    return corners(32);
  }
  static get roundedBorder34(): CornerRadius {
    return corners(34);
  }
  /** Top corners only. */
  static get customBorderTL5(): CornerRadius {
    return corners(5, 5, 0, 0);
  }
  /** Top corners only: a bottom sheet's top edge. */
  static get customBorderTL32(): CornerRadius {
    return corners(32, 32, 0, 0);
  }
}
