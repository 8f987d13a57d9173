/*
 * Checks where a tapped banner leads and what the banner band draws in each of its states. The tap
 * cases run against a fake platform that records opened links and a stubbed navigator, so nothing
 * leaves the test.
 */
import { render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { appNavigator } from "../../core/framework";
import { Banner } from "../../domain/entites/banner/banner";
import { installPlatformForTest, resetPlatformForTest } from "../../platform";
import { createFakePlatform } from "../../platform/fake_platform";
import { record } from "../../test_support/storefront_fakes";
import { BannerSlides, openBanner } from "./banner_slides";

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => {
  resetPlatformForTest();
  vi.restoreAllMocks();
});

describe("a tapped banner", () => {
  // Each row gives the banner's fields, the links expected to open and the number of page pushes.
  // The first has both a link and a store, which shows that the link wins.
  it.each([
    [
      "its web link",
      { url_link: "https://pelmora.example/offer", stores: { id: 2 } },
      ["https://pelmora.example/offer"],
      0,
    ],
    ["no script link", { url_link: "javascript:alert(1)" }, [], 0],
    ["the store it names, without a link", { url_link: "", stores: { id: 2, name: "Dakshin Dairy" } }, [], 1],
    ["nowhere without either", {}, [], 0],
  ])("opens %s", async (_, json, links, pages) => {
    const fake = installPlatformForTest(createFakePlatform());
    const push = vi.spyOn(appNavigator, "push").mockResolvedValue();
    openBanner(record(Banner, json));
    // `openBanner` does not return the link's promise, so the test polls until the record matches.
    await vi.waitFor(() => expect(fake.links.opened).toEqual(links));
    expect(push).toHaveBeenCalledTimes(pages);
    if (pages) expect(push.mock.calls[0]?.[0]).toBe("/storepage_screen");
  });
});

describe("the banner band", () => {
  it("shows a skeleton while loading, then only the banners that have a picture, or nothing", () => {
    // The middle banner has no picture and is dropped before the slides are numbered, hence "of 2"
    // below.
    const banners = [record(Banner, { image: "a.png" }), record(Banner, {}), record(Banner, { image: "c.png" })];
    const { rerender, container } = render(<BannerSlides banners={banners} loading />);
    expect(screen.getByTestId("shimmer")).toBeInTheDocument();
    rerender(<BannerSlides banners={banners} loading={false} />);
    expect(screen.getAllByRole("group").map((slide) => slide.getAttribute("aria-label"))).toEqual(["1 of 2", "2 of 2"]);
    rerender(<BannerSlides banners={[]} loading={false} />);
    expect(container).toBeEmptyDOMElement();
  });
});
