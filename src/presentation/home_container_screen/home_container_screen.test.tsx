/*
 * Opens the home container through its real route and binding, with a fake phone and two stubbed
 * repositories, and drives it by tab taps and the navigator's back. Controller state and the
 * rendered page are checked together, because the selection and the shown page are separate fields
 * that a tap sets in two steps. The locator, navigator, overlays, platform, preferences and
 * notification count are shared between cases, so they are reset around each one. A case has to
 * store its user id before the route opens, since the controller reads it once, while it
 * initialises.
 */
import { setSettingsForTest } from "../../core/settings";
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { appNavigator, locator, overlays } from "../../core/framework";
import { total_notification_count } from "../../core/constants/main_globals";
import { DataState } from "../../core/network/data_state";
import { PrefKeys } from "../../core/utils/pref_encoding";
import { PrefUtils } from "../../core/utils/pref_utils";
import { asJsonObject, parseJson } from "../../domain/entites/fields";
import { GetNotificationResponse } from "../../domain/entites/notification/get_notification_response";
import { ICartRepository } from "../../domain/irepository/i_cart_repository";
import { IProfileRepository } from "../../domain/irepository/i_profile_repository";
import { platform, resetPlatformForTest } from "../../platform";
import type { FakePlatform } from "../../platform/fake_platform";
import { installFakePhone } from "../../test_support/fake_phone";
import { openRoute } from "../../test_support/open_route";
import { HomeContainerController } from "./controller/home_container_controller";
import { useRepositoryForTest } from "../../test_support/repositories";

/**
 * An answer without a record is enough here: the cases look at how often the basket is asked for,
 * not at its lines.
 */
const cart = { getCart: vi.fn(() => Promise.resolve(new DataState())) };
/**
 * The unread number is 2 so that it differs from the 0 set before each case; reading 2 later
 * proves that the answer arrived.
 */
const profile = {
  getNotifications: vi.fn(() =>
    Promise.resolve(
      new DataState(
        GetNotificationResponse.fromJson(asJsonObject(parseJson('{"status":200,"data":[],"unread_notification":2}'))),
      ),
    ),
  ),
};

async function openContainer(argument?: unknown, userId?: string) {
  // The phone and its stored id come before the route, because the binding makes the container's
  // controller at once and its start-up decides between guest and signed-in user.
  await installFakePhone(userId === undefined ? {} : { [PrefKeys.id]: userId });
  const exit = vi.fn();
  appNavigator.setExitHandler(exit);
  await openRoute({ name: "/home_container_screen", load: () => import("./home_container_screen_route") }, argument);
  await screen.findByTestId("home-container");
  return { exit, controller: locator.find(HomeContainerController) };
}

// The tabs whose pages are built: each is found by its page; the others name their value.
const BUILT_TABS: Record<string, string> = {
  "/home_page": "home-page",
  "/orders_page": "orders-page",
  "/kestrova_screen": "kestrova-tab",
  "/basket_page": "basket-page",
  "/accountdetails_page": "account-page",
};

/** The page a tab shows: a built page, or the heading of a tab whose page comes later. */
const tabPage = (page: string) => {
  // Both lookups throw when the page is absent, so a caller that expects a page still loading
  // wraps this in `waitFor`.
  const testId = BUILT_TABS[page];
  return testId === undefined ? screen.getByRole("heading", { name: page }) : screen.getByTestId(testId);
};

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  setSettingsForTest({ API_BASE_URL: "/secure/" });
  PrefUtils.resetForTest();
  useRepositoryForTest(ICartRepository, cart as unknown as ICartRepository);
  useRepositoryForTest(IProfileRepository, profile as unknown as IProfileRepository);
  // The count lives in a module, not in the controller, so a 2 left by the signed-in case would
  // otherwise reach the next one.
  total_notification_count.value = 0;
  cart.getCart.mockClear();
  profile.getNotifications.mockClear();
});

afterEach(() => {
  // Emptying the navigator and the overlays changes what is rendered, hence `act`. It runs before
  // the locator is reset, so the screen goes before the registrations it was built from.
  act(() => {
    appNavigator.reset();
    overlays.reset();
  });
  locator.reset();
  resetPlatformForTest();
  vi.restoreAllMocks();
});

describe("the home container", () => {
  it("subscribes to links into the app at each start, and a link changes nothing", async () => {
    await openContainer();
    const app = (platform() as FakePlatform).app;
    expect(app.linkSubscriptions).toBe(1);
    // The listener given to the platform does nothing, so the stack must still hold the container
    // alone.
    act(() => app.openLink("https://pelmora.example/store/7"));
    expect(appNavigator.stack.map((entry) => entry.name)).toEqual(["/home_container_screen"]);
    expect(screen.getByTestId("home-container")).toBeVisible();
  });

  // Start-up compares the argument with two strings only. "/basket_page" selects index 4, while
  // "/orders_page", though a tab's page value, matches neither and leaves the defaults: index 0
  // and "/home_page".
  it.each([
    ["/kestrova_screen", 2, "/kestrova_screen"],
    ["/basket_page", 4, "/basket_page"],
    [true, 0, "/home_page"],
    [undefined, 0, "/home_page"],
    ["/orders_page", 0, "/home_page"],
  ])("opened with %j shows tab %i (%s)", async (argument, index, page) => {
    const { controller } = await openContainer(argument);
    expect([controller.selectedIndex, controller.currentRoute]).toEqual([index, page]);
    // A tab other than home loads its page's code when first shown.
    expect(await waitFor(() => tabPage(page), { timeout: 5000 })).toBeVisible();
    expect(screen.getAllByRole("tab")[index]).toHaveAttribute("aria-selected", "true");
  });

  // `times` serves both as the expected number of calls and as the switch for the last check: 1
  // for the stored id "1", 0 when no id is stored.
  it.each([
    ["a signed-in user", 1, "1"],
    ["a guest", 0, undefined],
  ])("%s: basket and unread count loaded %i times", async (_name, times, userId) => {
    await openContainer(undefined, userId);
    await waitFor(() => expect(profile.getNotifications).toHaveBeenCalledTimes(times));
    expect(cart.getCart).toHaveBeenCalledTimes(times);
    if (times) await waitFor(() => expect(total_notification_count.value).toBe(2));
  });

  it("switches tabs without building pages again, builds no tab before it is shown; a tapped tab marks itself", async () => {
    const { controller } = await openContainer();
    const home = tabPage("/home_page");
    // The asynchronous `act` also flushes the updates that follow the tap, when the account page
    // begins to load its code.
    await act(async () => fireEvent.click(screen.getAllByRole("tab")[3] as HTMLElement));
    expect(controller.currentRoute).toBe("/accountdetails_page");
    const account = await screen.findByTestId("account-page");
    expect(account).toBeVisible();
    expect(home).not.toBeVisible();
    expect(screen.getAllByRole("tab")[3]).toHaveAttribute("aria-selected", "true");
    fireEvent.click(screen.getAllByRole("tab")[0] as HTMLElement);
    // `toBe` compares the DOM node itself: a page built again would look the same but be another
    // element, so this shows that the tab was hidden and kept.
    expect(tabPage("/home_page")).toBe(home);
    expect(home).toBeVisible();
    expect(account).not.toBeVisible();
    expect(screen.getAllByTestId("account-page")).toHaveLength(1);
    // Neither tab has been active so far, so their pages must be absent from the document, not
    // merely hidden.
    expect(screen.queryByTestId("orders-page")).toBeNull();
    expect(screen.queryByTestId("kestrova-tab")).toBeNull();
    // The mart tab is built (and its code loaded) at its first showing.
    await act(async () => fireEvent.click(screen.getAllByRole("tab")[2] as HTMLElement));
    const mart = await screen.findByTestId("kestrova-tab");
    fireEvent.click(screen.getAllByRole("tab")[0] as HTMLElement);
    expect(mart).not.toBeVisible();
    fireEvent.click(screen.getAllByRole("tab")[2] as HTMLElement);
    expect(screen.getByTestId("kestrova-tab")).toBe(mart);
  });

  it("back on another tab goes to the home tab; on the home tab asks, and No stays", async () => {
    const { controller, exit } = await openContainer("/basket_page");
    // With index 4 selected, the interceptor selects tab 0 and answers without asking, so this
    // call can be awaited and no dialog follows.
    await act(() => appNavigator.back());
    expect([controller.selectedIndex, controller.currentRoute]).toEqual([0, "/home_page"]);
    expect(screen.queryByRole("dialog")).toBeNull();

    // Not awaited: on the home tab the interceptor waits for the dialog's answer, and that answer
    // comes only from the click further down. Awaiting here would block the test.
    void appNavigator.back();
    const dialog = await screen.findByRole("dialog", { name: "Are you sure?" });
    expect(dialog).toHaveTextContent("Do you want to exit an App");
    fireEvent.click(screen.getByRole("button", { name: "No" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    // "No" resolves the question to false, which skips the exit. The interceptor then answers that
    // the container stays, so the route is unchanged.
    expect(exit).not.toHaveBeenCalled();
    expect(appNavigator.currentRoute).toBe("/home_container_screen");

    // A second back has to ask afresh; the earlier "No" is not remembered. Only "Yes" reaches the
    // exit handler, and once.
    void appNavigator.back();
    fireEvent.click(await screen.findByRole("button", { name: "Yes" }));
    await waitFor(() => expect(exit).toHaveBeenCalledTimes(1));
  });
});
