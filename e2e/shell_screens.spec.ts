/*
 * Checks the screens around the shell: onboarding, the developer index and the information pages.
 * Expected texts and storage keys come from the app's own Hindi table and storage helpers where
 * possible, so they follow changes made there. Screens are reached in two ways, by a row of the
 * index or by a push through the demo hook with an argument. Both need the app to be running, so
 * openIndex comes first in those tests.
 */
import type { Page } from "@playwright/test";
import { hiIn } from "../src/localization/hi_in/hi_in_translations";
import { PrefKeys, encodeBoolean } from "../src/core/utils/pref_encoding";
import { PREFERENCES_GROUP, webStorageKey } from "../src/platform/storage_layout";
import { backKey, currentPage, expect, seedLanguage, test } from "./fixtures";

/** A text of the Hindi table; a missing key fails the test rather than matching nothing. */
function hindi(key: string): string {
  const text = hiIn[key];
  if (text === undefined) throw new Error(`the Hindi table lacks ${key}`);
  return text;
}

/**
 * By default a name matches any button that contains it, in either case. exact keeps a short title
 * such as "Instruction" from also matching a longer one.
 */
const indexRow = (page: Page, title: string) =>
  page.getByRole("navigation").getByRole("button", { name: title, exact: true });

/**
 * Starts the app on the index by its hash path and waits until it is the top page, so callers can
 * click a row or push a route straight away.
 */
async function openIndex(page: Page, openApp: (path?: string) => Promise<void>) {
  await openApp("/#app_navigation_screen");
  await expect(currentPage(page)).toHaveAttribute("data-route", "/app_navigation_screen");
}

test.describe("onboarding", () => {
  test("with Hindi stored under lng, a first start shows the onboarding in Hindi", async ({ page, openApp }) => {
    // The language has to be stored before openApp, as it is the first start that must show it.
    await seedLanguage(page, "Hindi");
    await openApp();
    await expect(page.getByRole("button", { name: hindi("msg_create_account_or") })).toBeVisible();
    await expect(page.getByRole("button", { name: hindi("lbl_guest_login") })).toBeVisible();
  });

  test("shows the shopper slides from the back end in turn; Guest Login leads to the home container", async ({
    page,
    openApp,
    demo,
  }) => {
    await openApp();
    const slide = page.getByTestId("onbording-slide");
    await expect(slide.getByRole("img", { name: "Everything nearby" })).toBeVisible();
    // The next slide comes by itself; the store owners' slide is never among them.
    await expect(slide.getByRole("img", { name: "Delivered in minutes" })).toBeVisible({ timeout: 10_000 });
    // The waits run in the order of the slides, and each has 10 seconds because the change comes
    // by itself and not from a click.
    await expect(slide.getByRole("img", { name: "Pay your way" })).toBeVisible({ timeout: 10_000 });
    // One request supplies all the slides; moving from one to the next does not fetch again.
    expect(await demo.requests("userapi/introductory")).toHaveLength(1);

    await page.getByRole("button", { name: "Guest Login" }).click();
    await expect(page.getByTestId("home-container")).toBeVisible();
    await expect(currentPage(page)).toHaveAttribute("data-route", "/home_container_screen");
    const guestFlag = await page.evaluate(
      (key) => localStorage.getItem(key),
      webStorageKey(PREFERENCES_GROUP, PrefKeys.guestLogin),
    );
    // The key and the expected value are built with the app's own storage helpers, so the test
    // does not repeat how a boolean is written.
    expect(guestFlag).toBe(encodeBoolean(true));

    // A returning guest starts in the home container.
    await page.reload();
    // The reload keeps localStorage, so the flag written by Guest Login is still there to be read.
    await expect(page.getByTestId("home-container")).toBeVisible();
    await expect(page.getByTestId("onbording-screen")).toHaveCount(0);
  });
});

test.describe("the developer screen index", () => {
  test("opens design pages and the alert box, and back returns to it", async ({ page, openApp }) => {
    await openIndex(page, openApp);

    // The index opens this page without a page code, so it shows a notice in place of a text. The
    // information page tests below push the same route with a code.
    await indexRow(page, "Instruction").click();
    await expect(page.getByRole("heading", { name: "Terms and conditions" })).toBeVisible();
    await expect(page.getByText("This page needs a page code.")).toBeVisible();
    await backKey(page);
    await expect(currentPage(page)).toHaveAttribute("data-route", "/app_navigation_screen");

    await indexRow(page, "AlertBox").click();
    const dialog = page.getByRole("dialog", { name: "Clear Cart ?" });
    await expect(dialog).toBeVisible();
    // Its buttons have no action: a tap leaves it open.
    await dialog.getByRole("button", { name: "New Order" }).click({ force: true });
    // Cancel still being visible shows that the tap on New Order did not close the dialog.
    await expect(dialog.getByRole("button", { name: "Cancel" })).toBeVisible();
    // Clicks near the barrier's corner, because a click without a position goes to the centre,
    // where the dialog may lie.
    await page.getByTestId("overlay-barrier").click({ position: { x: 10, y: 10 } });
    await expect(dialog).toHaveCount(0);
    // Asks that the row is in the document, not that it is visible, so a long index scrolled
    // elsewhere still passes.
    await expect(indexRow(page, "EarnReward")).toBeAttached();
  });
});

test.describe("information pages", () => {
  test("show the back end's privacy policy without running its script or its script link", async ({
    page,
    openApp,
    demo,
  }) => {
    // The text's link would raise an alert if it ran.
    const alerts: string[] = [];
    // Once a dialog listener is registered, Playwright no longer dismisses dialogs by itself. The
    // listener has to do it, or the page would hang on an open alert.
    page.on("dialog", (dialog) => {
      alerts.push(dialog.message());
      void dialog.dismiss();
    });
    await openIndex(page, openApp);
    // If the demo hook were absent, the optional call would do nothing and the heading check below
    // would fail.
    await page.evaluate(() => window.valdomerDemo?.push("/instruction_screen", "pp"));
    await expect(page.getByRole("banner").getByRole("heading", { name: "Privacy Policy" })).toBeVisible();
    const body = page.getByTestId("instruction-html");
    await expect(body).toContainText("We keep only what we need to deliver your orders.");
    await expect(body.locator("script")).toHaveCount(0);
    // Clicking the link is the actual trial: the alert list, the script's flag and the unchanged
    // heading are checked after it.
    await body.getByText("Contact").click();
    expect(await page.evaluate(() => (window as { __cmsScriptRan?: boolean }).__cmsScriptRan)).toBeUndefined();
    expect(alerts).toEqual([]);
    await expect(page.getByRole("banner").getByRole("heading", { name: "Privacy Policy" })).toBeVisible();
    expect(await demo.requests("userapi/privacypolicy")).toHaveLength(1);
  });

  test("a refused text shows a message and fetches again on Retry", async ({ page, openApp, demo }) => {
    // The fault answers one request only. The first fetch gets the 500, and the one made by Retry
    // reaches the real text.
    await demo.fault({ path: "/secure/userapi/returnpolicy", status: 500, times: 1 });
    await openIndex(page, openApp);
    await page.evaluate(() => window.valdomerDemo?.push("/instruction_screen", "rp"));
    // Filtered by text, so another alert on the screen cannot be taken for this message.
    await expect(page.getByRole("alert").filter({ hasText: "This page could not be loaded." })).toBeVisible();
    await page.getByRole("button", { name: "Retry" }).click();
    await expect(page.getByTestId("instruction-html")).toContainText("2 days");
  });
});
