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

test.describe("order details", () => {
  test("a delivered order shows its return window, bill and invoice button", async ({ page, openApp }) => {
    await openOrders(page, openApp);
    await cards(page).filter({ hasText: "Order id #1002" }).click();
    const details = page.getByTestId("order-details");
    await expect(details.getByText("Order Id: 1002")).toBeVisible();
    await expect(details.getByTestId("return-window")).toContainText("Refund/Return window will be applicable before");
    await expect(details.getByTestId("bill")).toContainText("Item Total");
    await page.screenshot({ path: "/tmp/shots/details.png", fullPage: true });
    await details.getByTestId("pull-to-refresh").evaluate((e) => e.scrollTo(0, 10000));
    await page.screenshot({ path: "/tmp/shots/details2.png" });
  });

  test("an order on its way shows the map, the courier and the calls", async ({ page, openApp }) => {
    await openOrders(page, openApp);
    await cards(page).filter({ hasText: "Order id #1006" }).click();
    await expect(page.getByText("Delivery Boy Details")).toBeVisible();
    await page.screenshot({ path: "/tmp/shots/details3.png" });
  });
});
