/*
 * Checks the style objects that the theme's getters build: their colours, borders, shadows and
 * radii at the 390-wide design frame, and how they scale on a narrower one. The screen metrics are
 * shared state.
 */
import { afterEach, describe, expect, it } from "vitest";
import { setScreenMetrics } from "../core/utils/size_utils";
import { AppDecoration, BorderRadiusStyle } from "./app_decoration";

// Without this the 360-wide frame would carry over, and the radii below would no longer equal
// their design numbers.
afterEach(() => setScreenMetrics({ width: 390, height: 796, topInset: 0 }));

describe("AppDecoration", () => {
  it("hands out a fresh decoration on every read", () => {
    const a = AppDecoration.fillWhiteA700;
    const b = AppDecoration.fillWhiteA700;
    expect(a).not.toBe(b);
    expect(a).toEqual(b);
    // Changes only this copy; the next read must still be white.
    a.backgroundColor = "red";
    expect(AppDecoration.fillWhiteA700.backgroundColor).toBe("#ffffff");
    expect(AppDecoration.txtFillWhiteA700).toEqual(b);
  });

  it.each([
    ["outlineLightgreenA7003f", { backgroundColor: "#033984" }],
    ["txtFillAmber90003", { backgroundColor: "#004cb6" }],
    ["fillskyblue100", { backgroundColor: "#d7ebf7" }],
    ["outlineGray30001", { backgroundColor: "#ffffff", border: "1.5px solid #dddddd" }],
    ["outlineblue_uper", { backgroundColor: "#0353c2", border: "1px solid #0353c2" }],
    ["outlineBlack9003f", { backgroundColor: "#ffffff", boxShadow: "0px 4px 2px 2px rgba(0, 0, 0, 0.247)" }],
    ["outlineBlack9003f2", { backgroundColor: "#004cb6", boxShadow: "0px 4px 2px 2px rgba(0, 0, 0, 0.247)" }],
  ] as const)("%s on the design frame", (name, expected) => {
    // A partial match, because bordered decorations also carry `boxSizing`, which the table leaves
    // out.
    expect(AppDecoration[name]).toMatchObject(expected);
  });

  it("scales borders, shadows and radii with the width, but not the shadow's drop", () => {
    setScreenMetrics({ width: 360, height: 760 });
    // About 1.385. The border is compared as an exact string, so this must give the same
    // floating-point value as the code.
    const w = (1.5 * 360) / 390;
    expect(AppDecoration.outlineGray30001.border).toBe(`${w}px solid #dddddd`);
    expect(BorderRadiusStyle.roundedBorder8.borderTopLeftRadius).toBeCloseTo(7.385, 3);
    expect(AppDecoration.outlineBlack9003f.boxShadow).toMatch(/^0px 4px /);
  });
});

describe("BorderRadiusStyle", () => {
  it.each([
    ["customBorderTL32", [32, 32, 0, 0]],
    ["customBorderTL5", [5, 5, 0, 0]],
    ["circleBorder13", [13, 13, 13, 13]],
    ["roundedBorder34", [34, 34, 34, 34]],
  ] as const)("%s rounds top-left, top-right, bottom-left, bottom-right as %o", (name, [tl, tr, bl, br]) => {
    // A 0 stays 0, since the defaults in corners() replace only omitted arguments.
    expect(BorderRadiusStyle[name]).toEqual({
      borderTopLeftRadius: tl,
      borderTopRightRadius: tr,
      borderBottomLeftRadius: bl,
      borderBottomRightRadius: br,
    });
  });
});
