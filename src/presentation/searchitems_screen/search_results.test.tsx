/*
 * Pins the empty text for each tab against the last answered search and the field.
 */
import { describe, expect, it } from "vitest";
import { emptyResultText } from "./search_results";

describe("the empty search area", () => {
  it.each([
    ["Stores", undefined, "", "Search Stores"],
    ["Stores", undefined, "tea", "Search Stores"],
    ["Stores", "tea", "tea", "No store/restaurant found for your search tea"],
    ["Stores", "tea", "teap", "No store/restaurant found for your search tea"],
    ["Stores", "tea", "", "Search Stores"],
    ["Products", undefined, "tea", "Search Products"],
    ["Products", "tea", "tea", "No products found"],
    ["Products", "tea", "", "Search Products"],
  ] as const)("%s, last answered search %j, field %j: %j", (tab, searched, field, text) => {
    // With "tea" answered and "teap" typed, the text still names "tea", because "teap" has no
    // answer yet.
    expect(emptyResultText(tab, searched, field)).toBe(text);
  });
});
