// A new shopper's whole way through the app, entering only through its screens. demo-server's
// controls stand in only for what the world does by itself: the code's text message and the
// store and courier moving the order along.
import type { Page } from "@playwright/test";
import { backKey, bottomTab, currentPage, expect, routeStack, test } from "./fixtures";
import { addPhoto, askForCode, codeFor, dragMap, enterCode, typePlace } from "./journey_steps";

/** A number the back end has not seen: its account starts empty. */
const PHONE = "6123402";
const STORE = "Sonali Grocers";
const CATEGORY = "Rice & Grains";
const COUPON = "WELCOME50";
/** WELCOME50 asks for this much of goods. */
const COUPON_MINIMUM = 199;

const toasts = (page: Page) => page.getByTestId("toast");

/** What went wrong in the page: its uncaught errors, its unhandled rejections and console errors. */
function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(`page error: ${e.message}`));
  page.on("console", (m) => {
    if (m.type() === "error") errors.push(`console: ${m.text()} (${m.location().url})`);
  });
  return errors;
}

/** The number an amount text shows ("-G$94.5" gives 94.5). */
async function amountOf(page: Page, row: string): Promise<number> {
  const text = (await page.getByTestId(row).locator(".bill-row__amount").textContent()) ?? "";
  return Number(text.replace(/[^\d.]/g, ""));
}

test("a new shopper's journey, from the first start to a delivered, rated and returned order", async ({
  page,
  openApp,
  demo,
}) => {
  test.setTimeout(240_000);
  const errors = watchErrors(page);
  const shot = (name: string) => page.screenshot({ path: `test-results/journey/${name}.png` });

  await test.step("first start: the splash, then onboarding", async () => {
    await openApp();
    await expect(currentPage(page)).toHaveAttribute("data-route", "/onbording_screen");
    await expect(page.getByTestId("onbording-slide")).toBeVisible();
    await shot("onboarding");
  });

  await test.step("sign in with the code the text message carries", async () => {
    await page.getByRole("button", { name: "Create Account or Sign-in" }).click();
    await askForCode(page, PHONE);
    await enterCode(page, await codeFor(demo, PHONE));
    await expect(page.getByText("OTP verification successful")).toBeVisible();
  });

  await test.step("add a delivery address on the map", async () => {
    await expect(currentPage(page).getByRole("heading", { name: "Manage Addresses" })).toBeVisible();
    await typePlace(page, "Bourda");
    await page
      .getByTestId("address-suggestions")
      .getByRole("button", { name: /Bourda Market/ })
      .click();
    await expect(page.getByTestId("place-picker")).toBeVisible();
    await dragMap(page, -40, 30);
    const card = page.getByTestId("picker-card");
    await expect(card).toContainText("Guyana");
    await shot("map");
    await card.getByRole("button", { name: "Select here" }).click();
    const form = currentPage(page);
    await expect(form.getByRole("heading", { name: "Confirm Address" })).toBeVisible();
    await form.getByRole("button", { name: "State", exact: true }).click();
    await form.getByRole("option", { name: "Demerara-Mahaica" }).click();
    await expect(form.getByRole("button", { name: "City", exact: true })).toHaveText(/Georgetown/);
    await form.getByPlaceholder("Enter your house number").fill("Lot 12");
    await form.getByRole("button", { name: "Save" }).click();
    await expect(page.getByTestId("home-page")).toBeVisible();
    expect(await routeStack(page)).toEqual(["/home_container_screen"]);
    await expect(page.getByTestId("home-address")).toContainText(/r\u200b?e\u200b?g\u200b?e\u200b?n\u200b?t/i);
    await shot("home");
  });

  await test.step("browse to a store and fill the basket", async () => {
    await page.getByTestId("home-page").getByRole("link", { name: STORE, exact: true }).first().click();
    const store = currentPage(page);
    await expect(store).toHaveAttribute("data-route", "/storepage_screen");
    await store.getByTestId("store-categories").getByRole("button", { name: CATEGORY, exact: true }).click();
    const list = currentPage(page).getByTestId("product-list-page");
    await expect(list.getByTestId("product-card").first()).toBeVisible();
    const first = list.getByTestId("product-card").first();
    await first.getByRole("button", { name: "Add to basket" }).click();
    await expect(first.getByTestId("stepper")).toContainText("1");
    const second = list.getByTestId("product-card").nth(1);
    await second.getByRole("button", { name: "Add to basket" }).click();
    await expect(second.getByTestId("stepper")).toContainText("1");
    await first.getByRole("button", { name: "One more" }).click();
    await expect(first.getByTestId("stepper")).toContainText("2");
    await shot("list");
    await page.getByRole("button", { name: "View cart" }).click();
    const basket = page.getByTestId("basket-page");
    await expect(basket.getByTestId("basket-line")).toHaveCount(2);
    await expect(page.getByTestId("bill-delivery")).toContainText("G$");
    expect(await amountOf(page, "bill-items")).toBeGreaterThanOrEqual(COUPON_MINIMUM);
  });

  await test.step("a tip and a coupon, then checkout", async () => {
    const basket = page.getByTestId("basket-page");
    await basket.getByRole("button", { name: "G$20" }).click();
    await expect(page.getByTestId("bill-tip")).toContainText("G$20");
    await basket.getByRole("button", { name: "Apply Coupon" }).click();
    await currentPage(page).getByTestId("coupon-card").filter({ hasText: COUPON }).click();
    await expect(page.getByTestId("bill-coupon")).toContainText("-G$");
    await shot("basket");
    await page.getByRole("button", { name: "Checkout" }).click();
    const checkout = currentPage(page).getByTestId("checkout-page");
    await expect(checkout).toContainText(COUPON);
    await expect(checkout.getByRole("button", { name: "Online" })).toHaveAttribute("aria-pressed", "true");
    await shot("checkout");
    await checkout.getByRole("button", { name: "Pay", exact: true }).click();
  });

  let orderId = "";
  await test.step("pay online on the payment page", async () => {
    const payment = page.getByTestId("web-payment-page");
    await expect(payment).toBeVisible();
    const frame = payment.frameLocator("iframe");
    await expect(frame.getByTestId("amount")).toHaveText(/^G\$ \d+\.\d\d$/);
    await shot("payment");
    await frame.getByRole("link", { name: "Pay", exact: true }).click();
    await expect(toasts(page).filter({ hasText: "Payment successful" })).toBeVisible();
    await expect(payment).toHaveCount(0);
  });

  await test.step("the order shows first in Orders", async () => {
    await expect(bottomTab(page, "Orders")).toHaveAttribute("aria-selected", "true");
    const first = page.getByTestId("order-card").first();
    await expect(first.getByTestId("order-status")).toHaveText("Pending");
    orderId = (await first.textContent())?.match(/Order id #(\d+)/)?.[1] ?? "";
    expect(orderId).toMatch(/^\d+$/);
    await shot("orders");
  });

  const card = () => page.getByTestId("order-card").filter({ hasText: `Order id #${orderId}` });

  await test.step("the store and the courier deliver it", async () => {
    for (const status of [2, 3, 4, 5]) await demo.moveOrder(Number(orderId), status);
    await bottomTab(page, "Home").click();
    await bottomTab(page, "Orders").click();
    await expect(card().getByTestId("order-status")).toHaveText("Delivered");
  });

  await test.step("open its details and download the invoice", async () => {
    await card().click();
    const details = page.getByTestId("order-details");
    await expect(details.getByText(`Order Id: ${orderId}`)).toBeVisible();
    await expect(details.getByTestId("bill")).toContainText("Item Total");
    await shot("details");
    const download = page.waitForEvent("download");
    await details.getByRole("button", { name: "Download Invoice" }).click();
    expect((await download).suggestedFilename()).toBe(`Pelmora Order${orderId} Invoice.pdf`);
    await backKey(page);
    await expect(page.getByTestId("orders-page")).toBeVisible();
  });

  await test.step("rate the store and the courier", async () => {
    await card().getByRole("button", { name: "Rate Order" }).click();
    const screen = page.getByTestId("rateus-screen");
    await screen.getByRole("group", { name: "Store rating" }).getByRole("button", { name: "4 stars" }).click();
    await screen.getByRole("group", { name: "Delivery rating" }).getByRole("button", { name: "5 stars" }).click();
    await screen.getByLabel("Write a review for this order").fill("Fresh and well packed");
    await screen.getByLabel("Write a review for delivery boy").fill("Quick and kind");
    await shot("rating");
    await screen.getByRole("button", { name: "Submit" }).click();
    await expect(toasts(page).filter({ hasText: "Order Rated Successfully" })).toBeVisible();
    await expect(card().getByRole("button", { name: "View Rating" })).toBeVisible();
  });

  await test.step("request a return with a photo", async () => {
    await card().getByRole("button", { name: "Return" }).click();
    const screen = page.getByTestId("request-return");
    await expect(screen.getByRole("checkbox").first()).toBeChecked();
    await screen.getByRole("region", { name: "More details" }).getByRole("radio").first().check();
    await addPhoto(page, "torn_pack.png", 20);
    await expect(screen.getByTestId("return-photo")).toHaveCount(1);
    await screen.getByLabel("Comments").fill("The pack was torn");
    await shot("return");
    await screen.getByRole("button", { name: "Submit" }).click();
    await expect(toasts(page).filter({ hasText: "Your return request has been submitted." })).toBeVisible();
    await expect(page.getByTestId("orders-page")).toBeVisible();
    await shot("returned");
  });

  expect(errors, "page errors, unhandled rejections and console errors").toEqual([]);
});
