/*
 * Checks the paging rules of `CategoryController` without a screen. The fake store repository
 * leaves each request open until the test answers it, so a test can act while a page is in flight
 * and choose the order of the answers. The usual round is: call the controller, resolve or reject
 * the matching entry of `answers`, wait with `settle`, then compare the controller's state and the
 * requests made.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { BannerByCategory } from "../../../domain/entites/banner/banner_by_category";
import { Category } from "../../../domain/entites/category/category";
import type { DataState } from "../../../core/network/data_state";
import { GetStoreResponse } from "../../../domain/entites/store/get_store_response/get_store_response";
import type { IProductRepository } from "../../../domain/irepository/i_product_repository";
import type { IStoreRepository } from "../../../domain/irepository/i_store_repository";
import { fakeRepository, record, success } from "../../../test_support/storefront_fakes";
import { failed, deferred } from "../../../test_support/shop_world";
import { CategoryController } from "./category_controller";

const groceries = record(Category, { id: 1, name: "Groceries", created_at: "2024-01-01T00:00:00.000000Z" });
const bakery = record(Category, { id: 3, name: "Bakery" });

/** A page of stores named by their ids, out of `last` pages. */
const storePage = (ids: number[], last: number) =>
  success(record(GetStoreResponse, { data: { data: ids.map((id) => ({ id, name: `s${id}` })), last_page: last } }));

/**
 * One open store request, which a test resolves with a page or rejects with an error.
 */
type Answer = ReturnType<typeof deferred<DataState<GetStoreResponse>>>;

/**
 * Builds a controller whose store requests are recorded. `answers` and `asked` grow together, so
 * `answers[1]` settles the request noted in `asked[1]`; the banners answer at once and need no
 * handling.
 */
function setUp() {
  const answers: Answer[] = [];
  const asked: [string, number][] = [];
  const getStoreByCategory = vi.fn((id: unknown, page: number) => {
    asked.push([String(id), page]);
    const answer = deferred<DataState<GetStoreResponse>>();
    answers.push(answer);
    return answer.promise;
  });
  const stores = fakeRepository<IStoreRepository>({ getStoreByCategory });
  const products = fakeRepository<IProductRepository>({
    getBanner: vi.fn(() => Promise.resolve(success(record(BannerByCategory, { data: [{ image: "b.png" }] })))),
  });
  const controller = new CategoryController(groceries, stores, products);
  const ids = () => controller.stores.map((s) => String(s.id));
  return { controller, answers, asked, ids };
}

/**
 * A zero timeout runs after the promise callbacks already queued, so the controller's code behind
 * its `await` has finished when this returns.
 */
async function settle(): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, 0));
}

beforeEach(() => {
  // Silences `console.log`, so the failure cases do not clutter the test output.
  vi.spyOn(console, "log").mockImplementation(() => {});
});

describe("category paging", () => {
  it("loads page after page at the end of the list, and nothing past the last", async () => {
    const { controller, answers, asked, ids } = setUp();
    controller.init();
    // The flag is already set here, and `answers[0]` exists, because the load runs synchronously
    // up to its first `await`.
    expect(controller.isLoading).toBe(true);
    answers[0]?.resolve(storePage([1, 2], 3));
    await settle();
    // `page` is the next page to ask for, so it is 2 after page 1 has arrived.
    expect([ids(), controller.isLoading, controller.page]).toEqual([["1", "2"], false, 2]);

    controller.onScrollEnd();
    expect(controller.isLoadingMore).toBe(true);
    answers[1]?.resolve(storePage([3], 3));
    await settle();
    controller.onScrollEnd();
    answers[2]?.resolve(storePage([4], 3));
    await settle();
    // Three pages have arrived and `page` is 4, past the last page 3, so this call sends nothing.
    controller.onScrollEnd();
    await settle();

    expect(asked).toEqual([
      ["1", 1],
      ["1", 2],
      ["1", 3],
    ]);
    expect([ids(), controller.isLoadingMore]).toEqual([["1", "2", "3", "4"], false]);
  });

  it("asks for a page in flight only once", async () => {
    const { controller, answers, asked, ids } = setUp();
    controller.init();
    answers[0]?.resolve(storePage([1], 2));
    await settle();
    // The first call marks page 2 as in flight; the next two return before they reach the
    // repository.
    controller.onScrollEnd();
    controller.onScrollEnd();
    controller.onScrollEnd();
    answers[1]?.resolve(storePage([2], 2));
    await settle();
    expect(asked).toEqual([
      ["1", 1],
      ["1", 2],
    ]);
    expect(ids()).toEqual(["1", "2"]);
  });

  it.each([
    ["another category", (c: CategoryController) => c.handleCategoryTap(bakery), ["3", 1], ["30"]],
    ["a refresh", (c: CategoryController) => c.handleCategoryTap(c.selectedCategory), ["1", 1], ["10"]],
  ])("drops a page that answers after %s", async (_, restart, newRequest, expected) => {
    const { controller, answers, asked, ids } = setUp();
    controller.init();
    answers[0]?.resolve(storePage([1], 2));
    await settle();
    // Leaves page 2 of the old list open, so that its answer arrives after the restart.
    controller.onScrollEnd();
    restart(controller);
    // The restart takes effect before any answer: the old stores are gone, and the flag for later
    // pages has given way to the one for a first page.
    expect([ids(), controller.isLoading, controller.isLoadingMore]).toEqual([[], true, false]);
    // The outdated page answers first. If it were not dropped, store 2 would end up in the new
    // list.
    answers[1]?.resolve(storePage([2], 2));
    answers[2]?.resolve(storePage([Number(expected[0])], 1));
    await settle();
    expect(asked[2]).toEqual(newRequest);
    // The new list has loaded its only page: `lastPage` is 1 and `page` has moved on to 2.
    expect([ids(), controller.page, controller.lastPage, controller.isLoading]).toEqual([expected, 2, 1, false]);
  });

  it.each([
    ["failed", (answer: Answer) => answer.resolve(failed())],
    ["malformed", (answer: Answer) => answer.reject(new Error("malformed"))],
  ])("after a %s page the paging waits for Retry, which asks for the same page", async (_, fail) => {
    const { controller, answers, asked, ids } = setUp();
    controller.init();
    answers[0]?.resolve(storePage([1], 3));
    await settle();
    controller.onScrollEnd();
    // A failed answer is recognised from its result, a rejected one in the controller's catch
    // block; both have to leave the same state.
    if (answers[1]) fail(answers[1]);
    await settle();
    expect([controller.page, controller.lastPage, controller.isLoadingMore, controller.storesFailure]).toEqual([
      2,
      3,
      false,
      "unreadable",
    ]);
    // With a failure pending, reaching the end sends nothing, so scrolling cannot repeat a failing
    // request over and over.
    controller.onScrollEnd();
    expect(asked).toHaveLength(2);
    // This is the call the Retry button makes. It clears the failure before the answer comes and
    // asks for page 2 again.
    void controller.getStoreByCategory();
    expect(controller.storesFailure).toBeUndefined();
    answers[2]?.resolve(storePage([2], 3));
    await settle();
    expect(asked[2]).toEqual(["1", 2]);
    expect([ids(), controller.page, controller.storesFailure]).toEqual([["1", "2"], 3, undefined]);
  });

  it("a failed first page and failed banners are marked until a refresh answers", async () => {
    // The fakes read this at each request, so changing it later brings both repositories back for
    // the same controller.
    let down = true;
    const products = fakeRepository<IProductRepository>({
      getBanner: vi.fn(() => Promise.resolve(down ? failed<BannerByCategory>() : success(new BannerByCategory()))),
    });
    const controller = new CategoryController(
      groceries,
      fakeRepository<IStoreRepository>({
        getStoreByCategory: vi.fn(() =>
          Promise.resolve(down ? failed<GetStoreResponse>() : success(new GetStoreResponse())),
        ),
      }),
      products,
    );
    controller.init();
    await settle();
    expect([controller.storesFailure, controller.bannerFailure, controller.stores]).toEqual([
      "unreadable",
      "unreadable",
      [],
    ]);
    down = false;
    // `init` selects the opening category again, so it restarts the list and the banners just as a
    // refresh does.
    controller.init();
    await settle();
    expect([controller.storesFailure, controller.bannerFailure]).toEqual([undefined, undefined]);
  });

  it("a category without an id loads nothing and clears its flag", async () => {
    const { answers, asked } = setUp();
    const stores = fakeRepository<IStoreRepository>({});
    const products = fakeRepository<IProductRepository>({});
    // The missing id throws inside the load's try block before the repository is reached, so a
    // fake without methods is enough; the catch block then turns `isLoading` off.
    const controller = new CategoryController(record(Category, { name: "no id" }), stores, products);
    controller.init();
    await settle();
    expect([controller.isLoading, controller.stores, asked, answers]).toEqual([false, [], [], []]);
  });
});
