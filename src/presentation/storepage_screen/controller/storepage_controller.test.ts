/*
 * Checks which requests the store page's controller makes for a routed store and for the mart tab,
 * what its sections hold when a request fails, its notify request, and the page a category tile
 * opens. The repository fakes write their calls to one shared list and answer with texts that name
 * their source, so a test sees both who was asked and whose data reached which section. loaded()
 * runs init and waits until the three loading flags are down. Overlays and spies are shared
 * between tests and are cleared before each.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { appNavigator, overlays } from "../../../core/framework";
import { BannerResponse } from "../../../domain/entites/banner/banner_response";
import { BaseResponse } from "../../../domain/entites/common/base_response";
import { KestrovaCategoriesResponse } from "../../../domain/entites/kestrova/kestrova_categories_response";
import { KvCategoryData } from "../../../domain/entites/kestrova/kv_category_data";
import { GetTopOfferProductsResponse } from "../../../domain/entites/products/get_top_offer_products_response/get_top_offer_products_response";
import { Store } from "../../../domain/entites/store/get_store_response/store";
import type { IBannerRepository } from "../../../domain/irepository/i_banner_repository";
import type { IKestrovaRepository } from "../../../domain/irepository/i_kestrova_repository";
import type { IProductRepository } from "../../../domain/irepository/i_product_repository";
import type { IStoreRepository } from "../../../domain/irepository/i_store_repository";
import { fakeRepository, record, success } from "../../../test_support/storefront_fakes";
import { failed } from "../../../test_support/shop_world";
import { toastTexts } from "../../../test_support/overlay_texts";
import { StorepageController } from "./storepage_controller";

/**
 * These builders take only the field the tests read back: banners("ad.png") is a successful answer
 * whose data holds one record with that image.
 */
const banners = (...images: string[]) => success(record(BannerResponse, { data: images.map((image) => ({ image })) }));
const offers = (...names: string[]) =>
  success(record(GetTopOfferProductsResponse, { data: names.map((name) => ({ name })) }));
const categories = (...names: string[]) =>
  success(record(KestrovaCategoriesResponse, { data: names.map((category_name) => ({ category_name })) }));

/** Every repository operation the page may use, each answering with a name of where it went. */
function repositories() {
  const calls: string[] = [];
  // Writes the call as text, so log("topOffers")(7) adds "topOffers(7)" and log("adverts")() adds
  // "adverts()", the form the load tests compare.
  const log =
    (name: string) =>
    (...args: unknown[]) =>
      calls.push(`${name}(${args.join(",")})`);
  // Each fake logs before it returns its promise, so the list holds the order in which requests
  // were started, not the order in which they were answered.
  const repos = {
    productRepository: fakeRepository<IProductRepository>({
      getTopOfferProducts: vi.fn((id: number) => (log("topOffers")(id), Promise.resolve(offers("store offer")))),
      getSubcategory: vi.fn((id: number) => (log("subcategory")(id), Promise.resolve(categories("store cat")))),
    }),
    kestrovaRepository: fakeRepository<IKestrovaRepository>({
      getKestrovaDealOfTheDayProducts: vi.fn(
        (id: number) => (log("martDeals")(id), Promise.resolve(offers("mart deal"))),
      ),
      getKestrovaCategories: vi.fn(() => (log("martCategories")(), Promise.resolve(categories("mart cat")))),
    }),
    storeRepository: fakeRepository<IStoreRepository>({
      getBannerByStore: vi.fn((id: number) => (log("storeBanners")(id), Promise.resolve(banners("store.png")))),
      notifyUser: vi.fn((id: number) => (log("notify")(id), Promise.resolve(success(record(BaseResponse, {}))))),
    }),
    bannerRepository: fakeRepository<IBannerRepository>({
      getAdvertismentBanners: vi.fn(() => (log("adverts")(), Promise.resolve(banners("ad.png")))),
    }),
  };
  return { repos, calls };
}

/**
 * 7.0 is simply the number 7 in JavaScript, the id seen in the expected calls. A test passes its
 * own object to leave the id out.
 */
const store = (json: object = { id: 7.0, name: "Sonali" }) => record(Store, json);

async function loaded(controller: StorepageController): Promise<void> {
  controller.init();
  // init() isn't awaited here, so the flags tell when loading is over. Failed and skipped requests
  // must lower them too, or this wait runs out and the test fails.
  await vi.waitFor(() =>
    expect([controller.isBannerLoading, controller.isTopOffersLoading, controller.isSubcategoriesLoading]).toEqual([
      false,
      false,
      false,
    ]),
  );
}

beforeEach(() => {
  // Toasts and overlay items left by an earlier test would be counted by the notify tests.
  overlays.reset();
  vi.restoreAllMocks();
  // Set after restoreAllMocks, which would otherwise undo it.
  vi.spyOn(console, "log").mockImplementation(() => {});
});

describe("store page loads", () => {
  // Both rows use store 7 and differ only in isKestrova. The mart's deals still take the store's
  // id, while the advertisements and the mart's categories take no argument.
  it.each([
    [
      "a routed page: the store's own banners, top offers and sub-categories",
      false,
      ["storeBanners(7)", "topOffers(7)", "subcategory(7)"],
      ["store.png", "store offer", "store cat"],
    ],
    [
      "the mart tab: the advertisements, the mart's deals and its categories",
      true,
      ["adverts()", "martDeals(7)", "martCategories()"],
      ["ad.png", "mart deal", "mart cat"],
    ],
  ])("%s", async (_, isKestrova, expectedCalls, shown) => {
    const { repos, calls } = repositories();
    const controller = new StorepageController(repos, { store: store(), isKestrova });
    // Read before init(): the flag is up from construction, so the section counts as loading
    // before any request is made.
    expect(controller.isSubcategoriesLoading).toBe(true);
    await loaded(controller);
    // Comparing the whole list also proves the order, and that nothing belonging to the other kind
    // of page was requested.
    expect(calls).toEqual(expectedCalls);
    expect([
      controller.storeBanners[0]?.image,
      controller.topOfferProducts[0]?.name,
      controller.subcategories[0]?.category_name,
    ]).toEqual(shown);
  });

  it("failed requests leave empty sections; a store without an id loads nothing and clears the flags", async () => {
    const { repos } = repositories();
    repos.storeRepository.getBannerByStore = vi.fn(() => Promise.resolve(failed<BannerResponse>()));
    const routed = new StorepageController(repos, { store: store() });
    await loaded(routed);
    expect(routed.storeBanners).toEqual([]);

    const { repos: others, calls } = repositories();
    const noId = new StorepageController(others, { store: store({ name: "no id" }) });
    // Getting past this line already shows that the flags drop without any request.
    await loaded(noId);
    expect([calls, noId.subcategories]).toEqual([[], []]);
  });

  it("a malformed answer keeps what the section showed", async () => {
    const { repos } = repositories();
    const controller = new StorepageController(repos, { store: store() });
    await loaded(controller);
    // The controller holds this same repository object, so the replacement counts for it too. The
    // first load has filled the section; only the second meets the rejection.
    repos.productRepository.getSubcategory = vi.fn(() => Promise.reject(new Error("malformed")));
    await loaded(controller);
    expect(controller.subcategories.map((c) => c.category_name)).toEqual(["store cat"]);
  });
});

describe("notify me", () => {
  // The last value is the number of success toasts expected. A failed result and a thrown error
  // are separate rows because the first arrives as an ordinary answer and the second as a
  // rejection.
  it.each([
    ["an answer shows the success toast", () => Promise.resolve(success(record(BaseResponse, {}))), 1],
    ["a failed request shows no success", () => Promise.resolve(failed<BaseResponse>()), 0],
    ["an exception shows no success", () => Promise.reject(new Error("malformed")), 0],
  ])("%s", async (_, answer, successes) => {
    const { repos } = repositories();
    repos.storeRepository.notifyUser = vi.fn(answer);
    const controller = new StorepageController(repos, { store: store() });
    // Nothing catches here, so notifyUser has to handle the rejection itself or the third case
    // fails on this line.
    await controller.notifyUser();
    expect(repos.storeRepository.notifyUser).toHaveBeenCalledWith(7);
    // Whatever the answer was, no overlay item may remain once the call has ended.
    expect(overlays.items).toEqual([]);
    expect(toastTexts().filter((t) => t.includes("You will be notified when store online"))).toHaveLength(successes);
  });
});

describe("a category tile", () => {
  it.each([
    ["with an id", { id: 12.0, category_name: "Spices" }, 12, "Spices"],
    ["without an id or name", {}, undefined, "n/a"],
  ])("%s opens the product list of this store", (_, tile, subcategory, categoryName) => {
    // Stubbed so that no real navigation starts while the arguments can still be checked.
    const push = vi.spyOn(appNavigator, "push").mockResolvedValue();
    const shown = store();
    // Stands for an earlier choice. The tile without an id must overwrite it with undefined; if it
    // were left at 99, the list would open for the wrong sub-category.
    shown.subcategory = 99;
    const controller = new StorepageController(repositories().repos, { store: shown });
    controller.openCategory(record(KvCategoryData, tile));
    // The controller writes to the store object it was given, so the change shows on the test's
    // own reference.
    expect(shown.subcategory).toBe(subcategory);
    expect(push).toHaveBeenCalledWith("/listviewdetais_screen", { store: shown, categoryName });
  });
});
