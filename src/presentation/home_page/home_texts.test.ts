/*
 * Checks the pure helpers behind the wallet balance, the category pages and the pager's size with
 * tables of inputs and expected results, without rendering anything.
 */
import { describe, expect, it } from "vitest";
import { intNum, realNum } from "../../domain/entites/fields";
import { pagerLayout, pagesOf, walletText } from "./home_texts";

describe("wallet balance text", () => {
  // The rounding row runs as 7.456 × 100 = 745.6, rounded to 746, then 7.46. Undefined and empty
  // country lists differ on purpose: only the empty one hides the balance.
  it.each([
    ["a whole balance keeps one decimal", intNum(10), [{}], "₹10.0"],
    ["a half keeps its one decimal", realNum(12.5), [{}], "₹12.5"],
    ["more than two decimals round to cents", realNum(7.456), [{}], "₹7.46"],
    ["no balance counts as zero", undefined, [{}], "₹0.0"],
    ["an unknown country list still shows it", intNum(3), undefined, "₹3.0"],
    ["an empty country list shows nothing", intNum(10), [], ""],
  ])("%s", (_label, wallet, countries, shown) => {
    expect(walletText(wallet, countries, "₹")).toBe(shown);
  });
});

describe("category pages", () => {
  it.each([
    [0, []],
    [8, [8]],
    [9, [8, 1]],
    [17, [8, 8, 1]],
  ])("%i categories make pages of %j", (count, sizes) => {
    // The items are their own indexes, so flattening the pages also proves that none is lost,
    // repeated or moved.
    const pages = pagesOf(Array.from({ length: count }, (_, i) => i));
    expect(pages.map((page) => page.length)).toEqual(sizes);
    expect(pages.flat()).toEqual(Array.from({ length: count }, (_, i) => i));
  });

  // 801 and 800 lie on either side of the strict `> 800` test.
  it.each([
    [801, 230, 0.85],
    [800, 245, 0.92],
  ])("a screen %i high gives a pager of H%i with cells of ratio %f", (screenHeight, pagerHeight, ratio) => {
    expect(pagerLayout(screenHeight)).toEqual({ height: pagerHeight, cellRatio: ratio });
  });
});
