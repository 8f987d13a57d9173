// Paying an order online, as a shopper does: the basket's checkout, then the payment page.
import type { Page } from "@playwright/test";
import { FIXTURE_USER, bottomTab, currentPage, expect, homeSection, openHome, test } from "./fixtures";

const OATS = "Deshi Roots Rolled Oats";

/** Signs in, adds the deal's oats, opens the checkout with Online chosen and taps Pay. */
async function payOnline(page: Page, openApp: () => Promise<void>): Promise<void> {
  // Signs in as FIXTURE_USER, whose basket the tests below read back by id.
  await openHome(page, openApp, true);
  const oats = homeSection(page, "deals").getByRole("group", { name: OATS, exact: true });
  await oats.getByRole("button", { name: "Add to basket" }).click();
  await expect(oats.getByTestId("stepper")).toContainText("1");
  await bottomTab(page, "Basket").click();
  // The basket line and a delivery charge in G$ must both be there before Checkout is tapped, so
  // the order is not started from a half-loaded bill.
  await expect(page.getByTestId("basket-line")).toHaveCount(1);
  await expect(page.getByTestId("bill-delivery")).toContainText("G$");
  await page.getByRole("button", { name: "Checkout" }).click();
  const checkout = currentPage(page).getByTestId("checkout-page");
  await checkout.getByRole("button", { name: "Pay", exact: true }).click();
  await expect(page.getByTestId("web-payment-page")).toBeVisible();
}

/**
 * The amount and the Pay, Fail and Cancel links sit inside an iframe, so they are reached through
 * this frame locator; the toasts belong to the app's page around it.
 */
const frame = (page: Page) => page.getByTestId("web-payment-page").frameLocator("iframe");
const toasts = (page: Page) => page.getByTestId("toast");

test.describe("paying an order online", () => {
  test('Pay: "Payment successful", the orders tab, an empty basket, and demo-server marks it paid', async ({
    page,
    openApp,
    demo,
  }) => {
    await payOnline(page, openApp);
    const state = demo.server.world.state;
    // Relies on the order just placed being first in the list. With no order, the next check fails
    // on undefined before the amount is compared.
    const order = state.orders[0];
    expect(order?.paymentState).toBe("awaiting");
    // The amount always has two decimals and no thousands separator: a total of 1250.5 must read
    // "G$ 1250.50".
    await expect(frame(page).getByTestId("amount")).toHaveText(`G$ ${(order?.total ?? 0).toFixed(2)}`);
    await page.screenshot({ path: "test-results/screens/order_payment_page.png" });

    await frame(page).getByRole("link", { name: "Pay", exact: true }).click();
    // Two messages are expected in this order: the payment's toast first, the order's toast last.
    await expect(toasts(page).first()).toContainText("Payment successful");
    await expect(toasts(page).last()).toContainText("Order Placed Successfully");
    await page.screenshot({ path: "test-results/screens/order_paid.png" });
    await expect(page.getByTestId("web-payment-page")).toHaveCount(0);
    await expect(bottomTab(page, "Orders")).toHaveAttribute("aria-selected", "true");
    await expect(page.getByLabel("1 basket lines")).toHaveCount(0);
    // Looked up again by id, so the check does not depend on the server having changed the earlier
    // object in place.
    expect(state.orders.find((o) => o.id === order?.id)?.paymentState).toBe("paid");
    expect(state.basket(FIXTURE_USER.id)).toHaveLength(0);
  });

  for (const button of ["Fail", "Cancel"]) {
    test(`${button}: "Payment Failed", and the basket keeps its line`, async ({ page, openApp, demo }) => {
      await payOnline(page, openApp);
      await frame(page).getByRole("link", { name: button, exact: true }).click();
      await expect(toasts(page).last()).toContainText("Payment Failed");
      await expect(page.getByTestId("web-payment-page")).toHaveCount(0);
      await expect(currentPage(page)).toHaveAttribute("data-route", "/home_container_screen");
      await expect(page.getByTestId("basket-line")).toHaveCount(1);
      const state = demo.server.world.state;
      expect(state.basket(FIXTURE_USER.id)).toHaveLength(1);
      // Only orders from the last 60 seconds count, so a paid order made 90 seconds ago does not
      // fail this check.
      expect(state.orders.some((o) => o.paymentState === "paid" && o.createdAt > Date.now() - 60_000)).toBe(false);
    });
  }

  test('a first page with "success" only in its query decides nothing', async ({ page, openApp, demo }) => {
    // Must come before payOnline, because the switch affects only payment pages opened after it.
    await demo.paymentReturnInQuery(true);
    await payOnline(page, openApp);
    // The checks below look for things that do not happen, so they mean something only once the
    // frame's first page has fully loaded.
    await expect
      .poll(() =>
        frame(page)
          .locator("body")
          .evaluate(() => document.readyState),
      )
      .toBe("complete");
    // A zero timeout lets work already queued in the app's page run before the checks.
    await page.evaluate(() => new Promise((done) => setTimeout(done, 0)));
    await expect(page.getByTestId("web-payment-page")).toBeVisible();
    await expect(toasts(page).filter({ hasText: "Payment successful" })).toHaveCount(0);
    expect(demo.server.world.state.orders[0]?.paymentState).toBe("awaiting");
  });
});
