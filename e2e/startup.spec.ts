/*
 * Follows the app from launch to the first page that stays, then covers push messages, the back
 * key and starts that meet a failure. The country list is held back before each test, which keeps
 * the splash screen up; tests that must get past it seed the list themselves. Settings, faults and
 * seeded storage are put in place before the app opens, because the start is what reads them.
 * Where a test sends a push, it first waits until the demo counts a listener.
 */
import type { Page } from "@playwright/test";
import { PrefKeys } from "../src/core/utils/pref_encoding";
import { PREFERENCES_GROUP, WEB_TOKEN_GROUP, webStorageKey } from "../src/platform/storage_layout";
import {
  backKey,
  currentPage,
  expect,
  holdSplash,
  routeStack,
  seedCountries,
  seedSignedInUser,
  shownNotifications,
  spyOnNotifications,
  test,
} from "./fixtures";

// These tests look at the splash screen itself, so it waits there for its country list.
test.beforeEach(({ demo }) => holdSplash(demo));

test.describe("start-up", () => {
  test("reaches the splash screen, with the address bar showing the app's own address", async ({ page, openApp }) => {
    await openApp();
    await expect(page.getByTestId("splash-screen")).toBeVisible();
    await expect(currentPage(page)).toHaveAttribute("data-route", "/splash_screen");
    // The route is read from data-route, while the address keeps no hash.
    expect(new URL(page.url()).hash).toBe("");
  });

  // The same address is opened twice with opposite settings: with 1 it shows the index, with 0 it
  // is ignored and the normal start goes on.
  for (const { demoServices, opens } of [
    { demoServices: "1", opens: "/app_navigation_screen" },
    { demoServices: "0", opens: "/splash_screen" },
  ]) {
    test(`the developer index address opens ${opens} with DEMO_SERVICES=${demoServices}`, async ({
      page,
      openApp,
      demo,
    }) => {
      await demo.setEnv({ DEMO_SERVICES: demoServices });
      await openApp("/#app_navigation_screen");
      await expect(currentPage(page)).toHaveAttribute("data-route", opens);
      expect(new URL(page.url()).hash).toBe("");
    });
  }

  test("still reaches the first screen when push cannot start", async ({ page, openApp }) => {
    // Intercepted before the app opens, so the first attempt to connect already gets the 500.
    await page.route("**/__demo/push/stream", (route) => route.fulfill({ status: 500, body: "" }));
    await openApp();
    await expect(page.getByTestId("splash-screen")).toBeVisible();
  });

  test("still reaches the first screen without demo services (no push in a browser)", async ({
    page,
    openApp,
    demo,
  }) => {
    await demo.setEnv({ DEMO_SERVICES: "0" });
    await openApp();
    await expect(page.getByTestId("splash-screen")).toBeVisible();
  });
});

test.describe("push messages", () => {
  test("a foreground push shows a local notification; an opened one opens the notification list", async ({
    page,
    openApp,
    demo,
  }) => {
    // Installed before the app opens, so that no notification can be raised unseen.
    await spyOnNotifications(page);
    await openApp();
    await expect(page.getByTestId("splash-screen")).toBeVisible();
    // A visible splash screen does not show that the push stream is connected, and a push sent too
    // early might reach nobody.
    await expect.poll(() => demo.pushListeners()).toBe(1);

    await demo.push({ title: "Order packed", body: "Your order is on its way", data: { order_id: "7" } });
    await expect
      .poll(() => shownNotifications(page))
      .toEqual([{ title: "Order packed", body: "Your order is on its way" }]);

    // This push has neither title nor body and must show nothing. The count is taken after the
    // next push has had its effect, and a notification from this one would make it two.
    await demo.push({ data: { only: "data" } });
    await demo.push({ opened: true });
    await expect(page.getByTestId("notification-screen")).toBeVisible();
    expect(await shownNotifications(page)).toHaveLength(1);

    // Already on top: a second opening pushes nothing more.
    await demo.push({ opened: true });
    // One back must be enough. Had the second opening added another list page, the stack would be
    // splash, list, list and this back would still show the list.
    await backKey(page);
    await expect(page.getByTestId("splash-screen")).toBeVisible();
  });
});

test.describe("back", () => {
  test("closes an open dialog first, then the pushed route; at the root a dialog before the app", async ({
    page,
    openApp,
    demo,
  }) => {
    await openApp();
    await expect(page.getByTestId("splash-screen")).toBeVisible();
    await expect.poll(() => demo.pushListeners()).toBe(1);
    // Opening a push puts a route above the splash screen, which gives the back key something to
    // take off after the dialog.
    await demo.push({ opened: true });
    await expect(page.getByTestId("notification-screen")).toBeVisible();
    // If the page offers no such helper, the optional call does nothing and the dialog check below
    // fails.
    await page.evaluate(() => window.valdomerDemo?.showDialog("Leave this page?"));
    await expect(page.getByRole("dialog", { name: "Leave this page?" })).toBeVisible();

    await backKey(page);
    // Each back may remove one layer only, so the page under the dialog is checked as well.
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await expect(page.getByTestId("notification-screen")).toBeVisible();

    await backKey(page);
    await expect(page.getByTestId("splash-screen")).toBeVisible();

    // At the root a back still reaches the app: an open dialog closes and the app stays.
    await page.evaluate(() => window.valdomerDemo?.showDialog("Stay?"));
    await expect(page.getByRole("dialog", { name: "Stay?" })).toBeVisible();
    await backKey(page);
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await expect(page.getByTestId("splash-screen")).toBeVisible();

    // Then back on the splash screen leaves the app for the page before it.
    await backKey(page);
    // A new tab starts on about:blank, so that is the entry before the app. The address is polled
    // because leaving takes a moment.
    await expect.poll(() => page.url()).toBe("about:blank");
  });
});

/** The stored sign-in: token and id, as the web stores hold them. */
function storedSignIn(page: Page): Promise<(string | null)[]> {
  // The order is fixed as token, then id, and the callers compare against pairs in that order. A
  // missing key comes back as null.
  const keys = [webStorageKey(WEB_TOKEN_GROUP, "token"), webStorageKey(PREFERENCES_GROUP, PrefKeys.id)];
  return page.evaluate((names) => names.map((name) => localStorage.getItem(name)), keys);
}

test.describe("a start that meets a failure never parks the shopper", () => {
  test("a token the back end no longer knows: a signed-out start, and the token is gone", async ({
    page,
    openApp,
    demo,
  }) => {
    await seedSignedInUser(page, { id: 1, token: "revoked-token" });
    await seedCountries(page);
    await openApp();
    await expect(currentPage(page)).toHaveAttribute("data-route", "/onbording_screen");
    expect(await routeStack(page)).toEqual(["/onbording_screen"]);
    // Polled, because the page on show does not tell whether both stores have been emptied yet.
    await expect.poll(() => storedSignIn(page)).toEqual([null, null]);

    // The next start knows nobody is signed in and asks for no profile.
    const asked = (await demo.requests("userapi/user-profile")).length;
    await page.reload();
    await expect(currentPage(page)).toHaveAttribute("data-route", "/onbording_screen");
    // Compared with the count taken before the reload, so only a request made by the second start
    // can break it.
    expect(await demo.requests("userapi/user-profile")).toHaveLength(asked);
  });

  test("a failed profile request: the retry page, whose Retry reaches home once the back end answers", async ({
    page,
    openApp,
    demo,
  }) => {
    // Only the first profile request fails. The one that Retry sends gets the real answer, which
    // makes the two requests counted at the end.
    await demo.fault({ path: "userapi/user-profile", status: 500, times: 1 });
    await seedSignedInUser(page);
    await seedCountries(page);
    await openApp();
    await expect(currentPage(page)).toHaveAttribute("data-route", "/nointernet");
    await expect(page.getByText("Something went wrong")).toBeVisible();
    await page.screenshot({ path: "test-results/startup_retry_page.png" });
    // A server error keeps the sign-in, unlike the unknown token above, so Retry can go on with
    // it. The id is a string because localStorage holds only strings.
    expect(await storedSignIn(page)).toEqual(["demo-token-1", "1"]);

    await page.getByRole("button", { name: "Retry" }).click();
    await expect(page.getByTestId("home-page")).toBeVisible();
    // The retry page has been replaced, not covered, so back does not return to it.
    expect(await routeStack(page)).toEqual(["/home_container_screen"]);
    expect(await demo.requests("userapi/user-profile")).toHaveLength(2);
  });

  test("a country list that never answers: three short attempts, then the retry page", async ({
    page,
    openApp,
    demo,
  }) => {
    // Held by the file's own fault; a short time-out setting keeps each attempt short.
    await demo.setEnv({ API_TIMEOUT_MS: "1000" });
    // At 1000 ms for each attempt, three attempts take about three seconds, during which the
    // splash screen stays up.
    await openApp();
    await expect(page.getByTestId("splash-screen")).toBeVisible();
    await expect(currentPage(page)).toHaveAttribute("data-route", "/nointernet");
    // Exactly three: a fourth would keep the shopper waiting longer, and fewer would give up too
    // early.
    expect(await demo.requests("userapi/running-country")).toHaveLength(3);
  });
});
