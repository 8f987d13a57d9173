/*
 * Walks a signed-in shopper from the home deals through the basket and its coupons to the
 * checkout, saving a screenshot at three stops. The pictures are not compared with anything: a run
 * fails only when a control cannot be tapped or an awaited state does not appear.
 */
import { bottomTab, currentPage, expect, homeSection, openHome, test } from "./fixtures";

test("explore", async ({ page, openApp }) => {
  await openHome(page, openApp, true);
  const oats = homeSection(page, "deals").getByRole("button", { name: "Deshi Roots Rolled Oats", exact: true });
  await oats.getByRole("button", { name: "Add to basket" }).click();
  await expect(oats.getByTestId("stepper")).toContainText("1");
  await bottomTab(page, "Basket").click();
  await expect(page.getByTestId("basket-page")).toBeVisible();
  await page.waitForTimeout(1500);
  await page.screenshot({ path: "test-results/basket_tab.png" });
  await page.getByTestId("basket-page").getByRole("button", { name: "Apply Coupon" }).click();
  await page.waitForTimeout(1000);
  await page.screenshot({ path: "test-results/coupons.png" });
  // Only the page that is not inert is searched.
  await currentPage(page).getByTestId("coupon-card").first().click();
  await page.waitForTimeout(500);
  await page.getByRole("button", { name: "Checkout" }).click();
  await page.waitForTimeout(1500);
  await page.screenshot({ path: "test-results/checkout.png" });
});
