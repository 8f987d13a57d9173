import type { Page } from "@playwright/test";
import { expect, openHome, test } from "./fixtures";

async function openOrders(page: Page, openApp: () => Promise<void>): Promise<void> {
  await openHome(page, openApp, true);
  await page.getByRole("tab", { name: "Orders" }).click();
  await expect(page.getByTestId("orders-page")).toBeVisible();
}

const cards = (page: Page) => page.getByTestId("order-card");

test.describe("the orders tab", () => {
  test("lists the shopper's orders and narrows them by status", async ({ page, openApp }) => {
    await openOrders(page, openApp);
    await expect(cards(page)).toHaveCount(9);
    await page.screenshot({ path: "/tmp/shots/orders.png" });
    await page.getByLabel("Order status").selectOption("Pending");
    await expect(cards(page)).toHaveCount(1);
    await expect(cards(page).getByTestId("order-status")).toHaveText("Pending");
  });
});
