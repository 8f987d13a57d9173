/*
 * Drives a store's category page and a design sheet in the browser, and checks what shows against
 * the requests the demo back end received. The category test keeps the product names read under
 * All and judges the narrowed list against them, so it needs no fixed product names. Its steps
 * build on each other: the full list has to be read before Organic is clicked.
 */
import type { Locator } from "@playwright/test";
import { expect, openHome, openStoreCategory, test } from "./fixtures";

/**
 * Reads the cards' aria-labels at one instant. evaluateAll does not wait for cards to appear, so a
 * caller first waits for the list to settle.
 */
const productNames = (list: Locator) =>
  list.getByTestId("product-card").evaluateAll((cards) => cards.map((c) => c.getAttribute("aria-label")));

test.describe("a store category's products", () => {
  test("narrow to a tag and back to All; switch to the list and back", async ({ page, openApp, demo }) => {
    await openHome(page, openApp);
    const list = await openStoreCategory(page, "Sonali Grocers", "Rice & Grains");
    await expect(list.getByRole("heading", { name: "Rice & Grains" })).toBeVisible();
    await expect(list.getByRole("tab")).toHaveText(["All", "Everyday", "Organic", "Bulk Packs"]);
    await expect(list.getByRole("tab", { selected: true })).toHaveText("All");
    await expect(list.getByTestId("product-card")).toHaveCount(5);
    const all = await productNames(list);

    await list.getByRole("tab", { name: "Organic" }).click();
    await expect(list.getByRole("tab", { selected: true })).toHaveText("Organic");
    // Polled because the request follows the click asynchronously. Together with the wait for the
    // shimmer to go, it keeps the names from being read while the tag's products are still
    // loading.
    await expect.poll(() => demo.requests("tag-products").then((r) => r.length)).toBe(1);
    await expect(list.getByTestId("shimmer")).toHaveCount(0);
    const organic = await productNames(list);
    expect(organic.every((name) => all.includes(name))).toBe(true);
    expect(organic.length).toBeLessThan(all.length);

    await list.getByRole("tab", { name: "All" }).click();
    await expect(list.getByTestId("product-card")).toHaveCount(5);
    // Still 1 after Organic and back: returning to All sends no further tag request.
    expect(await demo.requests("tag-products")).toHaveLength(1);

    await list.getByRole("button", { name: "Show as list" }).click();
    await expect(list.getByTestId("product-rows")).toBeVisible();
    await list.getByRole("button", { name: "Show as grid" }).click();
    await expect(list.getByTestId("product-grid")).toBeVisible();
  });
});

test.describe("the similar-items design sheet", () => {
  test("opens from the developer index and closes with its close icon", async ({ page, openApp }) => {
    await openApp("/#app_navigation_screen");
    await page.getByRole("navigation").getByRole("button", { name: "Similar items in card" }).click();
    const sheet = page.getByTestId("similar-items-sheet");
    await expect(sheet).toContainText("SIMILAR PRODUCTS");
    // A tap on View Cart must leave the sheet open, so its later disappearance is down to the
    // Close button.
    await sheet.getByText("View Cart").click();
    await expect(sheet).toBeVisible();
    await sheet.getByRole("button", { name: "Close" }).click();
    await expect(sheet).toHaveCount(0);
    await expect(page.getByRole("navigation")).toBeVisible();
  });
});
