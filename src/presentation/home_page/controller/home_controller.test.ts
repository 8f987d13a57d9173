// @vitest-environment node
import { reaction } from "mobx";
import { describe, expect, it, vi } from "vitest";
import { BannerRepoImpl } from "../../../data/repository/banner_repo_impl";
import { ProductRepositoryImpl } from "../../../data/repository/product_repository_impl";
import { StoreRepoImpl } from "../../../data/repository/store_repo_impl";
import { setUpDemoWorld } from "../../../test_support/demo_world";
import { HomeController } from "./home_controller";

/**
 * One demo back end serves the whole file; the faults set below are how a case changes its
 * answers.
 */
const world = setUpDemoWorld();

/**
 * The repositories are the real implementations, so the cases cover the way from HTTP answer to
 * observable list. Each case makes its own controller and shares no lists with another.
 */
function newHome(): HomeController {
  return new HomeController({
    productRepository: new ProductRepositoryImpl(),
    storeRepository: new StoreRepoImpl(),
    bannerRepository: new BannerRepoImpl(),
    dealRepository: new ProductRepositoryImpl(),
  });
}

/**
 * A load whose flag is missing here would not be waited for by `started`, and a case could then
 * read its list too early.
 */
const flags = (home: HomeController) => [
  home.isCategoryLoading,
  home.isNewStoresLoading,
  home.isTrendingLoading,
  home.isFreeDeliveryLoading,
  home.isDealLoading,
  home.isTopOfferLoading,
  home.isNearbyLoading,
  home.isStoreOfferLoading,
  home.isWednesdayLoading,
  home.isReferEarnLoading,
  home.isAdvertisementLoading,
];

const lists = (home: HomeController) => ({
  categories: home.categories.length,
  newStores: home.newStores.length,
  trendingStores: home.trendingStores.length,
  freeDeliveryStores: home.freeDeliveryStores.length,
  dealProducts: home.dealProducts.length,
  topOfferStores: home.topOfferStores.length,
  nearbyStores: home.nearbyStores.length,
  storeOfferBannerImages: home.storeOfferBannerImages.length,
  wednesdayBannerImages: home.wednesdayBannerImages.length,
  referEarnBanners: home.referEarnBanners.length,
  subscriptionBanners: home.subscriptionBanners.length,
  advertisementBanners: home.advertisementBanners.length,
});

/**
 * Serves as first start and as refresh: calling it again on the same controller runs the loads
 * over the lists already there.
 */
async function started(home: HomeController): Promise<void> {
  home.onInit();
  // Checked before any await, so it holds only if `onInit` raises every flag synchronously.
  // Without it, the wait below could pass before a load had begun.
  expect(flags(home).every(Boolean)).toBe(true);
  await vi.waitFor(() => expect(flags(home).some(Boolean)).toBe(false), { timeout: 5000 });
}

/**
 * A success status with no `data` field, which the loads treat as an empty list.
 */
const emptyAnswer = { status: 200, body: { status: 200, msg: "ok" } };

describe("home controller", () => {
  it("fills every list from one start, and the slideshow lists in order", async () => {
    const home = newHome();
    await started(home);
    // The name is compared along with the result so that a failing check says which list stayed
    // empty.
    for (const [name, count] of Object.entries(lists(home))) expect([name, count > 0]).toEqual([name, true]);
    // Pins the order as well as the content: refer-and-earn images first, then the subscription
    // images.
    expect(home.referEarnBannerImages).toEqual([
      ...home.referEarnBanners.map((b) => b.image),
      ...home.subscriptionBanners.map((b) => b.image),
    ]);
    expect(home.advertisementBannerImages).toEqual(home.advertisementBanners.map((b) => b.image));
  });

  it("a refresh loads every list again, the refer-and-earn images not doubled", async () => {
    const home = newHome();
    await started(home);
    const before = lists(home);
    const images = home.referEarnBannerImages.length;
    // Placed between the two starts so that the single request counted at the end belongs to the
    // refresh.
    await world.backEnd.reset();
    await started(home);
    expect(lists(home)).toEqual(before);
    // Appending to the previous joined list would give twice this number.
    expect(home.referEarnBannerImages).toHaveLength(images);
    expect(await world.backEnd.requestsTo("userapi/store-addvertisement-banner")).toHaveLength(1);
  });

  it.each([
    ["an empty answer", emptyAnswer],
    ["a failed request", { status: 500, statusText: "Server Busy", body: {} }],
  ])("ends with %s as an empty list and a cleared flag", async (_label, fault) => {
    const home = newHome();
    // The first start fills the lists, so finding them empty later shows that the refresh cleared
    // them, not that they were never loaded.
    await started(home);
    await world.backEnd.fault({ path: "userapi/nearest-store", ...fault });
    await world.backEnd.fault({ path: "userapi/deal-of-the-day", ...fault });
    await started(home);
    expect([home.nearbyStores, home.dealProducts]).toEqual([[], []]);
    // Only two paths were given the fault; a list from another request must come through the same
    // refresh filled.
    expect(home.newStores.length).toBeGreaterThan(0);
  });

  it("keeps the categories it had when their request fails", async () => {
    const home = newHome();
    await started(home);
    const shown = home.categories;
    await world.backEnd.fault({ path: "userapi/categories", status: 500, body: {} });
    await started(home);
    // Identity, not equality: the failed load must not assign the list at all, not even a copy.
    expect(home.categories).toBe(shown);
  });

  it("logs a banner without a picture and keeps the images it had", async () => {
    const home = newHome();
    await started(home);
    const images = home.advertisementBannerImages;
    // One banner whose image is null is enough to make the image helper throw, although the
    // request itself succeeded.
    await world.backEnd.fault({
      path: "userapi/advertisement-banner",
      status: 200,
      body: { status: 200, msg: "ok", data: [{ id: 1, type: "ad", image: null }] },
    });
    await home.getAdvertismentBanner();
    // The record list is assigned before the images are derived, so it already holds the new
    // banner while the image list is still the old array.
    expect(home.advertisementBanners).toHaveLength(1);
    expect(home.advertisementBannerImages).toBe(images);
    expect(home.isAdvertisementLoading).toBe(false);
    expect(console.log).toHaveBeenCalledWith("getAdvertismentBanner err ", expect.stringContaining("no image"));
  });

  it("drops the answer of a request that a refresh replaced", async () => {
    const home = newHome();
    // Only the first request is slow, and it answers empty. The second overtakes it, so a late
    // write by the first would be visible as an emptied list.
    await world.backEnd.fault({ path: "userapi/nearest-store", times: 1, delay: 300, ...emptyAnswer });
    const first = home.getNearByStores();
    const second = home.getNearByStores();
    await second;
    // The flag belongs to the newest load: it is down although the first request has not answered
    // yet.
    expect(home.isNearbyLoading).toBe(false);
    const latest = home.nearbyStores;
    expect(latest.length).toBeGreaterThan(0);
    // Now the late answer has arrived and been dropped; the list must be the very same array.
    await first;
    expect(home.nearbyStores).toBe(latest);
  });

  it("takes the refer-and-earn and subscription images of one load only, when a refresh overlaps", async () => {
    const home = newHome();
    // The delay holds the first load between its two requests, where its refer-and-earn half is
    // already stored.
    await world.backEnd.fault({ path: "userapi/subscription-banner", times: 1, delay: 300 });
    const first = home.getReferEarnBanner();
    // Waits until the first load has sent its second request, so the refresh below starts exactly
    // in that gap.
    await vi.waitFor(async () => expect(await world.backEnd.requestsTo("userapi/subscription-banner")).toHaveLength(1));
    await Promise.all([first, home.getReferEarnBanner()]);
    // If the outdated load still appended its subscription images, there would be more images than
    // banners.
    expect(home.referEarnBannerImages).toHaveLength(home.referEarnBanners.length + home.subscriptionBanners.length);
    expect(home.isReferEarnLoading).toBe(false);
  });

  it("removes a product whose deal ended", async () => {
    const home = newHome();
    await home.getDealOfTheProducts();
    const [ended, ...rest] = home.dealProducts;
    // Stops with a clear message if no deal was served, and narrows `ended` to a product for the
    // call below.
    if (!ended) throw new Error("the demo back end serves deals");
    home.removeDealProduct(ended);
    expect(home.dealProducts).toEqual(rest);
  });

  it("shows a long deal list's first products while the rest are read, the very records of the whole", async () => {
    // Enlarges the demo data so that the deal list is long enough to be shown in two steps.
    const res = await fetch(world.backEnd.server.url + "/__demo/world", {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ stores: 100 }),
    });
    expect(res.ok).toBe(true);
    const home = newHome();
    const seen: { loading: boolean; deals: readonly unknown[] }[] = [];
    // A reaction does not run for its starting state, and changes made in one action reach it as
    // one entry, so `seen` counts the separate updates an observer gets.
    const stop = reaction(
      () => ({ loading: home.isDealLoading, deals: home.dealProducts }),
      (state) => seen.push(state),
    );
    await home.getDealOfTheProducts();
    stop();
    const whole = home.dealProducts;
    const [start, early, end] = seen;
    // Three updates: loading begins, the first products arrive together with the cleared flag,
    // then the whole list replaces them. A separate update for the flag would make four.
    expect(seen).toHaveLength(3);
    expect([start?.loading, early?.loading, end?.loading]).toEqual([true, false, false]);
    expect(early?.deals.length).toBeGreaterThan(0);
    expect(early?.deals.length).toBeLessThan(whole.length);
    // The early products must be the same objects as in the final list, so the second step extends
    // what is shown without swapping its records.
    early?.deals.forEach((deal, i) => expect(deal).toBe(whole[i]));
  });
});
