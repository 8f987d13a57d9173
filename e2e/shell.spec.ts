/*
 * Runs the app from start-up into the home container and checks the page stack, the tabs and the
 * requests the demo back end received. Tests that need a signed-in user, a guest or an offline
 * phone arrange that before openApp, because it decides where start-up leads. currentPage looks at
 * the top page, while routeStack also lists what lies beneath, so a page left behind is noticed.
 * Counts that may change some time after a page shows are polled instead of read once.
 */
import type { Page } from "@playwright/test";
import {
  backKey,
  currentPage,
  endStartOffline,
  expect,
  goOffline,
  routeStack,
  seedCountries,
  seedReturningGuest,
  seedSignedInUser,
  shownNotifications,
  spyOnNotifications,
  startOffline,
  test,
} from "./fixtures";

// The basket tab also carries its count marker.
const TAB_TITLES = [/^Home$/, /^Orders$/, /^Pelmora Mart$/, /^Profile$/, /^\d+Basket$/];

/**
 * Given an array, toHaveText wants exactly these five tabs in this order. The basket's marker runs
 * into its label, so "0Basket" matches and "Basket" alone does not.
 */
async function expectHomeContainer(page: Page) {
  await expect(currentPage(page)).toHaveAttribute("data-route", "/home_container_screen");
  await expect(page.getByRole("tab")).toHaveText(TAB_TITLES);
  await expect(page.getByTestId("home-page")).toBeVisible();
}

test.describe("where start-up leads", () => {
  test("a fresh start reaches onboarding, with the position's address looked up", async ({ page, openApp, demo }) => {
    await openApp();
    await expect(currentPage(page)).toHaveAttribute("data-route", "/onbording_screen");
    // Compares the whole stack, not just its top: no start-up page may remain beneath onboarding
    // for the back key to return to.
    expect(await routeStack(page)).toEqual(["/onbording_screen"]);
    const [geocode] = await demo.requests("/__demo/maps/geocode/json");
    // The query is a list of name and value pairs. If no lookup was made, geocode is undefined and
    // the fallback to an empty list gives a failed comparison instead of a TypeError.
    expect(Object.fromEntries(geocode?.query ?? [])["latlng"]).toBe("6.8013,-58.1551");
    expect(await demo.requests("userapi/running-country")).toHaveLength(1);
  });

  test("a signed-in user reaches the home container, and a reload goes straight back", async ({
    page,
    openApp,
    demo,
  }) => {
    await seedSignedInUser(page);
    await openApp();
    await expectHomeContainer(page);
    expect(await routeStack(page)).toEqual(["/home_container_screen"]);
    // The request for the unread count may arrive after the home page shows, so it is polled.
    await expect.poll(async () => (await demo.requests("userapi/get-notification")).length).toBe(1);
    expect(await demo.requests("userapi/get-cart")).toHaveLength(1);

    await page.reload();
    await expectHomeContainer(page);
    // The countries were cached on the first run.
    expect(await demo.requests("userapi/running-country")).toHaveLength(1);
    await expect(page.getByRole("heading", { name: "/onbording_screen" })).toHaveCount(0);
  });

  test("a returning guest reaches the home container without basket or unread requests", async ({
    page,
    openApp,
    demo,
  }) => {
    await seedReturningGuest(page);
    await openApp();
    await expectHomeContainer(page);
    expect(await demo.requests("userapi/get-cart")).toEqual([]);
    expect(await demo.requests("userapi/get-notification")).toEqual([]);
  });

  test("a back end without countries: the slow-start toast and a retry that starts again", async ({
    page,
    openApp,
    demo,
  }) => {
    // A successful answer with an empty list, so the app meets missing countries here and not an
    // HTTP error.
    const noCountries = { status: 200, msg: "Country list", data: [] };
    // The fault covers exactly the 3 requests counted below. The request that follows Retry is the
    // fourth, gets the real list, and start-up can go on to onboarding.
    await demo.fault({ path: "userapi/running-country", status: 200, body: noCountries, times: 3 });
    await openApp();
    await expect(
      page.getByText("App is taking longer than expected, Please check internet or Try again later"),
    ).toBeVisible();
    await expect(currentPage(page)).toHaveAttribute("data-route", "/nointernet");
    expect(await demo.requests("userapi/running-country")).toHaveLength(3);
    await page.getByRole("button", { name: "Retry" }).click();
    await expect(currentPage(page)).toHaveAttribute("data-route", "/onbording_screen");
  });
});

test.describe("the no-internet page", () => {
  test("offline with cached countries; Retry offline stays, Retry online returns to the start-up", async ({
    page,
    context,
    openApp,
    demo,
  }) => {
    await seedSignedInUser(page);
    await seedCountries(page);
    await startOffline(page);
    await openApp();
    await expect(currentPage(page)).toHaveAttribute("data-route", "/nointernet");
    await expect(page.getByText("Something went wrong")).toBeVisible();
    // The cached countries do not send start-up on to the back end: nothing under userapi/ was
    // requested before the no-internet page showed.
    expect(await demo.requests("userapi/")).toEqual([]);

    // Ends the offline state set for start-up before the browser context is taken offline, so the
    // two Retry clicks below depend on goOffline alone.
    await endStartOffline(page);
    await goOffline(context);
    await page.getByRole("button", { name: "Retry" }).click();
    await expect(page.getByText("No Internet found")).toBeVisible();
    // A failed Retry must not push a second copy of the page onto the stack.
    expect(await routeStack(page)).toEqual(["/nointernet"]);

    await goOffline(context, false);
    await page.getByRole("button", { name: "Retry" }).click();
    await expectHomeContainer(page);
    // The no-internet page has been replaced, not covered, so back cannot lead to it.
    expect(await routeStack(page)).toEqual(["/home_container_screen"]);
  });
});

test.describe("the home container", () => {
  test("back on another tab goes home; on the home tab asks, and No stays", async ({ page, openApp }) => {
    await seedSignedInUser(page);
    await openApp();
    await expectHomeContainer(page);

    await page.getByRole("tab", { name: "Orders" }).click();
    await expect(page.getByTestId("orders-page")).toBeVisible();
    await expect(page.getByRole("tab", { name: "Orders" })).toHaveAttribute("aria-selected", "true");

    // Back does two different things here. From Orders it only selects the Home tab, which is why
    // no dialog may show yet; the next back, pressed on Home, brings the question.
    await backKey(page);
    await expect(page.getByTestId("home-page")).toBeVisible();
    await expect(page.getByRole("tab", { name: "Home" })).toHaveAttribute("aria-selected", "true");
    await expect(page.getByRole("dialog")).toHaveCount(0);

    await backKey(page);
    const question = page.getByRole("dialog", { name: "Are you sure?" });
    await expect(question).toContainText("Do you want to exit an App");
    await question.getByRole("button", { name: "No" }).click();
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await expectHomeContainer(page);

    // The guard is set again: the next back asks again instead of leaving.
    await backKey(page);
    await expect(page.getByRole("dialog", { name: "Are you sure?" })).toBeVisible();
  });
});

test.describe("push messages", () => {
  test("a push shows one local notification and the badge follows the back end's unread count", async ({
    page,
    openApp,
    demo,
  }) => {
    // Set up before openApp so that the spy is in place when the app starts.
    await spyOnNotifications(page);
    await seedSignedInUser(page);
    await openApp();
    await expectHomeContainer(page);
    // The push is sent once the page is listening, so that there is someone to receive it.
    await expect.poll(() => demo.pushListeners()).toBe(1);
    // Waits for the request made by start-up itself. With that one counted, the rise from 1 to 2
    // after the push can be put down to the push.
    await expect.poll(async () => (await demo.requests("userapi/get-notification")).length).toBe(1);

    await demo.push({ title: "Order packed", body: "Your order is on its way" });
    await expect
      .poll(() => shownNotifications(page))
      .toEqual([{ title: "Order packed", body: "Your order is on its way" }]);
    // The badge is set again from the back end, not from the pushes counted on the phone.
    await expect.poll(async () => (await demo.requests("userapi/get-notification")).length).toBe(2);
  });

  test("an opened notification opens the notification list once", async ({ page, openApp, demo }) => {
    await spyOnNotifications(page);
    await seedSignedInUser(page);
    await openApp();
    await expectHomeContainer(page);
    await expect.poll(() => demo.pushListeners()).toBe(1);

    await demo.push({ opened: true });
    await expect(currentPage(page)).toHaveAttribute("data-route", "/notification");
    await demo.push({ opened: true });
    // Messages arrive in order: once this one shows, the second opening has been handled.
    await demo.push({ title: "Marker" });
    // An exact list: the two opened messages show no notification of their own, and a push without
    // a body is shown with an empty one.
    await expect.poll(() => shownNotifications(page)).toEqual([{ title: "Marker", body: "" }]);
    // Two openings were sent, yet /notification is on the stack once.
    expect(await routeStack(page)).toEqual(["/home_container_screen", "/notification"]);

    await backKey(page);
    await expectHomeContainer(page);
  });
});
