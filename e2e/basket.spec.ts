/*
 * These tests take one product from the home page through the basket to checkout, and compare what
 * the page shows with the state and request log of the demo server. The server's state can be
 * reached directly from the test, so a test may close a store or clear an address and then make
 * the app load again. Most steps wait for the delivery row, which shows that the bill has arrived.
 * Switching to Home and back counts as a new visit to the basket.
 */
import type { Page } from "@playwright/test";
import {
  type DemoControl,
  FIXTURE_USER,
  bottomTab,
  currentPage,
  expect,
  homeSection,
  openHome,
  test,
} from "./fixtures";

const OATS = "Deshi Roots Rolled Oats";
/** The currency of the demo shopper's country. */
const SYMBOL = "G$";

/** The number an amount text shows ("-G$94.5" gives 94.5). */
const amountOf = async (page: Page, row: string): Promise<number> => {
  // A row without text gives 0. The sign is dropped with the other symbols, so a caller has to
  // subtract discounts itself.
  const text = (await page.getByTestId(row).locator(".bill-row__amount").textContent()) ?? "";
  return Number(text.replace(/[^\d.]/g, ""));
};
/**
 * Compares money as whole cents, because sums of decimals drift: 0.1 + 0.2 is slightly more than
 * 0.3, but both become 30.
 */
const cents = (n: number) => Math.round(n * 100);

/** Adds the deal's oats once from the home page, then opens the basket tab. */
async function oatsInBasket(page: Page): Promise<void> {
  const oats = homeSection(page, "deals").getByRole("group", { name: OATS, exact: true });
  await oats.getByRole("button", { name: "Add to basket" }).click();
  // The stepper shows the product was added before the tab changes. The delivery row at the end
  // tells the caller that the bill is ready to be read.
  await expect(oats.getByTestId("stepper")).toContainText("1");
  await bottomTab(page, "Basket").click();
  await expect(page.getByTestId("basket-line")).toHaveCount(1);
  await expect(page.getByTestId("bill-delivery")).toContainText(SYMBOL);
}

/** What demo-server's user 1 sees of a store, by the basket's first line. */
function basketStore(demo: DemoControl) {
  // Reads the server's own objects, so setting a field on the returned store changes what the app
  // gets at its next load. It throws on an empty basket, so the product has to be added first.
  const state = demo.server.world.state;
  const line = state.basket(FIXTURE_USER.id)[0];
  const store = line ? state.store(line.storeId) : undefined;
  if (!store) throw new Error("the basket has no store");
  return store;
}

test.describe("the basket", () => {
  test("quick taps add up in order; the bill shows tip, coupon and wallet, and a new visit resets them", async ({
    page,
    openApp,
    demo,
  }) => {
    await openHome(page, openApp, true);
    const oats = homeSection(page, "deals").getByRole("group", { name: OATS, exact: true });
    await oats.getByRole("button", { name: "Add to basket" }).click();
    const more = oats.getByRole("button", { name: "One more" });
    // The taps follow one another without waiting for the server, which is the case being tested.
    await more.click();
    await more.click();
    await more.click();
    await expect(oats.getByTestId("stepper")).toContainText("4");
    const sent = await demo.requests("userapi/add-to-cart");
    // Each request carries the new total, not a step of one, so the order matters: if 3 arrived
    // after 4, the basket would end one short.
    expect(sent.map((r) => (r.body as { quantity?: unknown }).quantity)).toEqual([1, 2, 3, 4]);

    await bottomTab(page, "Basket").click();
    const basket = page.getByTestId("basket-page");
    await expect(basket.getByTestId("basket-line")).toHaveCount(1);
    await expect(basket.getByTestId("basket-stepper")).toContainText("4");
    await expect(basket).toContainText("Items: 4");
    await expect(page.getByTestId("bill-delivery")).toContainText(SYMBOL);

    // The tip button is found by its amount, and the same 20 is used as a plain number in the sum
    // further down.
    await basket.getByRole("button", { name: `${SYMBOL}20` }).click();
    await expect(page.getByTestId("bill-tip")).toContainText(`${SYMBOL}20`);

    await basket.getByRole("button", { name: "Apply Coupon" }).click();
    const coupons = currentPage(page).getByTestId("coupons-page");
    await expect(coupons.getByRole("region", { name: "Top Coupons" })).toBeVisible();
    await coupons.getByTestId("coupon-card").filter({ hasText: "WELCOME50" }).click();
    await expect(page.getByTestId("bill-coupon")).toContainText(`-${SYMBOL}`);
    // Once a coupon is applied, the button for choosing one is gone. It comes back after the new
    // visit below.
    await expect(basket.getByRole("button", { name: "Apply Coupon" })).toHaveCount(0);

    // The rows add up to the order total.
    const items = await amountOf(page, "bill-items");
    // The coupon is subtracted here because amountOf has dropped its minus sign. The tip is the 20
    // tapped above.
    const rows =
      items +
      (await amountOf(page, "bill-tax")) +
      (await amountOf(page, "bill-service")) +
      (await amountOf(page, "bill-delivery")) +
      20 -
      (await amountOf(page, "bill-coupon"));
    // The coupon takes half of the goods, rounded to cents: goods of 189 give 9450 / 100 = 94.5.
    // Tax, service, delivery and tip do not enter into it.
    expect(await amountOf(page, "bill-coupon")).toBe(Math.round(items * 50) / 100);
    const orderTotal = await amountOf(page, "bill-order-total");
    expect(cents(orderTotal)).toBe(cents(rows));
    // With the wallet still unused, the amount to pay equals the order total.
    expect(await amountOf(page, "bill-to-pay")).toBe(orderTotal);

    await basket.getByTestId("wallet-box").getByRole("checkbox").check();
    // The wallet covers the whole order, so its row shows the full total and nothing is left to
    // pay. A number prints without a trailing zero, but the text just has to contain it: 114 is
    // found in 114.0.
    await expect(page.getByTestId("bill-wallet")).toContainText(`-${SYMBOL}${orderTotal}`);
    await expect(page.getByTestId("bill-to-pay")).toContainText(`${SYMBOL}0.0`);

    await bottomTab(page, "Home").click();
    await bottomTab(page, "Basket").click();
    // The bill has to be back before the absent rows mean anything, since a count of zero would
    // also pass while the page is still empty.
    await expect(page.getByTestId("bill-delivery")).toContainText(SYMBOL);
    await expect(page.getByTestId("bill-tip")).toHaveCount(0);
    await expect(page.getByTestId("bill-coupon")).toHaveCount(0);
    await expect(page.getByTestId("bill-wallet")).toHaveCount(0);
    await expect(basket.getByTestId("wallet-box").getByRole("checkbox")).not.toBeChecked();
    await expect(basket.getByRole("button", { name: "Apply Coupon" })).toBeVisible();
    await page.screenshot({ path: "test-results/basket-tab.png" });
  });

  test("a closed store, then a missing address, refuse checkout with their texts", async ({ page, openApp, demo }) => {
    await openHome(page, openApp, true);
    await oatsInBasket(page);
    // Changed behind the app's back. The trip to Home and back makes the basket load again and
    // learn that the store is closed.
    basketStore(demo).online = false;
    await bottomTab(page, "Home").click();
    await bottomTab(page, "Basket").click();
    await expect(page.getByTestId("bill-delivery")).toContainText(SYMBOL);
    await page.getByRole("button", { name: "Checkout" }).click();
    await expect(page.getByTestId("toast")).toContainText("Store is closed");
    // Still on the home container, so the refusal did not open the checkout page.
    await expect(currentPage(page)).toHaveAttribute("data-route", "/home_container_screen");

    // The store opens again so that the missing address is the one reason left to refuse.
    basketStore(demo).online = true;
    // Clears the selection on every saved address; the addresses themselves stay.
    for (const address of demo.server.world.state.user(FIXTURE_USER.id)?.addresses ?? []) address.selected = false;
    // A reload drops what the app holds in memory, so the address is taken anew from the server.
    await page.reload();
    await expect(page.getByTestId("home-page")).toBeVisible();
    await bottomTab(page, "Basket").click();
    await expect(page.getByTestId("delivery-address")).toContainText("No address selected");
    await page.getByRole("button", { name: "Checkout" }).click();
    // Toasts can stack up, so the latest one is read.
    await expect(page.getByTestId("toast").last()).toContainText("Please select a address to place order");
    await expect(currentPage(page)).toHaveAttribute("data-route", "/home_container_screen");
  });

  test("cash: one order for a double tap, the orders tab, an empty basket", async ({ page, openApp, demo }) => {
    await openHome(page, openApp, true);
    await oatsInBasket(page);
    await page.getByRole("button", { name: "Checkout" }).click();
    const checkout = currentPage(page).getByTestId("checkout-page");
    await expect(checkout).toBeVisible();
    await expect(checkout.getByRole("button", { name: "Pay" })).toBeVisible();
    await page.screenshot({ path: "test-results/checkout.png" });
    await checkout.getByRole("button", { name: "COD" }).click();
    const place = checkout.getByRole("button", { name: "Place order" });
    // Holds the first answer back for half a second, so the second tap lands while the order is
    // still being sent. Without the delay the page might have moved on already and the test would
    // prove little.
    await demo.fault({ path: "userapi/orders-placed", delay: 500, times: 1 });
    await place.dblclick();
    await expect(page.getByTestId("toast").last()).toContainText("Order Placed Successfully");
    await expect(bottomTab(page, "Orders")).toHaveAttribute("aria-selected", "true");
    await expect(currentPage(page)).toHaveAttribute("data-route", "/home_container_screen");
    // The label on the basket tab counts its lines, so it disappears when the basket is empty.
    await expect(page.getByLabel("1 basket lines")).toHaveCount(0);
    const placed = await demo.requests("userapi/orders-placed");
    // Two taps, one request: the second must have been ignored while the first was under way.
    expect(placed).toHaveLength(1);
    const selected = demo.server.world.state.user(FIXTURE_USER.id)?.addresses.find((a) => a.selected);
    // Compares the listed fields and ignores the others. The address id and postcode come from the
    // server's selected address, so they follow the demo data.
    expect(placed[0]?.body).toMatchObject({
      payment_type: "cod",
      is_wallet: 0,
      address_id: selected?.id,
      zipcode: selected?.pincode,
    });
    // The server's basket is checked as well as the label, because the order has to empty both.
    expect(demo.server.world.state.basket(FIXTURE_USER.id)).toHaveLength(0);
  });

  test("checkout: the wallet refuses cash, the button follows the amount to pay, Online at every opening", async ({
    page,
    openApp,
  }) => {
    await openHome(page, openApp, true);
    await oatsInBasket(page);
    // The wallet is switched on in the basket, and the checkout has to take that choice over.
    await page.getByTestId("wallet-box").getByRole("checkbox").check();
    await page.getByRole("button", { name: "Checkout" }).click();
    const checkout = currentPage(page).getByTestId("checkout-page");
    await expect(checkout.getByTestId("bill-wallet")).toContainText("ValdoMer Wallet");
    await expect(checkout.getByTestId("bill-to-pay")).toContainText(`${SYMBOL}0.0`);
    // The wallet pays it all: nothing is left to pay online.
    await expect(checkout.getByRole("button", { name: "Place order" })).toBeVisible();
    // Tapping COD shows the message and leaves Online pressed, so the payment type does not
    // change.
    await checkout.getByRole("button", { name: "COD" }).click();
    await expect(page.getByTestId("toast").last()).toContainText("You cannot use wallet in COD");
    await expect(checkout.getByRole("button", { name: "Online" })).toHaveAttribute("aria-pressed", "true");

    await checkout.getByRole("button", { name: "Back" }).click();
    // With the wallet off there is an amount to pay again, so Online now offers Pay, while COD
    // offers Place order because nothing is paid in advance.
    await page.getByTestId("wallet-box").getByRole("checkbox").uncheck();
    await page.getByRole("button", { name: "Checkout" }).click();
    const again = currentPage(page).getByTestId("checkout-page");
    await expect(again.getByRole("button", { name: "Online" })).toHaveAttribute("aria-pressed", "true");
    await expect(again.getByRole("button", { name: "Pay" })).toBeVisible();
    await again.getByRole("button", { name: "COD" }).click();
    await expect(again.getByRole("button", { name: "Place order" })).toBeVisible();
    // COD was selected when the page was left. Finding Online pressed at the next opening shows
    // that the choice is not carried over.
    await again.getByRole("button", { name: "Back" }).click();
    await page.getByRole("button", { name: "Checkout" }).click();
    await expect(
      currentPage(page).getByTestId("checkout-page").getByRole("button", { name: "Online" }),
    ).toHaveAttribute("aria-pressed", "true");
  });

  test("an order the back end refuses shows its msg and keeps the checkout and the basket", async ({
    page,
    openApp,
    demo,
  }) => {
    await openHome(page, openApp, true);
    await oatsInBasket(page);
    // WELCOME50 asks for 199 of goods; one bag of oats is less, and only the back end checks.
    await page.getByRole("button", { name: "Apply Coupon" }).click();
    await currentPage(page).getByTestId("coupon-card").filter({ hasText: "WELCOME50" }).click();
    await page.getByRole("button", { name: "Checkout" }).click();
    const checkout = currentPage(page).getByTestId("checkout-page");
    await expect(checkout).toContainText("WELCOME50");
    await checkout.getByRole("button", { name: "COD" }).click();
    await checkout.getByRole("button", { name: "Place order" }).click();
    // The message comes with the refused order and names the coupon, so the shopper learns what to
    // change.
    await expect(page.getByTestId("toast").last()).toContainText("Coupon WELCOME50 cannot be applied.");
    // Both the page and the server's basket stay as they were, so the order can be tried again.
    await expect(currentPage(page)).toHaveAttribute("data-route", "/checkout");
    expect(demo.server.world.state.basket(FIXTURE_USER.id)).toHaveLength(1);
  });

  test("a failed reload keeps the lines and shows the failure beside them, with a Retry", async ({
    page,
    openApp,
    demo,
  }) => {
    await openHome(page, openApp, true);
    await oatsInBasket(page);
    await bottomTab(page, "Home").click();
    // Set after the basket has loaded once, so there are lines to keep. It covers one request: the
    // next visit fails and the Retry succeeds.
    await demo.fault({ path: "userapi/get-cart", status: 503, times: 1 });
    await bottomTab(page, "Basket").click();
    const basket = page.getByTestId("basket-page");
    await expect(basket.getByTestId("basket-failed")).toContainText("The basket could not be loaded.");
    await expect(basket.getByTestId("basket-line")).toHaveCount(1);
    // A failed load must not be taken for an empty basket.
    await expect(basket).not.toContainText("Your cart is empty");
    await basket.getByTestId("basket-failed").getByRole("button", { name: "Retry" }).click();
    await expect(basket.getByTestId("basket-failed")).toHaveCount(0);
    await expect(page.getByTestId("bill-delivery")).toContainText(SYMBOL);
  });

  test("the service charge's information shows its table and runs none of its script", async ({
    page,
    openApp,
    demo,
  }) => {
    await openHome(page, openApp, true);
    await oatsInBasket(page);
    // Fetches the user's real basket with their token, before the changed copy takes its place, so
    // the rest of the page gets ordinary data.
    const answer = await fetch(demo.url + "/secure/userapi/get-cart", {
      method: "POST",
      headers: { "content-type": "application/json", authorization: `Bearer ${FIXTURE_USER.token}` },
      body: JSON.stringify({ user_id: String(FIXTURE_USER.id) }),
    });
    const body = (await answer.json()) as { data: Record<string, unknown> };
    // An image error, a script element and a link would each set a different number, so a failure
    // shows which of them ran: 1, 2 or 3.
    body.data["service_charge_info"] =
      '<table><tr><td>Night</td><td>2%</td></tr></table><img src="x" onerror="window.__ran=1">' +
      '<script>window.__ran=2</script><a href="javascript:window.__ran=3">more</a>';
    await demo.fault({ path: "userapi/get-cart", status: 200, body });
    await bottomTab(page, "Home").click();
    await bottomTab(page, "Basket").click();
    await page.getByRole("button", { name: "About the service charge" }).click();
    const info = page.getByTestId("service-charge-info");
    await expect(info.locator("td").first()).toHaveText("Night");
    // The link runs nothing until it is tapped, so the flag is read after this click.
    await info.getByText("more").click();
    expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined();
    // Beyond not running, the script element and the error handler must be gone from the page.
    await expect(info.locator("script, [onerror]")).toHaveCount(0);
  });
});
