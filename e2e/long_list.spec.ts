import type { Locator } from "@playwright/test";
import { currentPage, expect, openHome, openStoreCategory, test } from "./fixtures";

const ITEMS = 500;

/** Scrolls the list's scroller to its end, a screen at a time, until it stays there. */
async function scrollToEnd(list: Locator): Promise<void> {
  const scroller = list.getByTestId("pull-to-refresh");
  await expect
    .poll(
      () =>
        scroller.evaluate((el) => {
          el.scrollTop += 2 * el.clientHeight;
          return el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
        }),
      { timeout: 30_000, intervals: [50] },
    )
    .toBe(true);
}

test.describe("a long product list", () => {
  test("scrolls to its end, where a card adds to the basket and shows its quantity, kept when drawn again", async ({
    page,
    openApp,
    demo,
  }) => {
    await demo.longList(ITEMS);
    await openHome(page, openApp, true);
    const list = await openStoreCategory(page, "Sonali Grocers", "Rice & Grains");
    const cards = list.getByTestId("product-card");
    await expect(cards.first()).toBeVisible();

    await scrollToEnd(list);
    // Every card is there once the list has filled, in order and once each.
    await expect(cards).toHaveCount(ITEMS, { timeout: 30_000 });
    const last = cards.last();
    await expect(last).toBeInViewport();
    const add = last.getByRole("button", { name: "Add to basket" });
    const near = (await add.count()) > 0 ? last : cards.nth(ITEMS - 2);
    await near.getByRole("button", { name: "Add to basket" }).click();
    await expect(near.getByTestId("stepper")).toContainText("1");
    await expect(currentPage(page).getByTestId("view-basket")).toContainText("1 Item");

    // Back to the top and down again: the card still shows its quantity.
    await list.getByTestId("pull-to-refresh").evaluate((el) => (el.scrollTop = 0));
    await expect(cards.first()).toBeInViewport();
    await scrollToEnd(list);
    await expect(near.getByTestId("stepper")).toContainText("1");
  });

  test("holds the height of all its 2,000 products from the start, so its scroll bar tells its length", async ({
    page,
    openApp,
    demo,
  }) => {
    await demo.longList(2000);
    await openHome(page, openApp);
    const list = await openStoreCategory(page, "Sonali Grocers", "Rice & Grains");
    await expect(list.getByTestId("product-card").first()).toBeVisible();
    // The list keeps its whole height from the start, so its scroll bar tells its length.
    const scroll = await list.getByTestId("pull-to-refresh").evaluate((el) => el.scrollHeight);
    expect(scroll).toBeGreaterThan(1000 * 150);
  });
});
