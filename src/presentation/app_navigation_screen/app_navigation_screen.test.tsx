/*
 * Drives the developer index through the app's own route table and navigator, on a fake platform.
 * openIndex sets a language and pushes the index; tap clicks an element and waits for the
 * navigator to settle; the tests then look at the route stack, dialogs and texts. Navigator,
 * overlays, locator and locale are shared between tests, so the hooks set the routes before each
 * test and reset that state afterwards.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { appNavigator, locator, NavigatorHost, overlays, setLocale } from "../../core/framework";
import { setUpTranslations } from "../../localization";
import { bnIn } from "../../localization/bn_in/bn_in_translations";
import { hiIn } from "../../localization/hi_in/hi_in_translations";
import { AppRoutes } from "../../routes/app_routes";
import { installPlatformForTest, resetPlatformForTest } from "../../platform";
import { createFakePlatform } from "../../platform/fake_platform";
import { AlertboxController } from "../alertbox_dialog/controller/alertbox_controller";

// The index's rows in their order, with their English titles.
const ENGLISH_TITLES = [
  "Splash",
  "OnBording",
  "Login",
  "Otp",
  "EditProfile",
  "AddAddress",
  "Search Address",
  "SelectAddress",
  "ConfirmAddress",
  "Subscription",
  "Home - Container",
  "SearchItems",
  "Category",
  "GridviewList",
  "ListviewDetais ",
  "ViewCard",
  "AddCard",
  "Similar items in card",
  "ConfirmOrder",
  "TrackOrder",
  "Storepage",
  "AlertBox",
  "RateUs",
  "Review",
  "Wallet",
  "PaymentSucces",
  "payment",
  "CreateAccount",
  "Share",
  "ReferralStatus ",
  "ConditionforSale",
  "Instruction",
  "PrivicyPolicy ",
  "MyOffers",
  "EarnReward",
];

/**
 * Queries the page again on each call, so the elements are current after a redraw.
 */
const rows = () => within(screen.getByRole("navigation")).getAllByRole("button");
/**
 * Looks a row up by its place in the English list, not by the text on screen, so row("AlertBox")
 * finds the same row in Hindi or Bengali. A title missing from the list gives index -1 and an
 * undefined element, which the cast hides.
 */
const row = (title: string) => rows()[ENGLISH_TITLES.indexOf(title)] as HTMLElement;
const topRoute = () => appNavigator.current?.name;

async function openIndex(language = "English") {
  setUpTranslations(language);
  render(<NavigatorHost />);
  await act(() => appNavigator.push("/app_navigation_screen"));
  await screen.findByRole("navigation");
}

async function tap(element: HTMLElement) {
  // Both the click and the navigation it starts run inside act, so the resulting React updates are
  // applied before the assertions.
  await act(async () => {
    fireEvent.click(element);
    await appNavigator.settle();
  });
}

beforeEach(() => {
  // Keeps log lines, such as the navigator's note about a name without a page, out of the test
  // output.
  vi.spyOn(console, "log").mockImplementation(() => {});
  // The sign-in screen's binding takes the phone's verification service.
  installPlatformForTest(createFakePlatform());
  appNavigator.setRoutes(AppRoutes.pages);
});

afterEach(() => {
  // Both resets can redraw the mounted NavigatorHost, so they run inside act.
  act(() => {
    overlays.reset();
    appNavigator.reset();
  });
  locator.reset();
  resetPlatformForTest();
  // openIndex may have left Hindi or Bengali active, which would change the texts the next test
  // sees.
  setLocale("en_US");
  vi.restoreAllMocks();
});

// Rows open real screens, whose modules load on first use: slow on a busy machine.
describe("the developer screen index", { timeout: 20_000 }, () => {
  it("lists every screen in its fixed order under a header that does not scroll with them", async () => {
    await openIndex();
    expect(rows().map((r) => r.textContent)).toEqual(ENGLISH_TITLES);
    expect(screen.getByRole("heading", { name: "App Navigation" })).toBeVisible();
    // A heading outside the navigation element is what keeps it from scrolling with the rows.
    expect(screen.getByRole("navigation").contains(screen.getByRole("heading"))).toBe(false);
  });

  it("in Hindi shows Hindi titles, and English where the Hindi table has none", async () => {
    await openIndex("Hindi");
    const titles = rows().map((r) => r.textContent);
    // Compares position by position; a single match shows that the other rows have a Hindi title
    // of their own. The trailing space belongs to the title.
    const sameAsEnglish = ENGLISH_TITLES.filter((t, i) => titles[i] === t);
    expect(sameAsEnglish).toEqual(["ListviewDetais "]);
  });

  it.each([
    ["Login", "/login_screen"],
    ["payment", "/add_money_screen"],
    ["Wallet", "/wallet_screen"],
  ])("%s opens %s above the index, and back returns to it", async (title, route) => {
    await openIndex();
    await tap(row(title));
    expect(topRoute()).toBe(route);
    await act(() => appNavigator.back());
    expect(topRoute()).toBe("/app_navigation_screen");
  });

  it("Home - Container opens the container above the index; back on its home tab asks first", async () => {
    await openIndex();
    await tap(row("Home - Container"));
    expect(topRoute()).toBe("/home_container_screen");
    // Not awaited, because the question it raises is answered only further down.
    void appNavigator.back();
    await screen.findByRole("dialog", { name: "Are you sure?" });
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "No" })));
    expect(topRoute()).toBe("/home_container_screen");
    // Answering "No" must leave the stack whole: the container is still on top and the index still
    // below it.
    expect(appNavigator.stack.map((entry) => entry.name)).toEqual(["/app_navigation_screen", "/home_container_screen"]);
  });

  it.each([
    ["Storepage", "This page needs a store."],
    ["Instruction", "This page needs a page code."],
  ])("%s opened without its argument shows its empty state", async (title, text) => {
    await openIndex();
    await tap(row(title));
    expect(await screen.findByText(text)).toBeVisible();
  });

  it("CreateAccount names no page: the index stays", async () => {
    await openIndex();
    await tap(row("CreateAccount"));
    expect(topRoute()).toBe("/app_navigation_screen");
    // Checks the depth too, since a second copy of the index on top would also pass the name
    // check.
    expect(appNavigator.stack).toHaveLength(1);
  });

  it("a design sheet row opens its sheet again after it was closed", async () => {
    await openIndex();
    // The second round shows that closing the sheet leaves nothing behind that stops it from
    // opening again.
    for (let i = 0; i < 2; i++) {
      await tap(row("ViewCard"));
      expect(screen.getByRole("dialog", { name: "ViewCard" })).toBeVisible();
      await act(() => appNavigator.back());
      expect(screen.queryByRole("dialog")).toBeNull();
    }
  });
});

describe("the alert box", { timeout: 20_000 }, () => {
  // The expected labels come from different keys, lbl_Cancel in Hindi and lbl_cancel in Bengali,
  // which covers both branches of cancelLabel.
  it.each([
    ["English", "Cancel"],
    ["Hindi", hiIn.lbl_Cancel],
    ["Bengali", bnIn.lbl_cancel],
  ])("in %s shows its texts; the buttons leave it open and a tap outside closes it", async (language, cancel) => {
    await openIndex(language);
    await tap(row("AlertBox"));
    const dialog = screen.getByRole("dialog");
    expect(locator.isRegistered(AlertboxController)).toBe(true);
    const buttons = within(dialog).getAllByRole("button");
    expect(buttons[0]?.textContent).toBe(cancel);
    // The buttons are tapped in turn, and the dialog must still be visible after the last one.
    for (const button of buttons) await tap(button);
    expect(screen.getByRole("dialog")).toBeVisible();
    // The barrier is the area outside the dialog, so this is the tap that closes it.
    await tap(screen.getByTestId("overlay-barrier"));
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(rows()).toHaveLength(ENGLISH_TITLES.length);
  });
});
