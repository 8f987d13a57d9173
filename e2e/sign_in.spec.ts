/*
 * Walks a shopper through sign-in in the browser, from onboarding or from a guest's basket, and
 * checks the page reached, the routes left on the stack, the stored token and id, and the requests
 * the demo back end logged. Most tests go through openSignIn, then ask for a code, read that code
 * back from the demo and type it in. The order matters, because the code read has to be the one
 * this number was just sent. Faults and settings are placed just before the step they are meant to
 * affect.
 */
import type { Page } from "@playwright/test";
import { WEB_TOKEN_GROUP, PREFERENCES_GROUP, webStorageKey } from "../src/platform/storage_layout";
import { PrefKeys } from "../src/core/utils/pref_encoding";
import { askForCode, codeFor, enterCode } from "./journey_steps";
import { currentPage, expect, homeSection, routeStack, seedCountries, seedReturningGuest, test } from "./fixtures";

const SIGNED_IN_TEXT = "OTP verification successful";
const INCORRECT = "Incorrect OTP";
const WENT_WRONG = "Something went wrong. Please try again.";

/**
 * The callback runs inside the browser, where names of this module don't exist, so the key is
 * worked out here and passed as an argument. A key that was never written or has been removed
 * gives null, and the signed-out checks rely on that.
 */
const storedToken = (page: Page) =>
  page.evaluate((key) => localStorage.getItem(key), webStorageKey(WEB_TOKEN_GROUP, "token"));
const storedId = (page: Page) =>
  page.evaluate((key) => localStorage.getItem(key), webStorageKey(PREFERENCES_GROUP, PrefKeys.id));

/** From the onboarding page, as a new shopper would. */
async function openSignIn(page: Page, openApp: () => Promise<void>): Promise<void> {
  // The wait for the heading at the end means callers can fill in the form straight away.
  await openApp();
  await page.getByRole("button", { name: "Create Account or Sign-in" }).click();
  await expect(page.getByRole("heading", { name: "Pelmora User" })).toBeVisible();
}

test.describe("signing in with a number and its code", () => {
  // One test is made from each row. The account behind the number decides the landing page:
  // 6123401 goes home, while a number never seen lands on the same profile page as an account
  // whose profile is to fill.
  for (const [who, number, route] of [
    ["a shopper with a complete account", "6123401", "/home_container_screen"],
    ["a shopper without an address", "6123402", "/addaddress_screen"],
    ["a shopper whose profile is to fill", "6123403", "/editprofile_screen"],
    ["a number never seen", "6999001", "/editprofile_screen"],
  ] as const) {
    test(`${who} ends on ${route}, alone on the stack`, async ({ page, openApp, demo }) => {
      await openSignIn(page, openApp);
      await askForCode(page, number, "ABC1");
      await expect(page.getByText("An OTP Code is sent to your number")).toBeVisible();
      // If no login was logged, login is undefined and the comparison below fails with a readable
      // difference instead of a property error. The phone is expected without its country code,
      // which travels in a field of its own.
      const [login] = await demo.requests("userapi/login");
      expect(login?.body).toEqual({
        phone: number,
        device_token: expect.any(String),
        device_type: "android",
        referral_code: "ABC1",
        user_type: "user",
        country_code: "+592",
      });
      await enterCode(page, await codeFor(demo, number));
      await expect(page.getByText(SIGNED_IN_TEXT)).toBeVisible();
      await expect(currentPage(page)).toHaveAttribute("data-route", route);
      // A stack of one entry means the onboarding, sign-in and code pages are all gone, so back
      // cannot lead a signed-in shopper to them.
      expect(await routeStack(page)).toEqual([route]);
      expect(await storedToken(page)).toMatch(/^demo-token-/);
    });
  }

  test("a shopper whose profile is to fill can log out at once, and nothing of them stays", async ({
    page,
    openApp,
    demo,
  }) => {
    await openSignIn(page, openApp);
    await askForCode(page, "6123403");
    await enterCode(page, await codeFor(demo, "6123403"));
    await expect(currentPage(page)).toHaveAttribute("data-route", "/editprofile_screen");
    await page.getByRole("button", { name: "Logout" }).click();
    await expect(currentPage(page)).toHaveAttribute("data-route", "/onbording_screen");
    expect(await routeStack(page)).toEqual(["/onbording_screen"]);
    // Token and id sit in different storage groups, so clearing one says nothing about the other.
    expect([await storedToken(page), await storedId(page)]).toEqual([null, null]);
    // Signing in again starts from a clean sign-in screen: the kit's row is gone with the user.
    await page.getByRole("button", { name: "Create Account or Sign-in" }).click();
    // Waiting for Back first proves the screen is drawn. The zero count after it would otherwise
    // pass at once on a page still loading.
    await expect(page.getByRole("button", { name: "Back" })).toBeVisible();
    await expect(page.getByRole("button", { name: "Logout" })).toHaveCount(0);
  });

  test("a wrong code is refused alone; the right one then signs in", async ({ page, openApp, demo }) => {
    await openSignIn(page, openApp);
    await askForCode(page, "6123401");
    // Three digits get the message about an invalid entry, which differs from the answer to a
    // complete but wrong code below.
    await enterCode(page, "123");
    await expect(page.getByText("Please enter a valid otp")).toBeVisible();
    const right = await codeFor(demo, "6123401");
    // Picks a six-digit code that cannot be the right one: if the demo sent 482913 this types
    // 000000, and if it sent 000000 this types 111111.
    await enterCode(page, right === "000000" ? "111111" : "000000");
    await expect(page.getByText(INCORRECT)).toBeVisible();
    await expect(currentPage(page)).toHaveAttribute("data-route", "/otp_screen");
    expect(await storedToken(page)).toBeNull();
    await enterCode(page, right);
    await expect(page.getByTestId("home-page")).toBeVisible();
  });

  test("after 30 s a new code can be asked for, and the first one no longer counts", async ({
    page,
    openApp,
    demo,
  }) => {
    // The fake clock has to be in place before the app opens, so that the countdown's timers are
    // created on it.
    await page.clock.install();
    await openSignIn(page, openApp);
    await askForCode(page, "6123401");
    const first = await codeFor(demo, "6123401");
    // pauseAt can only move forward. The extra 200 ms keeps the target ahead of the page's clock
    // while the call travels, and from here time moves only through runFor.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 200);
    const countdown = page.getByText(/^Resend OTP in \d+ sec$/);
    // The value is read from the page because some of the 30 seconds have already run. Text
    // without a number becomes NaN, which fails the next check.
    const shown = Number((await countdown.textContent())?.match(/\d+/)?.[0]);
    expect(shown).toBeGreaterThan(25);
    // With 28 shown, for example, 28,000 ms pass and the text reads 0. The button is still absent
    // at 0 and appears only after one second more.
    await page.clock.runFor(shown * 1000);
    await expect(page.getByText("Resend OTP in 0 sec")).toBeVisible();
    await expect(page.getByRole("button", { name: "Resend OTP" })).toHaveCount(0);
    await page.clock.runFor(1000);
    await page.getByRole("button", { name: "Resend OTP" }).click();
    await expect(page.getByText("Resend OTP in 30 sec")).toBeVisible();
    // Resending asks for a new code without a second login, so the log holds one login and two
    // sends.
    expect(await demo.requests("userapi/login")).toHaveLength(1);
    expect(await demo.requests("/__demo/verify/send")).toHaveLength(2);
    const second = await codeFor(demo, "6123401");
    // Were the two codes equal, the refusal of the first one below would prove nothing.
    expect(second).not.toBe(first);
    await page.clock.resume();
    await enterCode(page, first);
    await expect(page.getByText(INCORRECT)).toBeVisible();
    await enterCode(page, second);
    await expect(page.getByTestId("home-page")).toBeVisible();
  });

  test("a failure after the code is accepted leaves the app signed out", async ({ page, openApp, demo }) => {
    await openSignIn(page, openApp);
    await askForCode(page, "6123401");
    // Set after the code was sent, so the single 500 falls on the profile request that follows the
    // accepted code.
    await demo.fault({ path: "userapi/user-profile", status: 500, times: 1 });
    await enterCode(page, await codeFor(demo, "6123401"));
    // The request's own error comes first, then what it means for the sign-in.
    await expect(page.getByText("Internal Server Error")).toBeVisible();
    await expect(page.getByText(WENT_WRONG)).toBeVisible({ timeout: 20_000 });
    await expect(currentPage(page)).toHaveAttribute("data-route", "/otp_screen");
    expect([await storedToken(page), await storedId(page)]).toEqual([null, null]);
    // The reload drops whatever the app held in memory, so landing on onboarding shows that
    // storage has no sign-in left either.
    await page.reload();
    await expect(currentPage(page)).toHaveAttribute("data-route", "/onbording_screen");
  });

  for (const [why, number, text] of [
    [
      "too many requests",
      "6000429",
      "Sorry, you have exceeded the maximum number of login attempts. Your account has been temporarily locked for security reasons. Please try again later or contact support.",
    ],
    ["a send that never answers", "6000408", WENT_WRONG],
  ] as const) {
    test(`a code the service cannot send (${why}) is told, and Continue comes back`, async ({
      page,
      openApp,
      demo,
    }) => {
      // The limit is lowered to two seconds before the app opens, so that the send that never
      // answers fails soon enough to be waited for.
      await demo.setEnv({ API_TIMEOUT_MS: "2000" });
      await openSignIn(page, openApp);
      await page.getByLabel("Enter phone number").fill(number);
      await page.getByRole("button", { name: "Continue" }).click();
      // While the service is asked, a spinner stands where Continue was.
      if (number === "6000408") await expect(page.getByRole("progressbar", { name: "Signing in" })).toBeVisible();
      await expect(page.getByText(text)).toBeVisible();
      await expect(page.getByRole("button", { name: "Continue" })).toBeVisible();
      await expect(currentPage(page)).toHaveAttribute("data-route", "/login_screen");
    });
  }

  test("a number of the wrong length is refused without a request", async ({ page, openApp, demo }) => {
    await openSignIn(page, openApp);
    // Six digits, where the numbers accepted above have seven. The message is awaited before the
    // log is read, so the empty list describes the moment after the refusal.
    await page.getByLabel("Enter phone number").fill("612345");
    await page.getByRole("button", { name: "Continue" }).click();
    await expect(page.getByText("Please enter a valid phone number")).toBeVisible();
    expect(await demo.requests("userapi/login")).toEqual([]);
  });

  test("Change phone number goes back with the number kept", async ({ page, openApp }) => {
    await openSignIn(page, openApp);
    await askForCode(page, "6123401");
    await page.getByRole("button", { name: "Change phone number" }).click();
    await expect(page.getByLabel("Enter phone number")).toHaveValue("6123401");
    // The code page has been taken off and the sign-in page beneath it shown again, which is why
    // the typed number is still there.
    expect(await routeStack(page)).toEqual(["/onbording_screen", "/login_screen"]);
  });
});

test.describe("a guest", () => {
  test("who adds to the basket signs in and ends on the home container", async ({ page, openApp, demo }) => {
    await seedReturningGuest(page);
    await seedCountries(page);
    await openApp();
    await expect(page.getByTestId("home-page")).toBeVisible();
    // The button is looked up inside the group with exactly this name, since other product cards
    // may carry the same button.
    await homeSection(page, "deals")
      .getByRole("group", { name: "Deshi Roots Rolled Oats", exact: true })
      .getByRole("button", { name: "Add to basket" })
      .click();
    // The tap leads to the sign-in screen, so askForCode can go on from here without openSignIn.
    await expect(page.getByText("Please login to add to cart")).toBeVisible();
    await askForCode(page, "6123401");
    await enterCode(page, await codeFor(demo, "6123401"));
    await expect(page.getByTestId("home-page")).toBeVisible();
    // One entry only: the home page the guest came from must not remain below the new one.
    expect(await routeStack(page)).toEqual(["/home_container_screen"]);
    expect(await storedId(page)).toBe("1");
  });

  test("whose back arrow on the sign-in screen forgets the guest flag and shows onboarding", async ({
    page,
    openApp,
  }) => {
    await seedReturningGuest(page);
    await seedCountries(page);
    await openApp();
    await homeSection(page, "deals")
      .getByRole("group", { name: "Deshi Roots Rolled Oats", exact: true })
      .getByRole("button", { name: "Add to basket" })
      .click();
    await expect(page.getByRole("heading", { name: "Pelmora User" })).toBeVisible();
    await page.getByRole("button", { name: "Back" }).click();
    await expect(currentPage(page)).toHaveAttribute("data-route", "/onbording_screen");
    // The guest's home page has left the stack too, so back cannot return to it.
    expect(await routeStack(page)).toEqual(["/onbording_screen"]);
    const guest = await page.evaluate(
      (key) => localStorage.getItem(key),
      webStorageKey(PREFERENCES_GROUP, PrefKeys.guestLogin),
    );
    // Null means the key itself is gone, not merely set to some false value.
    expect(guest).toBeNull();
  });
});
