/*
 * Drives the search controller and its debouncer on fake time, with repositories that record each
 * keyword. Store answers are deferred, so a test decides when and in which order they arrive;
 * product answers resolve at once. Tests type through the controller's text object, advance the
 * clock past the wait, settle an answer and let the promises run before they look at the results.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Controller } from "../../../core/framework";
import type { DataState } from "../../../core/network/data_state";
import { ProductByStoreResponse } from "../../../domain/entites/products/product_by_store_response/product_by_store_response";
import { NewStoreResponse } from "../../../domain/entites/store/new_store_response/new_store_response";
import type { IProductRepository } from "../../../domain/irepository/i_product_repository";
import type { IStoreRepository } from "../../../domain/irepository/i_store_repository";
import { fakeRepository, record, success } from "../../../test_support/storefront_fakes";
import { failed, deferred } from "../../../test_support/shop_world";
import { Debouncer } from "./debouncer";
import { SearchitemsController } from "./searchitems_controller";

/**
 * Store records hold their list directly under data, whereas the product records below nest it one
 * level deeper, matching how the controller unwraps each.
 */
const stores = (...names: string[]) => success(record(NewStoreResponse, { data: names.map((name) => ({ name })) }));
const products = (...names: string[]) =>
  success(record(ProductByStoreResponse, { data: { data: names.map((name) => ({ name })) } }));

/**
 * Builds a fresh controller for each test, together with shortcuts for typing and for reading the
 * store names shown.
 */
function setUp() {
  // Filled in call order, so index 0 answers the first store search, index 1 the second, and so
  // on.
  const storeAnswers: ReturnType<typeof deferred<DataState<NewStoreResponse>>>[] = [];
  const searchStore = vi.fn((keyword: string) => {
    void keyword;
    const answer = deferred<DataState<NewStoreResponse>>();
    storeAnswers.push(answer);
    return answer.promise;
  });
  const searchProduts = vi.fn((keyword: string) => {
    void keyword;
    return Promise.resolve(products("rice"));
  });
  const controller = new SearchitemsController(
    fakeRepository<IStoreRepository>({ searchStore }),
    fakeRepository<IProductRepository>({ searchProduts }),
  );
  // Called by hand since no page mounts the controller here; without it nothing watches the text
  // and typing would start no search.
  controller.onInit();
  const type = (text: string) => controller.searchController.setText(text);
  const names = () => controller.storeResults.map((s) => s.name);
  return { controller, storeAnswers, searchStore, searchProduts, type, names };
}

// The fake clock must be in place before a test starts a timer, or advancing it would not move
// that timer.
beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => vi.useRealTimers());

describe("Debouncer", () => {
  it("runs only the last action, its delay after the last run", () => {
    const debouncer = new Debouncer(500);
    const ran: string[] = [];
    debouncer.run(() => ran.push("a"));
    vi.advanceTimersByTime(400);
    debouncer.run(() => ran.push("b"));
    // The second run came at 400 ms, so its action is due at 900; this stops at 899, well after
    // the first action's original 500.
    vi.advanceTimersByTime(499);
    expect(ran).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(ran).toEqual(["b"]);
    // A further second shows that the replaced action was dropped and not merely postponed.
    vi.advanceTimersByTime(1000);
    expect(ran).toEqual(["b"]);
  });
});

describe("search", () => {
  it("sends one request with every letter, 500 ms after the last one", () => {
    const { type, searchStore } = setUp();
    type("r");
    vi.advanceTimersByTime(200);
    type("ri");
    vi.advanceTimersByTime(200);
    type("ric");
    // The letters arrive at 0, 200 and 400 ms, which puts the request at 900; the clock now stands
    // at 899.
    vi.advanceTimersByTime(499);
    expect(searchStore).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(searchStore.mock.calls).toEqual([["ric"]]);
  });

  it.each([
    ["three spaces: searched as typed, no clear button", "   ", [["   "]], false],
    ["an emptied field: nothing sent", "", [], false],
    ["a word", "tea", [["tea"]], true],
  ])("%s", (_, text, calls, hasText) => {
    const { controller, type, searchStore } = setUp();
    // The reaction answers changes of the text, so a letter goes in first to make emptying the
    // field a real change.
    type("x");
    type(text);
    vi.advanceTimersByTime(500);
    expect(searchStore.mock.calls).toEqual(calls);
    expect(controller.hasText).toBe(hasText);
  });

  it("shows only the newest search's answer, and stays loading until it comes", async () => {
    const { controller, storeAnswers, type, names } = setUp();
    type("a");
    vi.advanceTimersByTime(500);
    type("dairy");
    vi.advanceTimersByTime(500);
    // The second search answers before the first. The late reply to "a", with three stores, must
    // then leave the single dairy result alone.
    storeAnswers[1]?.resolve(stores("Dakshin Dairy"));
    await vi.runAllTimersAsync();
    storeAnswers[0]?.resolve(stores("A1", "A2", "A3"));
    await vi.runAllTimersAsync();
    expect([names(), controller.isStoreLoading]).toEqual([["Dakshin Dairy"], false]);

    type("milk");
    vi.advanceTimersByTime(500);
    type("milk shop");
    vi.advanceTimersByTime(500);
    // This answers "milk", already replaced by "milk shop", whose answer is still open: the old
    // result is ignored and the loading flag stays up.
    storeAnswers[2]?.resolve(stores("old"));
    await vi.runAllTimersAsync();
    expect([names(), controller.isStoreLoading]).toEqual([["Dakshin Dairy"], true]);
  });

  it("a failed search empties its tab; a malformed one keeps what it had", async () => {
    const { controller, storeAnswers, type, names } = setUp();
    type("dairy");
    vi.advanceTimersByTime(500);
    storeAnswers[0]?.resolve(stores("Dakshin Dairy"));
    await vi.runAllTimersAsync();
    // Tapping the selected tab repeats the search at once with the text in the field, which
    // creates the next deferred answer without a wait.
    controller.selectTab("Stores");
    // A rejected promise leaves the earlier results in place, unlike the failed state resolved
    // further down, which clears them.
    storeAnswers[1]?.reject(new Error("malformed"));
    await vi.runAllTimersAsync();
    expect([names(), controller.isStoreLoading]).toEqual([["Dakshin Dairy"], false]);
    controller.selectTab("Stores");
    storeAnswers[2]?.resolve(failed());
    await vi.runAllTimersAsync();
    expect([names(), controller.isStoreLoading]).toEqual([[], false]);
  });

  it("a wait that ends after a tab change searches the tab selected then; a tap searches at once", async () => {
    const { controller, type, searchStore, searchProduts } = setUp();
    controller.selectTab("Products");
    // The field is still empty, so changing tabs sends nothing.
    expect(searchProduts).not.toHaveBeenCalled();
    type("rice");
    // Both taps fall within the 500 ms wait begun by typing. Each searches immediately and neither
    // cancels the wait, so its end sends "rice" for products a second time.
    controller.selectTab("Stores");
    controller.selectTab("Products");
    expect([searchStore.mock.calls, searchProduts.mock.calls]).toEqual([[["rice"]], [["rice"]]]);
    vi.advanceTimersByTime(500);
    await vi.runAllTimersAsync();
    expect(searchProduts.mock.calls).toEqual([["rice"], ["rice"]]);
    expect(controller.productResults.map((p) => p.name)).toEqual(["rice"]);
  });

  it("stops its pending wait when the page closes", () => {
    const { controller, type, searchStore } = setUp();
    type("rice");
    // Closing runs the cleanups registered in onInit, and one of those cancels the waiting timer.
    Controller.close(controller, () => undefined);
    vi.advanceTimersByTime(1000);
    expect(searchStore).toHaveBeenCalledTimes(0);
  });
});
