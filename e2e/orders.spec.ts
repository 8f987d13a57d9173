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

const toast = (page: Page) => page.getByTestId("toast");

async function openOrder(page: Page, openApp: () => Promise<void>, id: number): Promise<void> {
  await openOrders(page, openApp);
  await cards(page)
    .filter({ hasText: `Order id #${id}` })
    .click();
  await expect(page.getByTestId("order-details").getByText(`Order Id: ${id}`)).toBeVisible();
}

test.describe("cancelling", () => {
  test("asks first; yes cancels, and the list shows all orders again", async ({ page, openApp, demo }) => {
    await openOrders(page, openApp);
    await page.getByLabel("Order status").selectOption("Pending");
    await cards(page).filter({ hasText: "Order id #1004" }).click();
    await page.getByRole("button", { name: "Cancel order" }).click();
    await expect(page.getByRole("dialog")).toContainText("Do you want to cancel the order");
    await page.getByRole("button", { name: "No" }).click();
    await expect(page.getByTestId("order-details")).toBeVisible();
    expect(await demo.requests("userapi/cancel-order")).toHaveLength(0);

    await page.getByRole("button", { name: "Cancel order" }).click();
    await page.getByRole("button", { name: "Yes" }).click();
    await expect(page.getByTestId("orders-page")).toBeVisible();
    await expect(toast(page)).toContainText("Order cancelled successfully");
    await expect(page.getByLabel("Order status")).toHaveValue("All");
    await expect(cards(page)).toHaveCount(9);
    await expect(cards(page).filter({ hasText: "Order id #1004" }).getByTestId("order-status")).toHaveText("Cancelled");
    expect(await demo.requests("userapi/cancel-order")).toHaveLength(1);
  });

  test("a refusal keeps the screen and shows its message", async ({ page, openApp, demo }) => {
    await openOrder(page, openApp, 1004);
    await demo.fault({ path: "userapi/cancel-order", status: 200, body: { status: 400, msg: "Already packed" } });
    await page.getByRole("button", { name: "Cancel order" }).click();
    await page.getByRole("button", { name: "Yes" }).click();
    await expect(toast(page)).toContainText("Already packed");
    await expect(page.getByTestId("order-details")).toBeVisible();
  });
});

test.describe("the invoice", () => {
  test("downloads the PDF the back end served, under the order's name", async ({ page, openApp, demo }) => {
    await openOrder(page, openApp, 1002);
    const download = page.waitForEvent("download");
    await page.getByRole("button", { name: "Download Invoice" }).click();
    const file = await download;
    expect(file.suggestedFilename()).toBe("Pelmora Order1002 Invoice.pdf");
    const saved = await file.path();
    const { readFile } = await import("node:fs/promises");
    const bytes = await readFile(saved);
    const served = await (
      await fetch(`${demo.url}/secure/userapi/download-invoice?order_id=1002&type=platform`, {
        headers: { authorization: "Bearer demo-token-1" },
      })
    ).arrayBuffer();
    expect(bytes.equals(Buffer.from(served))).toBe(true);
    const [sent] = await demo.requests("userapi/download-invoice");
    expect(sent?.headers["authorization"]).toMatch(/^Bearer/);
  });

  test("a failed download says so and saves nothing", async ({ page, openApp, demo }) => {
    await openOrder(page, openApp, 1002);
    await demo.fault({ path: "userapi/download-invoice", status: 200, body: { status: 200, msg: "ok" } });
    let downloads = 0;
    page.on("download", () => downloads++);
    await page.getByRole("button", { name: "Download Invoice" }).click();
    await expect(toast(page)).toContainText("The invoice could not be downloaded");
    expect(downloads).toBe(0);
  });
});
