import { backKey, currentPage, expect, holdSplash, shownNotifications, spyOnNotifications, test } from "./fixtures";

// These tests look at the splash screen itself, so it waits there for its country list.
test.beforeEach(({ demo }) => holdSplash(demo));

test.describe("start-up", () => {
  test("reaches the splash screen, with the address bar showing the app's own address", async ({ page, openApp }) => {
    await openApp();
    await expect(page.getByTestId("splash-screen")).toBeVisible();
    await expect(currentPage(page)).toHaveAttribute("data-route", "/splash_screen");
    expect(new URL(page.url()).hash).toBe("");
  });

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
    await spyOnNotifications(page);
    await openApp();
    await expect(page.getByTestId("splash-screen")).toBeVisible();
    await expect.poll(() => demo.pushListeners()).toBe(1);

    await demo.push({ title: "Order packed", body: "Your order is on its way", data: { order_id: "7" } });
    await expect
      .poll(() => shownNotifications(page))
      .toEqual([{ title: "Order packed", body: "Your order is on its way" }]);

    await demo.push({ data: { only: "data" } });
    await demo.push({ opened: true });
    await expect(page.getByRole("heading", { name: "/notification" })).toBeVisible();
    expect(await shownNotifications(page)).toHaveLength(1);

    // Already on top: a second opening pushes nothing more.
    await demo.push({ opened: true });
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
    await demo.push({ opened: true });
    await expect(page.getByRole("heading", { name: "/notification" })).toBeVisible();
    await page.evaluate(() => window.valdomerDemo?.showDialog("Leave this page?"));
    await expect(page.getByRole("dialog", { name: "Leave this page?" })).toBeVisible();

    await backKey(page);
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await expect(page.getByRole("heading", { name: "/notification" })).toBeVisible();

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
    await expect.poll(() => page.url()).toBe("about:blank");
  });
});
