// A new shopper's whole way through the app, entering only through its screens. demo-server's
// controls stand in only for what the world does by itself: the code's text message, the store
// and the courier moving the order along, and the push that tells of it.
import type { Locator, Page } from "@playwright/test";
import { backKey, bottomTab, currentPage, expect, routeStack, test } from "./fixtures";
import { addPhoto, askForCode, codeFor, dragMap, enterCode, typePlace } from "./journey_steps";

/** A number the back end has not seen: its account starts empty. */
const PHONE = "6999017";
/**
 * Used twice: to shop as the new customer, and at the end to show that a guest's home page lists
 * the store too.
 */
const STORE = "Sonali Grocers";
const CATEGORY = "Rice & Grains";
const COUPON = "WELCOME50";
/** WELCOME50 asks for this much of goods. */
const COUPON_MINIMUM = 199;

/**
 * Several toasts can be on screen at once, so callers filter this by text.
 */
const toasts = (page: Page) => page.getByTestId("toast");

/**
 * What went wrong in the page, each under the stage it came in: uncaught errors and unhandled
 * rejections (both reach "pageerror") and console errors.
 */
function watchErrors(page: Page): {
  /**
   * This is the live array the listeners push to, so the caller has to read it after the last
   * stage.
   */
  errors: string[];
  stage: (name: string, body: () => Promise<void>) => Promise<void>;
} {
  const errors: string[] = [];
  // Shared by the listeners and stage. An error is filed under the stage running when it arrives,
  // so one that comes late can appear under the stage after the one that caused it.
  let current = "";
  page.on("pageerror", (e) => errors.push(`${current}: page error: ${e.message}`));
  page.on("console", (m) => {
    // Warnings and plain logs are let through; the location's address helps to find the script or
    // request behind the message.
    if (m.type() === "error") errors.push(`${current}: console: ${m.text()} (${m.location().url})`);
  });
  const stage = (name: string, body: () => Promise<void>) => {
    // The name is set before the step starts, so errors from its first action are filed correctly.
    // With a single variable for the name, stages must be awaited one after another and not
    // overlap.
    current = name;
    return test.step(name, body);
  };
  return { errors, stage };
}

/** The number a bill row's amount shows ("-G$94.5" gives 94.5). */
async function amountOf(scope: Page | Locator, row: string): Promise<number> {
  // textContent waits for the row to exist but not for its final value, so callers first wait for
  // something that shows the bill is filled in.
  const text = (await scope.getByTestId(row).locator(".bill-row__amount").textContent()) ?? "";
  // Everything except digits and points is dropped, including the sign and thousands commas:
  // "G$1,234.50" gives 1234.5. A discount therefore comes back as a positive number, and a row
  // without digits as 0.
  return Number(text.replace(/[^\d.]/g, ""));
}

test("a new shopper signs up, orders, pays, rates and returns, tops up, buys a plan and signs out", async ({
  page,
  openApp,
  demo,
}) => {
  // All the stages share this one test, so its limit is raised to four minutes.
  test.setTimeout(240_000);
  const { errors, stage } = watchErrors(page);
  // The pictures are kept for people to look at; nothing compares them.
  const shot = (name: string) => page.screenshot({ path: `test-results/journey/${name}.png` });

  await stage("first start: the splash, then onboarding", async () => {
    await openApp();
    await expect(currentPage(page)).toHaveAttribute("data-route", "/onbording_screen");
    await expect(page.getByTestId("onbording-slide")).toBeVisible();
    await shot("onboarding");
  });

  await stage("sign in with the code the text message carries", async () => {
    await page.getByRole("button", { name: "Create Account or Sign-in" }).click();
    await askForCode(page, PHONE);
    // The code can be looked up once askForCode has made the back end send one, so these two steps
    // cannot change places.
    await enterCode(page, await codeFor(demo, PHONE));
    await expect(page.getByText("OTP verification successful")).toBeVisible();
  });

  await stage("complete the profile", async () => {
    const form = currentPage(page);
    await expect(form).toHaveAttribute("data-route", "/editprofile_screen");
    await form.getByRole("textbox", { name: "First Name*" }).fill("Anaya");
    await form.getByRole("textbox", { name: "Last Name*" }).fill("Ramdin");
    await form.getByRole("textbox", { name: "Email*" }).fill("anaya@example.com");
    await form.getByRole("combobox").selectOption("Female");
    await shot("profile");
    await form.getByRole("button", { name: "Next" }).click();
  });

  await stage("add a delivery address on the map", async () => {
    await expect(currentPage(page).getByRole("heading", { name: "Manage Addresses" })).toBeVisible();
    await typePlace(page, "Bourda");
    await page
      .getByTestId("address-suggestions")
      .getByRole("button", { name: /Bourda Market/ })
      .click();
    await expect(page.getByTestId("place-picker")).toBeVisible();
    await dragMap(page, -40, 30);
    const card = page.getByTestId("picker-card");
    // The card has to show a resolved place before it is selected.
    await expect(card).toContainText("Guyana");
    await shot("map");
    await card.getByRole("button", { name: "Select here" }).click();
    const form = currentPage(page);
    await expect(form.getByRole("heading", { name: "Confirm Address" })).toBeVisible();
    await form.getByRole("button", { name: "State", exact: true }).click();
    await form.getByRole("option", { name: "Demerara-Mahaica" }).click();
    // The test picks no city itself: it waits for Georgetown to appear after the state is chosen,
    // and saves after that.
    await expect(form.getByRole("button", { name: "City", exact: true })).toHaveText(/Georgetown/);
    await form.getByPlaceholder("Enter your house number").fill("Lot 12");
    await form.getByRole("button", { name: "Save" }).click();
    await expect(page.getByTestId("home-page")).toBeVisible();
    // The stack must hold home alone, so that going back cannot lead into the sign-up or address
    // screens.
    expect(await routeStack(page)).toEqual(["/home_container_screen"]);
    // The address line carries break hints between its letters.
    const address = async () => ((await page.getByTestId("home-address").textContent()) ?? "").replace(/\u200b/g, "");
    // The address line may fill in after the page is visible, so it is polled, and letter case is
    // ignored.
    await expect.poll(address).toMatch(/regent street/i);
    await shot("home");
  });

  await stage("browse to a store and fill the basket", async () => {
    // The same store can be listed in more than one section, and the first link will do.
    await page.getByTestId("home-page").getByRole("link", { name: STORE, exact: true }).first().click();
    const store = currentPage(page);
    await expect(store).toHaveAttribute("data-route", "/storepage_screen");
    await store.getByTestId("store-categories").getByRole("button", { name: CATEGORY, exact: true }).click();
    const list = currentPage(page).getByTestId("product-list-page");
    await expect(list.getByTestId("product-card").first()).toBeVisible();
    // Products are taken by position rather than by name, so the test does not depend on what the
    // category lists first.
    const first = list.getByTestId("product-card").first();
    await first.getByRole("button", { name: "Add to basket" }).click();
    // Each stepper is awaited before the next tap, so the basket changes one step at a time.
    await expect(first.getByTestId("stepper")).toContainText("1");
    const second = list.getByTestId("product-card").nth(1);
    await second.getByRole("button", { name: "Add to basket" }).click();
    await expect(second.getByTestId("stepper")).toContainText("1");
    await first.getByRole("button", { name: "One more" }).click();
    await expect(first.getByTestId("stepper")).toContainText("2");
    await shot("list");
    await page.getByRole("button", { name: "View cart" }).click();
    const basket = page.getByTestId("basket-page");
    // There are three pieces here but two lines, since the first product was added twice.
    await expect(basket.getByTestId("basket-line")).toHaveCount(2);
    await expect(page.getByTestId("bill-delivery")).toContainText("G$");
    // If the goods cost less than the coupon asks for, the test stops here with both numbers,
    // rather than later at a coupon that will not apply.
    expect(await amountOf(page, "bill-items")).toBeGreaterThanOrEqual(COUPON_MINIMUM);
  });

  // Declared outside the stages because checkout reads the amount and the payment stage compares
  // it.
  let toPay = 0;
  await stage("a tip and a coupon, then checkout", async () => {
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
    // Online is expected to be chosen already. The next stage relies on it, because Pay must lead
    // to the payment page.
    await expect(checkout.getByRole("button", { name: "Online" })).toHaveAttribute("aria-pressed", "true");
    toPay = await amountOf(checkout, "bill-to-pay");
    // amountOf gives 0 for a row without digits, so this also catches a bill that was read before
    // it was filled in.
    expect(toPay).toBeGreaterThan(0);
    await shot("checkout");
    await checkout.getByRole("button", { name: "Pay", exact: true }).click();
  });

  // Filled in by the Orders stage and used by the later ones to find the order, its invoice and
  // its notification.
  let orderId = "";
  await stage("pay online on the payment page", async () => {
    const payment = page.getByTestId("web-payment-page");
    await expect(payment).toBeVisible();
    // The payment page is a document of its own in an iframe, which locators on the outer page do
    // not reach into.
    const frame = payment.frameLocator("iframe");
    // The amount is written with two decimals here, so a bill of 94.5 must read "G$ 94.50".
    await expect(frame.getByTestId("amount")).toHaveText(`G$ ${toPay.toFixed(2)}`);
    await shot("payment");
    await frame.getByRole("link", { name: "Pay", exact: true }).click();
    await expect(toasts(page).filter({ hasText: "Payment successful" })).toBeVisible();
    await expect(payment).toHaveCount(0);
  });

  await stage("the order shows first in Orders", async () => {
    await expect(bottomTab(page, "Orders")).toHaveAttribute("aria-selected", "true");
    const first = page.getByTestId("order-card").first();
    await expect(first.getByTestId("order-status")).toHaveText("Pending");
    orderId = (await first.textContent())?.match(/Order id #(\d+)/)?.[1] ?? "";
    // Stops the test if no number was found in the card, since the later stages would otherwise
    // look for the wrong order.
    expect(orderId).toMatch(/^\d+$/);
    // Without exact, "10 basket lines" would match as well. The paid order must have emptied the
    // basket.
    await expect(page.getByLabel("0 basket lines", { exact: true })).toBeVisible();
    await shot("orders");
  });

  // Finds the order by its id rather than its place in the list. It is a function that reads
  // orderId when called, so it must not be used before the Orders stage has run.
  const card = () => page.getByTestId("order-card").filter({ hasText: `Order id #${orderId}` });

  await stage("the store and the courier deliver it", async () => {
    // Each move is awaited, so the order passes through the statuses in sequence and does not jump
    // to the last.
    for (const status of [2, 3, 4, 5]) await demo.moveOrder(Number(orderId), status);
    // A push sent before the page is listening would reach nobody, and the notification stage
    // depends on it.
    await expect.poll(() => demo.pushListeners()).toBeGreaterThan(0);
    await demo.push({ title: "Order delivered", body: `Your order #${orderId} has been delivered. Enjoy!` });
    await bottomTab(page, "Home").click();
    await bottomTab(page, "Orders").click();
    await expect(card().getByTestId("order-status")).toHaveText("Delivered");
  });

  await stage("open its details and download the invoice", async () => {
    await card().click();
    const details = page.getByTestId("order-details");
    await expect(details.getByText(`Order Id: ${orderId}`)).toBeVisible();
    await expect(details.getByTestId("bill")).toContainText("Item Total");
    await shot("details");
    // The wait starts before the click and is awaited after it; the other way round, a quick
    // download could be missed.
    const download = page.waitForEvent("download");
    await details.getByRole("button", { name: "Download Invoice" }).click();
    expect((await download).suggestedFilename()).toBe(`Pelmora Order${orderId} Invoice.pdf`);
    // The next stage looks for the order's card, so it has to start from the Orders page.
    await backKey(page);
    await expect(page.getByTestId("orders-page")).toBeVisible();
  });

  await stage("rate the store and the courier", async () => {
    await card().getByRole("button", { name: "Rate Order" }).click();
    const screen = page.getByTestId("rateus-screen");
    // Both groups have buttons with the same star names, so each search is limited to its own
    // group. The different ratings, 4 and 5, keep the two apart.
    await screen.getByRole("group", { name: "Store rating" }).getByRole("button", { name: "4 stars" }).click();
    await screen.getByRole("group", { name: "Delivery rating" }).getByRole("button", { name: "5 stars" }).click();
    await screen.getByLabel("Write a review for this order").fill("Fresh and well packed");
    await screen.getByLabel("Write a review for delivery boy").fill("Quick and kind");
    await shot("rating");
    await screen.getByRole("button", { name: "Submit" }).click();
    await expect(toasts(page).filter({ hasText: "Order Rated Successfully" })).toBeVisible();
    // The changed button shows that the order now counts as rated, not merely that a message was
    // shown.
    await expect(card().getByRole("button", { name: "View Rating" })).toBeVisible();
  });

  await stage("request a return with a photo", async () => {
    await card().getByRole("button", { name: "Return" }).click();
    const screen = page.getByTestId("request-return");
    await expect(screen.getByRole("checkbox").first()).toBeChecked();
    await screen.getByRole("region", { name: "More details" }).getByRole("radio").first().check();
    await addPhoto(page, "torn_pack.png", 20);
    // The photo must have appeared in the form before it is submitted.
    await expect(screen.getByTestId("return-photo")).toHaveCount(1);
    await screen.getByLabel("Comments").fill("The pack was torn");
    await shot("return");
    await screen.getByRole("button", { name: "Submit" }).click();
    await expect(toasts(page).filter({ hasText: "Your return request has been submitted." })).toBeVisible();
    await expect(page.getByTestId("orders-page")).toBeVisible();
    await expect(card().getByTestId("order-status")).toHaveText("Return Requested");
    await shot("returned");
  });

  // Locators are looked up again at each use, so this one and the next can be made before their
  // pages are open and shared by the remaining stages.
  const account = page.getByTestId("account-page");
  const paymentFrame = page.getByTestId("web-payment-page").frameLocator("iframe");

  await stage("top up the wallet", async () => {
    await bottomTab(page, "Profile").click();
    await expect(account.getByRole("heading", { name: "Profile" })).toBeVisible();
    await account.getByRole("button", { name: "Wallet", exact: true }).click();
    const wallet = currentPage(page);
    // The account is new and the order was paid online, so the wallet starts at zero and adding
    // 500 must give exactly "G$500.0".
    await expect(wallet.getByTestId("wallet-balance")).toHaveText("G$0.0");
    await wallet.getByRole("button", { name: "+ Add money" }).click();
    await currentPage(page).getByRole("textbox", { name: "Amount" }).fill("500");
    await currentPage(page).getByRole("button", { name: "Next" }).click();
    await paymentFrame.getByRole("link", { name: "Pay", exact: true }).click();
    // The payment for the order used the same message, so more than one toast may match; last()
    // keeps that from being an ambiguity error.
    await expect(toasts(page).filter({ hasText: "Payment successful" }).last()).toBeVisible();
    await expect(currentPage(page)).toHaveAttribute("data-route", "/wallet_screen");
    await expect(currentPage(page).getByTestId("wallet-balance")).toHaveText("G$500.0");
    await shot("wallet");
    // Returns to the account page, where the next stage starts.
    await backKey(page);
  });

  await stage("buy a plan", async () => {
    await account.getByRole("button", { name: "Plus + Pelmora Plus", exact: true }).click();
    const plans = currentPage(page);
    await plans.getByTestId("plan-row").filter({ hasText: "Plus Monthly" }).click();
    await plans.getByRole("button", { name: "Buy" }).click();
    await paymentFrame.getByRole("link", { name: "Pay", exact: true }).click();
    await expect(toasts(page).filter({ hasText: "Subscription purchased successfully" })).toBeVisible();
    // Buying a plan ends on the home page, so the membership is checked by going back through
    // Profile.
    await expect(page.getByTestId("home-page")).toBeVisible();
    await bottomTab(page, "Profile").click();
    await account.getByRole("button", { name: "Plus + Pelmora Plus", exact: true }).click();
    await expect(currentPage(page).getByTestId("member-view")).toContainText("Plus Monthly");
    await shot("membership");
    await backKey(page);
  });

  await stage("read the delivery's notification", async () => {
    await bottomTab(page, "Home").click();
    await page.getByTestId("home-page").getByRole("button", { name: "Notifications" }).click();
    const list = currentPage(page);
    await expect(list).toHaveAttribute("data-route", "/notification");
    // The filter repeats part of the text pushed in the delivery stage, with this order's id, so
    // other notifications do not match.
    const delivered = list
      .getByTestId("notification-tile")
      .filter({ hasText: `Your order #${orderId} has been delivered` });
    // Checking the unread state before the tap shows that the tap is what changes it.
    await expect(delivered).toHaveAttribute("data-unread", "true");
    await shot("notifications");
    await delivered.click();
    await expect(delivered).toHaveAttribute("data-unread", "false");
    await backKey(page);
  });

  await stage("sign out, and a guest's home page", async () => {
    await bottomTab(page, "Profile").click();
    await account.getByRole("button", { name: "Log out" }).click();
    await expect(currentPage(page)).toHaveAttribute("data-route", "/onbording_screen");
    // Signing out must leave no signed-in screen beneath this one for the back key to return to.
    expect(await routeStack(page)).toEqual(["/onbording_screen"]);
    await page.getByRole("button", { name: "Guest Login" }).click();
    const home = page.getByTestId("home-page");
    await expect(home).toBeVisible();
    await expect(home.getByRole("link", { name: STORE, exact: true }).first()).toBeVisible();
    await expect(page.getByLabel("0 basket lines", { exact: true })).toBeVisible();
    await bottomTab(page, "Profile").click();
    await expect(account.getByRole("heading", { name: "Hello Nice to meet you" })).toBeVisible();
    await shot("guest");
  });

  // Errors are gathered throughout and checked once here, so a single failure lists them all with
  // their stages. If a stage itself fails, the test ends before reaching this line.
  expect(errors, "page errors, unhandled rejections and console errors").toEqual([]);
});
