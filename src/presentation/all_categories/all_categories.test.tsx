/*
 * Checks the column count at widths on and around multiples of 150, and that no column exceeds
 * 150.
 */
import { describe, expect, it } from "vitest";
import { categoryColumns } from "./all_categories_route";

describe("all categories grid", () => {
  it.each([
    [390, 3],
    [300, 2],
    [301, 3],
    [100, 1],
  ])("a width of %i has %i columns of at most 150", (width, columns) => {
    expect(categoryColumns(width)).toBe(columns);
    expect(width / columns).toBeLessThanOrEqual(150);
  });
});
