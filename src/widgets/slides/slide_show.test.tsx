/*
 * Tests the slideshow's timing, scrolling and tap routing, and that opening a second detail sheet
 * replaces the first. Fake timers drive the slides, and the current one is read from
 * `aria-current`, as a screen reader would find it.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from "vitest";
import { appNavigator, locator, overlays } from "../../core/framework";
import { CardBottomSheet } from "../../core/ui/card_bottom_sheet";
import { Banner } from "../../domain/entites/banner/banner";
import { SLIDE_PERIOD_MS } from "./image_carousel";
import { installShop, product, resetShopWorld } from "../../test_support/shop_world";
import { HOME_BANNER_LINKS, buildSlideShow } from "./slide_show";

/**
 * Fills the locator entry that a tap looks up to match a picture with a route; the match is by
 * image text, so the names must equal those given to the slideshow.
 */
function registerHome(referEarn: string[], subscription: string[]) {
  locator.put(HOME_BANNER_LINKS, {
    referEarnBanners: referEarn.map((image) => new Banner({ image })),
    subscriptionBanners: subscription.map((image) => new Banner({ image })),
  });
}

const slides = () => screen.getAllByRole("group");
/**
 * The attribute is left out on the other slides, so this gives -1 when none is current.
 */
const currentSlide = () => slides().findIndex((slide) => slide.getAttribute("aria-current") === "true");

beforeEach(() => {
  vi.spyOn(appNavigator, "push").mockResolvedValue();
});
afterEach(() => {
  vi.useRealTimers();
  resetShopWorld();
});

describe("slideshow", () => {
  it("with one image shows no dots and stays", () => {
    vi.useFakeTimers();
    render(buildSlideShow(["a.png"]));
    expect(screen.queryByTestId("page-dots")).not.toBeInTheDocument();
    // Fewer than two slides start no interval.
    expect(vi.getTimerCount()).toBe(0);
  });

  it("moves on every 3 s and comes back to the first after the last; a new one scrolls nothing", () => {
    vi.useFakeTimers();
    // The carousel scrolls only if the element has `scrollTo`, so the stub must be in place before
    // rendering; it is deleted afterwards because it sits on the shared prototype.
    const scrollTo = vi.fn();
    Object.defineProperty(HTMLElement.prototype, "scrollTo", { value: scrollTo, configurable: true });
    onTestFinished(() => void Reflect.deleteProperty(HTMLElement.prototype, "scrollTo"));
    render(buildSlideShow(["a.png", "b.png"]));
    expect(currentSlide()).toBe(0);
    // Scrolling lays the page out at once: a slideshow just drawn is at its first slide already.
    expect(scrollTo).not.toHaveBeenCalled();
    act(() => void vi.advanceTimersByTime(SLIDE_PERIOD_MS));
    expect(currentSlide()).toBe(1);
    act(() => void vi.advanceTimersByTime(SLIDE_PERIOD_MS));
    expect(currentSlide()).toBe(0);
    // Two moves give two scrolls: to one slide's width, which depends on the screen and is only
    // checked to be positive, then back to 0.
    expect(scrollTo.mock.calls.map(([to]) => (to as ScrollToOptions).left)).toEqual([expect.any(Number), 0]);
    expect((scrollTo.mock.calls[0]?.[0] as ScrollToOptions).left).toBeGreaterThan(0);
  });

  it.each([
    ["a refer-and-earn banner", 0, "/share_screen"],
    ["a subscription banner", 1, "/subscription_screen"],
    ["any other picture", 2, undefined],
  ])("a tap on %s runs the caller's action first, then leads to its screen", (_label, index, route) => {
    // Index 2, "ad.png", is in neither list and so has no route.
    registerHome(["refer.png"], ["plus.png"]);
    const onClick = vi.fn();
    render(buildSlideShow(["refer.png", "plus.png", "ad.png"], { onClick }));
    fireEvent.click(slides()[index] as HTMLElement);
    expect(onClick).toHaveBeenCalledWith(index);
    if (route) expect(appNavigator.push).toHaveBeenCalledWith(route);
    else expect(appNavigator.push).not.toHaveBeenCalled();
  });
});

describe("opening the detail sheet", () => {
  it("replaces an open sheet, whose close action runs", async () => {
    installShop();
    const tea = product({ id: 1, stock: 2 });
    const coffee = product({ id: 2, stock: 2 });
    const closedTea = vi.fn();
    CardBottomSheet(tea, tea, 1, { onClose: closedTea });
    CardBottomSheet(coffee, coffee, 2);
    // Lets pending promises and renders settle before the close action is counted.
    await act(async () => undefined);
    expect(closedTea).toHaveBeenCalledTimes(1);
    expect(overlays.items).toHaveLength(1);
  });
});
