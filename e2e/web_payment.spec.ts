// The web payment page in a browser: the payment provider's page framed inside the app,
// tried straight against demo-server's payment pages.
import type { Page } from "@playwright/test";
import { backKey, expect, openHome, test } from "./fixtures";

/** Starts a payment of `url` in the app; the promise settles with the page's end. */
function pay(page: Page, url: string): Promise<string | undefined> {
  // The address goes in as an argument because the function runs in the browser and cannot see
  // Node variables. evaluate waits for the promise that the app returns, so this one stays pending
  // while the payment page is open. Where the app has no valdomerDemo, the result is undefined,
  // which matches no expected outcome.
  return page.evaluate((address) => window.valdomerDemo?.pay(address), url);
}

const paymentPage = (page: Page) => page.getByTestId("web-payment-page");
/**
 * The frame is looked up anew for each action, so the same locator keeps working as the provider
 * moves from page to page inside it.
 */
const frame = (page: Page) => paymentPage(page).frameLocator("iframe");

test.describe("web payment page", () => {
  test.beforeEach(async ({ page, openApp }) => {
    await openHome(page, openApp);
  });

  test("Pay ends it with success, and only then is the payment paid", async ({ page, demo }) => {
    const { ref, url } = await demo.openPayment(250);
    // Not awaited here: the promise settles only when the payment page ends, and the steps below
    // are what end it.
    const outcome = pay(page, url);
    await expect(paymentPage(page).getByRole("heading", { name: "Payment" })).toBeVisible();
    await expect(frame(page).getByTestId("amount")).toHaveText("G$ 250.00");
    await page.screenshot({ path: "test-results/screens/web_payment_page.png" });
    // Showing the page must not settle the payment: the server still has it open before the click.
    expect(await demo.paymentState(ref)).toBe("open");

    // Names match by substring unless exact is set, so "Pay" alone would also find the "Payment
    // details" link.
    await frame(page).getByRole("link", { name: "Pay", exact: true }).click();
    await expect(outcome).resolves.toBe("success");
    await expect(paymentPage(page)).toHaveCount(0);
    await expect(page.getByTestId("home-page")).toBeVisible();
    expect(await demo.paymentState(ref)).toBe("used");

    // The pages it went through left nothing in the app's history: back reaches the next page.
    const again = pay(page, (await demo.openPayment()).url);
    // Back is pressed only once the second page has loaded, and a single press must then end it.
    await expect(frame(page).getByRole("link", { name: "Pay", exact: true })).toBeVisible();
    await backKey(page);
    await expect(again).resolves.toBe("cancel");
  });

  // The app hears "failure" for both buttons; only the server's state tells them apart, as
  // "failed" or "cancelled".
  for (const [button, state] of [
    ["Fail", "failed"],
    ["Cancel", "cancelled"],
  ] as const) {
    test(`${button} ends it with a failure`, async ({ page, demo }) => {
      const { ref, url } = await demo.openPayment();
      const outcome = pay(page, url);
      await frame(page).getByRole("link", { name: button, exact: true }).click();
      await expect(outcome).resolves.toBe("failure");
      await expect(paymentPage(page)).toHaveCount(0);
      expect(await demo.paymentState(ref)).toBe(state);
    });
  }

  test("back goes back in the page's history first, then leaves it without an end", async ({ page, demo }) => {
    const { ref, url } = await demo.openPayment();
    const outcome = pay(page, url);
    // Following this link adds a step to the frame's history, which the first back press uses up.
    await frame(page).getByRole("link", { name: "Payment details" }).click();
    await expect(frame(page).getByRole("heading", { name: "Payment details" })).toBeVisible();

    await backKey(page);
    await expect(frame(page).getByRole("link", { name: "Pay", exact: true })).toBeVisible();
    await expect(paymentPage(page)).toBeVisible();

    // The bar's arrow does the same.
    await frame(page).getByRole("link", { name: "Payment details" }).click();
    await expect(frame(page).getByRole("heading", { name: "Payment details" })).toBeVisible();
    await paymentPage(page).getByRole("button", { name: "Back" }).click();
    await expect(frame(page).getByRole("link", { name: "Pay", exact: true })).toBeVisible();

    // The frame is on its first page again, so this press leaves the payment page. The outcome is
    // "cancel" rather than "failure", and the payment stays open because no button settled it.
    await backKey(page);
    await expect(outcome).resolves.toBe("cancel");
    await expect(paymentPage(page)).toHaveCount(0);
    await expect(page.getByTestId("home-page")).toBeVisible();
    expect(await demo.paymentState(ref)).toBe("open");

    // The app's own history is intact: a new page opens and ends as before.
    const next = await demo.openPayment();
    const paid = pay(page, next.url);
    await frame(page).getByRole("link", { name: "Pay", exact: true }).click();
    await expect(paid).resolves.toBe("success");
    await expect(page.getByTestId("home-page")).toBeVisible();
  });

  test('a first page with "success" only in its query decides nothing', async ({ page, demo }) => {
    await demo.paymentReturnInQuery(true);
    const { ref, url } = await demo.openPayment();
    // Checks the test's own premise: without "success" in the query, the rest would pass while
    // proving nothing.
    expect(new URL(url).search).toContain("success");
    const outcome = pay(page, url);
    // A promise cannot be asked whether it has settled, so a flag records it.
    let settled = false;
    void outcome.then(() => (settled = true));
    // The first page has finished loading, and the app has seen it finish.
    await expect
      .poll(() =>
        frame(page)
          .locator("body")
          .evaluate(() => document.readyState),
      )
      .toBe("complete");
    // The zero timeout lets the app's page run one more task after the frame's load, so a wrong
    // early ending has had its chance before the flag is read.
    await page.evaluate(() => new Promise((done) => setTimeout(done, 0)));
    expect(settled).toBe(false);
    await expect(paymentPage(page)).toBeVisible();
    expect(await demo.paymentState(ref)).toBe("open");
    // A real ending must still be noticed after the ignored first page; it also settles the
    // pending promise.
    await frame(page).getByRole("link", { name: "Cancel", exact: true }).click();
    await expect(outcome).resolves.toBe("failure");
  });

  test("the page cannot take the app's own window elsewhere", async ({ page, demo }) => {
    const { url } = await demo.openPayment();
    const outcome = pay(page, url);
    await expect(frame(page).getByRole("link", { name: "Pay", exact: true })).toBeVisible();
    await frame(page)
      .locator("body")
      .evaluate(() => {
        // The browser may refuse by throwing. Catching that keeps evaluate from failing the test,
        // so the verdict rests on the checks that follow.
        try {
          window.top?.location.assign("/elsewhere");
        } catch {
          // Refused: what the test wants.
        }
      });
    // Had the app's window moved, its page and the pending call would be gone, so an outcome
    // arriving at all shows that the app is still running.
    await frame(page).getByRole("link", { name: "Cancel", exact: true }).click();
    await expect(outcome).resolves.toBe("failure");
    await expect(page.getByTestId("home-page")).toBeVisible();
    expect(new URL(page.url()).pathname).toBe("/");
  });

  test("an address that is not the payment host's opens nothing", async ({ page }) => {
    // The path ends in "/success", yet the outcome is "failure": the host is judged before the
    // path can count.
    await expect(pay(page, "https://payments.example.org/pay/1/success")).resolves.toBe("failure");
    await expect(paymentPage(page)).toHaveCount(0);
  });
});
