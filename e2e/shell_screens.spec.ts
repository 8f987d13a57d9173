import type { Page } from "@playwright/test";
import { hiIn } from "../src/localization/hi_in/hi_in_translations";
import { PrefKeys, encodeBoolean } from "../src/core/utils/pref_encoding";
import { PREFERENCES_GROUP, webStorageKey } from "../src/platform/storage_layout";
import { backKey, expect, seedLanguage, test } from "./fixtures";

/** A text of the Hindi table; a missing key fails the test rather than matching nothing. */
function hindi(key: string): string {
  const text = hiIn[key];
  if (text === undefined) throw new Error(`the Hindi table lacks ${key}`);
  return text;
}

const currentPage = (page: Page) => page.locator(".fw-page:not([inert])").first();
const indexRow = (page: Page, title: string) =>
  page.getByRole("navigation").getByRole("button", { name: title, exact: true });

async function openIndex(page: Page, openApp: (path?: string) => Promise<void>) {
  await openApp("/#app_navigation_screen");
  await expect(currentPage(page)).toHaveAttribute("data-route", "/app_navigation_screen");
}

test.describe("onboarding", () => {
  test("with Hindi stored under lng, the index and the onboarding read Hindi", async ({ page, openApp }) => {
    await seedLanguage(page, "Hindi");
    await openIndex(page, openApp);
    await expect(page.getByRole("heading", { name: hindi("lbl_app_navigation") })).toBeVisible();
    await indexRow(page, hindi("lbl_onbording")).click();
    await expect(page.getByRole("button", { name: hindi("msg_create_account_or") })).toBeVisible();
    await expect(page.getByRole("button", { name: hindi("lbl_guest_login") })).toBeVisible();
  });

  test("shows the shopper slides from the back end in turn; Guest Login leads to the home container", async ({
    page,
    openApp,
    demo,
  }) => {
    await openIndex(page, openApp);
    await indexRow(page, "OnBording").click();
    const slide = page.getByTestId("onbording-slide");
    await expect(slide.getByRole("img", { name: "Everything nearby" })).toBeVisible();
    // The next slide comes by itself; the store owners' slide is never among them.
    await expect(slide.getByRole("img", { name: "Delivered in minutes" })).toBeVisible({ timeout: 10_000 });
    await expect(slide.getByRole("img", { name: "Pay your way" })).toBeVisible({ timeout: 10_000 });
    expect(await demo.requests("userapi/introductory")).toHaveLength(1);

    await page.getByRole("button", { name: "Guest Login" }).click();
    await expect(page.getByRole("heading", { name: "/home_container_screen" })).toBeVisible();
    const guestFlag = await page.evaluate(
      (key) => localStorage.getItem(key),
      webStorageKey(PREFERENCES_GROUP, PrefKeys.guestLogin),
    );
    expect(guestFlag).toBe(encodeBoolean(true));
    // Every page below was removed: back leaves the app.
    await backKey(page);
    await expect.poll(() => page.url()).toBe("about:blank");
  });
});

test.describe("the developer screen index", () => {
  test("opens design pages and the alert box, and back returns to it", async ({ page, openApp }) => {
    await openIndex(page, openApp);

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
    await expect(dialog.getByRole("button", { name: "Cancel" })).toBeVisible();
    await page.getByTestId("overlay-barrier").click({ position: { x: 10, y: 10 } });
    await expect(dialog).toHaveCount(0);
    await expect(indexRow(page, "EarnReward")).toBeAttached();
  });
});
