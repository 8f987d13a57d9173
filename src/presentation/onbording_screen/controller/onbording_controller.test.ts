/*
 * Tests the onboarding controller under fake timers, from its first load to both ways of leaving.
 * Each test builds a stub repository with a chosen answer, runs the controller through started(),
 * and then reads its fields or moves the clock with ticks(). The number of pending timers serves
 * as the sign of whether the slideshow is running.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { appNavigator, Controller, locator } from "../../../core/framework";
import { constants } from "../../../core/constants/constants";
import { total_notification_count } from "../../../core/constants/main_globals";
import { DataState } from "../../../core/network/data_state";
import { PrefUtils } from "../../../core/utils/pref_utils";
import { CartItem } from "../../../domain/entites/cart/get_cart_response/cart_item";
import { IntroductoryData } from "../../../domain/entites/introductory/introductory_data";
import { IntroductoryResponse } from "../../../domain/entites/introductory/introductory_response";
import type { IBannerRepository } from "../../../domain/irepository/i_banner_repository";
import { installPlatformForTest, resetPlatformForTest } from "../../../platform";
import { createFakePlatform } from "../../../platform/fake_platform";
import { OnbordingController, SLIDE_PERIOD_MS } from "./onbording_controller";

const slide = (title: string, type = "user") => new IntroductoryData({ title, image: `/img/${title}.svg`, type });

function repositoryAnswering(answer: () => Promise<DataState<IntroductoryResponse>>): IBannerRepository {
  // The cast lets a single method stand for the whole repository, which is enough because the
  // controller calls no other.
  return { getIntroductoryBanner: vi.fn(answer) } as unknown as IBannerRepository;
}

const slides =
  (...list: IntroductoryData[]) =>
  async () =>
    new DataState(new IntroductoryResponse({ status: 200, data: list }));

/**
 * Runs a controller up to the end of its first load. isLoading is cleared in getData's finally
 * block, after the slideshow has been started, so a returned controller already has its timer if
 * it gets one.
 */
async function started(repository: IBannerRepository): Promise<OnbordingController> {
  const controller = new OnbordingController(repository);
  Controller.start(controller, (e) => {
    throw e;
  });
  await vi.waitFor(() => expect(controller.isLoading).toBe(false));
  return controller;
}

/**
 * Moves the clock one period at a time and notes the offset after each, so the result shows every
 * step and not just the last.
 */
function ticks(controller: OnbordingController, count: number): number[] {
  const seen: number[] = [];
  for (let i = 0; i < count; i++) {
    vi.advanceTimersByTime(SLIDE_PERIOD_MS);
    seen.push(controller.offset);
  }
  return seen;
}

beforeEach(() => {
  // The clock must be faked before a controller is made, or its interval would run on real time.
  vi.useFakeTimers();
  vi.spyOn(console, "log").mockImplementation(() => {});
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("the onboarding slides", () => {
  it("shows only slides of the type user, in the back end's order", async () => {
    const controller = await started(
      repositoryAnswering(slides(slide("a"), slide("b", "store"), slide("c"), slide("d", "User"))),
    );
    // "User" with a capital is dropped along with "store", so the type has to match exactly.
    expect(controller.data.map((s) => s.title)).toEqual(["a", "c"]);
    expect(controller.currentSlide?.title).toBe("a");
  });

  // With three slides the offset goes 0, 1, 2, and then 2 + 1 reaches the length and wraps to 0.
  // With one slide or none, 0 + 1 already reaches the length, so it stays at 0.
  it.each([
    ["three slides", [slide("a"), slide("b"), slide("c")], [1, 2, 0, 1]],
    ["one slide", [slide("a")], [0, 0, 0, 0]],
    ["no slides", [], [0, 0, 0, 0]],
  ])("with %s the index runs %j every 3 s", async (_label, list, expected) => {
    const controller = await started(repositoryAnswering(slides(...list)));
    expect(controller.offset).toBe(0);
    expect(ticks(controller, 4)).toEqual(expected);
  });

  it("runs the slideshow even when the back end refused, with nothing to show", async () => {
    const controller = await started(repositoryAnswering(async () => new DataState<IntroductoryResponse>()));
    expect(controller.data).toEqual([]);
    expect(controller.currentSlide).toBeUndefined();
    // An answer without data is not an error to getData: it becomes an empty list, and the
    // interval starts all the same.
    expect(vi.getTimerCount()).toBe(1);
  });

  it("starts no slideshow and stops loading when the answer cannot be read", async () => {
    const controller = await started(
      repositoryAnswering(() => Promise.reject(new Error("a slide's title is a number"))),
    );
    expect(controller.data).toEqual([]);
    // A rejected call jumps past startSlides, so no timer exists, while the finally block still
    // ends the loading.
    expect(vi.getTimerCount()).toBe(0);
  });

  it("stops the slideshow when the page closes", async () => {
    const controller = await started(repositoryAnswering(slides(slide("a"), slide("b"))));
    Controller.close(controller, () => {});
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe("leaving the onboarding", () => {
  beforeEach(() => {
    installPlatformForTest(createFakePlatform());
    PrefUtils.resetForTest();
    // A new PrefUtils goes in for each test, since guest entry writes its flag through the
    // preferences.
    locator.put(PrefUtils, new PrefUtils());
  });

  afterEach(() => {
    locator.reset();
    PrefUtils.resetForTest();
    resetPlatformForTest();
  });

  it("signing in opens the sign-in page above, and the slides stay where they were", async () => {
    const push = vi.spyOn(appNavigator, "push").mockResolvedValue();
    const controller = await started(repositoryAnswering(slides(slide("a"), slide("b"), slide("c"))));
    ticks(controller, 1);
    controller.onTapSignIn();
    expect(push).toHaveBeenCalledWith("/login_screen");
    // The one tick before the tap moved the offset to 1; two more periods leave it there because
    // the interval is gone.
    expect(ticks(controller, 2)).toEqual([1, 1]);
  });

  it("as a guest stores the guest flag, empties the basket and the unread count, and clears to the home container", async () => {
    const clear = vi.spyOn(appNavigator, "clear").mockResolvedValue();
    constants.cartItems = [new CartItem()];
    // Basket and count start out filled, so finding them empty afterwards proves that guest entry
    // cleared them.
    total_notification_count.value = 4;
    const controller = await started(repositoryAnswering(slides(slide("a"), slide("b"))));
    await controller.onTapGuestLogin();
    expect(locator.find(PrefUtils).isGuestLogin()).toBe(true);
    expect(constants.cartItems).toHaveLength(0);
    expect(total_notification_count.value).toBe(0);
    expect(clear).toHaveBeenCalledWith("/home_container_screen");
    expect(vi.getTimerCount()).toBe(0);
  });
});
