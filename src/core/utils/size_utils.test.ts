/*
 * Checks the scaling from design pixels to the phone frame. The metrics are one shared observable,
 * so each case sets its own frame and the hook puts the design frame back afterwards, which the
 * last group relies on as its starting point.
 */
import { afterEach, describe, expect, it } from "vitest";
import { autorun } from "mobx";
import {
  getHorizontalSize,
  getPadding,
  getScreenMetrics,
  getSize,
  getVerticalSize,
  height,
  lineHeightFactor,
  setScreenMetrics,
} from "./size_utils";

afterEach(() => setScreenMetrics({ width: 390, height: 796, topInset: 0 }));

describe("scaling on phones of other sizes", () => {
  // On 360 x 760 with inset 24 the usable height is 736, so 14 gives 12.94 by height and 12.92 by
  // width, cut to 12.
  it.each([
    // width, height, inset, fn, px, expected
    [390, 820, 24, getHorizontalSize, 37, 37],
    [390, 820, 24, getVerticalSize, 37, 37],
    [390, 820, 24, getSize, 14, 14],
    [360, 760, 24, getHorizontalSize, 390, 360],
    [360, 760, 24, getVerticalSize, 12, (12 * 736) / 796],
    [360, 760, 24, getSize, 14, 12],
    [412, 915, 24, getSize, 14, 14],
    [360, 760, 24, getSize, 0, 0],
    [390, 796, 0, getSize, 16, 16],
    // multiplication first keeps whole results whole
    [390, 796, 0, getHorizontalSize, 14, 14],
    [780, 1592, 0, getSize, 7, 14],
  ] as const)("%i x %i (inset %i): %o(%d) = %d", (w, h, inset, fn, px, expected) => {
    setScreenMetrics({ width: w, height: h, topInset: inset });
    expect(fn(px)).toBe(expected);
  });

  it("getSize takes the vertical value when it is the smaller one", () => {
    setScreenMetrics({ width: 412, height: 600, topInset: 0 });
    // v = 14 * 600 / 796 = 10.55, h = 14.79
    expect(getSize(14)).toBe(10);
  });

  it("subtracts the inset from the height and derives the line-height factor from it", () => {
    // 820 less 24 is exactly the design height, hence a factor of 1.
    setScreenMetrics({ width: 390, height: 820, topInset: 24 });
    expect(height()).toBe(796);
    expect(lineHeightFactor()).toBe(1);
  });
});

describe("getPadding", () => {
  it.each([
    [
      { all: 10, left: 4 },
      { left: 10 * (360 / 390), top: (10 * 736) / 796, right: (10 * 360) / 390, bottom: (10 * 736) / 796 },
    ],
    [undefined, { left: 0, top: 0, right: 0, bottom: 0 }],
    [
      { top: 16, right: 16, bottom: 16 },
      { left: 0, top: (16 * 736) / 796, right: (16 * 360) / 390, bottom: (16 * 736) / 796 },
    ],
  ])("%o gives %o on a 360 x 760 phone", (lengths, insets) => {
    setScreenMetrics({ width: 360, height: 760, topInset: 24 });
    const got = getPadding(lengths);
    for (const side of ["left", "top", "right", "bottom"] as const) {
      // Compared loosely because `10 * (360 / 390)` may differ from the code's multiply-first
      // result in the last digits.
      expect(got[side]).toBeCloseTo(insets[side], 10);
    }
  });
});

describe("frame metrics", () => {
  it("ignore sizes of a frame not laid out yet", () => {
    // Each bad field falls back by itself to the current value, here that of the design frame.
    setScreenMetrics({ width: 0, height: Number.NaN, topInset: -3 });
    expect(getScreenMetrics()).toEqual({ width: 390, height: 796, topInset: 0 });
  });

  it("notify observers when the frame changes size", () => {
    const seen: number[] = [];
    // autorun runs at once, which records the 14 of the design frame.
    const stop = autorun(() => seen.push(getSize(14)));
    setScreenMetrics({ width: 360, height: 760 });
    // An equal size publishes nothing, so no third entry appears.
    setScreenMetrics({ width: 360, height: 760 });
    stop();
    expect(seen).toEqual([14, 12]);
  });
});
