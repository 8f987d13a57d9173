// The design-only order and card screens, opened from the developer screen index.
import type { Page } from "@playwright/test";
import { backKey, currentPage, expect, test } from "./fixtures";

/**
 * The exact match keeps a title from also matching a longer one that contains it.
 */
const indexRow = (page: Page, title: string) =>
  page.getByRole("navigation").getByRole("button", { name: title, exact: true });

test.describe("design order and card screens", () => {
  test.beforeEach(async ({ page, openApp }) => {
    // The address hash opens the index directly, and waiting for its route means each test starts
    // with the index on top.
    await openApp("/#app_navigation_screen");
    await expect(currentPage(page)).toHaveAttribute("data-route", "/app_navigation_screen");
  });

  test("ConfirmOrder and PaymentSucces show their sample pages, and back returns to the index", async ({ page }) => {
    await indexRow(page, "ConfirmOrder").click();
    const order = page.getByTestId("confirmorder-screen");
    await expect(order.getByText("Price Breakdown")).toBeVisible();
    await expect(order.getByText("1 item | $ 12.65")).toBeVisible();
    await page.screenshot({ path: "test-results/screens/confirmorder_screen.png" });
    // Takes the last match, as the text may appear more than once, and force skips Playwright's
    // checks that the element can be clicked. The route checked next shows that the tap leads
    // nowhere.
    await order.getByText("Confirm Order").last().click({ force: true });
    await expect(currentPage(page)).toHaveAttribute("data-route", "/confirmorder_screen");
    await backKey(page);
    await expect(currentPage(page)).toHaveAttribute("data-route", "/app_navigation_screen");

    await indexRow(page, "PaymentSucces").click();
    const payment = page.getByTestId("paymentsucces-screen");
    await expect(payment.getByText("Confirm Payment method")).toBeVisible();
    await page.screenshot({ path: "test-results/screens/paymentsucces_screen.png" });
    // This page is left through its own Back button, while the one before was left with the
    // phone's back key.
    await payment.getByRole("button", { name: "Back" }).click();
    await expect(currentPage(page)).toHaveAttribute("data-route", "/app_navigation_screen");
  });

  // Pairs each index row with the test id of its sheet; the id also names the picture, as in
  // addcard-sheet.png.
  for (const [row, id] of [
    ["AddCard", "addcard-sheet"],
    ["ViewCard", "viewcard-sheet"],
  ] as const) {
    test(`the ${row} sheet opens over the index and its close icon closes it`, async ({ page }) => {
      await indexRow(page, row).click();
      const sheet = page.getByTestId(id);
      await expect(sheet.getByText("Product Description")).toBeVisible();
      await page.screenshot({ path: `test-results/screens/${id}.png` });
      await sheet.getByRole("button", { name: "Close" }).click();
      // A count of zero means the sheet has left the document, not merely been hidden.
      await expect(sheet).toHaveCount(0);
      await expect(currentPage(page)).toHaveAttribute("data-route", "/app_navigation_screen");
    });
  }

  test("the placeholder basket page, which nothing opens, says it works", async ({ page }) => {
    // Pushes the route through the app's demo hook. If the hook is absent, the optional call does
    // nothing and the text check below fails.
    await page.evaluate(() => window.valdomerDemo?.push("/cart_page"));
    await expect(page.getByText("CartPageView is working")).toBeVisible();
    await page.screenshot({ path: "test-results/screens/cart_page.png" });
  });
});
