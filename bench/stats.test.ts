/*
 * Holds median and slowFrames to small inputs worked out by hand, the empty list included.
 */
import { describe, expect, it } from "vitest";
import { median, slowFrames } from "./stats";

describe("benchmark figures", () => {
  it.each([
    [[], Number.NaN],
    [[3, 1, 2], 2],
    [[4, 1, 3, 2], 2.5],
  ])("median of %j is %d", (values, expected) => {
    // toBe compares with Object.is, so NaN matches NaN.
    expect(median(values)).toBe(expected);
  });

  it("counts frames longer than the limit, not three 60 Hz frames read as 50.1 ms", () => {
    // Starts 16.7, 50.1, 50.1, 66.7 and 83.3 ms apart.
    const starts = [0, 16.7, 66.8, 116.9, 183.6, 266.9];
    expect(slowFrames(starts, 50).map(Math.round)).toEqual([67, 83]);
    // Six starts make five gaps, and a limit of 0 keeps them all.
    expect(slowFrames(starts, 0)).toHaveLength(5);
  });
});
