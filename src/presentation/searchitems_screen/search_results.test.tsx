import { describe, expect, it } from "vitest";
import { emptyResultText } from "./search_results";

describe("the empty search area", () => {
  it.each([
    ["Stores", "", "Search Stores"],
    ["Stores", "tea", "No store/restaurant found for your search tea"],
    ["Products", "", "Search Products"],
    ["Products", "tea", "No products found"],
  ] as const)("%s with %j says %j", (tab, query, text) => {
    expect(emptyResultText(tab, query)).toBe(text);
  });
});
