/*
 * Checks that both readings turn a text into a number or 0 without throwing; "1e3" shows where
 * they part, 0 as a whole number but 1000 as a decimal.
 */
import { describe, expect, it } from "vitest";
import { StringExtensions } from "./string_extensions";

describe("text to number", () => {
  it.each([
    ["", 0, 0],
    ["12", 12, 12],
    ["-3", -3, -3],
    ["+5", 5, 5],
    [" 12 ", 12, 12],
    ["12.5", 0, 12.5],
    ["12abc", 0, 0],
    ["22.57a", 0, 0],
    ["1e3", 0, 1000],
    ["0x10", 0, 0],
    ["NaN", 0, 0],
    ["Infinity", 0, 0],
    ["abc", 0, 0],
  ])("%j reads as the whole number %d and the decimal %d", (text, whole, decimal) => {
    expect(StringExtensions.toInt(text)).toBe(whole);
    expect(StringExtensions.toDouble(text)).toBe(decimal);
  });
});
