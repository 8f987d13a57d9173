/*
 * Checks colour parsing, the palette's shared values, the theme shades and the CSS text made from
 * a colour. Colours are compared as unsigned 32-bit numbers, so a shade computed with bit
 * operations must be brought back above zero to match.
 */
import { describe, expect, it } from "vitest";
import { ColorConstant, themeShade, toCssColor } from "./color_constant";

describe("ColorConstant.fromHex", () => {
  // The text's whole length, "#" included, decides whether "ff" is prepended: "ab#cdef" has seven
  // characters and becomes opaque, while "#fff" has four and keeps alpha 0. Of the eleven digits
  // in the last row, the low eight remain.
  it.each([
    ["#ffffff", 0xffffffff],
    ["ffffff", 0xffffffff],
    ["#3f000000", 0x3f000000],
    ["0f94a3b8", 0x0f94a3b8],
    ["#1212121D", 0x1212121d],
    ["#fff", 0x00000fff],
    ["ab#cdef", 0xffabcdef],
    ["#ff123456789", 0x23456789],
  ])("%s gives %d", (text, argb) => {
    expect(ColorConstant.fromHex(text)).toBe(argb);
  });

  it.each(["", "#", "#zzzzzz", "12 456"])("refuses %j", (text) => {
    expect(() => ColorConstant.fromHex(text)).toThrow(SyntaxError);
  });
});

describe("the palette", () => {
  it("keeps names that share a value equal and look-alike names apart", () => {
    expect(ColorConstant.DodgerBlue).toBe(ColorConstant.amber900);
    const themeBlues = [
      ColorConstant.blue_end,
      ColorConstant.amber90001,
      ColorConstant.amber90002,
      ColorConstant.orange70001,
      ColorConstant.yellow90003,
      ColorConstant.yellow90004,
      themeShade(900),
    ];
    for (const c of themeBlues) expect(c).toBe(ColorConstant.themeColor);
    expect(ColorConstant.themeColor).toBe(0xff033984);
    expect(ColorConstant.bluegray400).toBe(0xff888888);
    expect(ColorConstant.blueGray400).toBe(0xff868889);
    expect(ColorConstant.yellow900).toBe(ColorConstant.blue_outline);
    expect(ColorConstant.lightShinyBlue).toBe(0xff0a6ce1);
  });

  // Alpha is truncated, not rounded: 0.1 × 255 = 25.5 gives 25, or 0x19, and 0.3 × 255 = 76.5
  // gives 76, or 0x4c.
  it.each([
    [50, 0x19033984],
    [100, 0x33033984],
    [200, 0x4c033984],
    [300, 0x66033984],
    [400, 0x7f033984],
    [500, 0x99033984],
    [600, 0xb2033984],
    [700, 0xcc033984],
    [800, 0xe5033984],
    [900, 0xff033984],
  ] as const)("theme shade %i is %d", (key, argb) => {
    expect(ColorConstant.themeMapColor.get(key)).toBe(argb);
  });
});

describe("toCssColor", () => {
  it.each([
    [0xff033984, "#033984"],
    [0xff000000, "#000000"],
    [0x3f000000, "rgba(0, 0, 0, 0.247)"],
    [0x00000fff, "rgba(0, 15, 255, 0)"],
  ])("%d is %s", (argb, css) => {
    expect(toCssColor(argb)).toBe(css);
  });
});
