// @vitest-environment node
import { describe, expect, it, vi } from "vitest";
import type { Fault } from "../../../demo-server/src/control";
import { StoreRepoImpl } from "../../data/repository/store_repo_impl";
import { setUpDemoWorld } from "../../test_support/demo_world";
import { settle, toastTexts } from "../../test_support/overlay_texts";
import { isDialogOpen, overlays, showProgressDialog, showToast } from "../framework";
import { CommonRepository } from "./common_repository";
import { DataFailed, type LoadFailure } from "./data_state";
import { HttpError } from "./http_error";
import { BannerRepoImpl } from "../../data/repository/banner_repo_impl";
import { CmsRepository } from "../../data/repository/cms_repository";
import { KestrovaImpl } from "../../data/repository/kestrova_impl";
import { ProductRepositoryImpl } from "../../data/repository/product_repository_impl";
import { Category } from "../../domain/entites/category/category";
import { Store } from "../../domain/entites/store/get_store_response/store";
import { CategoryController } from "../../presentation/category_screen/controller/category_controller";
import { HomeController } from "../../presentation/home_page/controller/home_controller";
import { InstructionController } from "../../presentation/instruction_screen/controller/instruction_controller";
import { KestrovaController } from "../../presentation/kestrova_screen/controller/kestrova_controller";
import { ListviewdetaisController } from "../../presentation/listviewdetais_screen/controller/listviewdetais_controller";
import { SearchitemsController } from "../../presentation/searchitems_screen/controller/searchitems_controller";
import { StorepageController } from "../../presentation/storepage_screen/controller/storepage_controller";
import { record } from "../../test_support/storefront_fakes";

const world = setUpDemoWorld();
/**
 * Going offline only makes `CommonRepository` warn; the request still goes out. The offline cases
 * therefore add a drop fault to make the request itself fail.
 */
const setOnline = (on: boolean) => (world.phone.connectivity.state = on ? "wifi" : "none");

/**
 * The path behind `getNearByStore`, so a fault set on it meets the request that the cases below
 * make.
 */
const PATH = "userapi/nearest-store";

/**
 * One fault and what the user should be left with. Fields left out mean online, no dialog or toast
 * beforehand, the usual time-out, and a failure that is reported.
 */
interface Case {
  name: string;
  /**
   * Without `path`, because the runner supplies PATH and spreads the fault after it, where a
   * second path would win.
   */
  fault: Omit<Fault, "path">;
  /** The toasts the user sees, as "title message". */
  toasts: string[];
  /**
   * Opens a progress dialog before the request; `progressAfter` is checked only when this is set.
   */
  progress?: boolean;
  /** Whether the progress dialog is still open afterwards. */
  progressAfter?: boolean;
  /**
   * False takes the failure straight from the client and builds the failed state by hand;
   * otherwise the request goes through the repository.
   */
  show?: boolean;
  offline?: boolean;
  snackbarBefore?: boolean;
  /**
   * A setting, hence text. With "100" against a fault delay of 400, the client gives up before the
   * answer comes.
   */
  timeoutMs?: string;
}

/**
 * The toasts show which text wins. For a 404 it is the msg when that is text, "Not Found" when the
 * msg is 42, and "Http status error [404]" when there is none. For a 500 the status text goes
 * before the msg. A 201 counts as a failure too, while dropped, late or undecodable answers bring
 * no toast of their own.
 */
const cases: Case[] = [
  {
    name: "201 with a msg",
    fault: { status: 201, body: { msg: "Made, not read" } },
    toasts: ["Error Made, not read"],
  },
  { name: "201 without a msg shows the status text", fault: { status: 201, body: {} }, toasts: ["Error Created"] },
  {
    name: "404 with a msg",
    fault: { status: 404, body: { msg: "Store not found" } },
    toasts: ["Error Store not found"],
  },
  { name: "404 without a msg", fault: { status: 404, body: {} }, toasts: ["Error Http status error [404]"] },
  { name: "404 whose msg is no text", fault: { status: 404, body: { msg: 42 } }, toasts: ["Error Not Found"] },
  {
    name: "429 whatever the body says",
    fault: { status: 429, body: { msg: "slow down" } },
    toasts: ["Error Too many attempts, please try again later"],
  },
  {
    name: "500 shows its status text over the msg",
    fault: { status: 500, statusText: "Server Busy", body: { msg: "ignored" } },
    toasts: ["Error Server Busy"],
  },
  {
    name: "500 without a status text",
    fault: { status: 500, statusText: "", body: { msg: "ignored" } },
    toasts: ["Error Http status error [500]"],
  },
  {
    name: "502 with a proxy's page",
    fault: { status: 502, statusText: "Bad Gateway", body: "<html>upstream down</html>" },
    toasts: ["Error Bad Gateway"],
  },
  {
    name: "an empty error body",
    fault: { status: 503, statusText: "", body: "" },
    toasts: ["Error Http status error [503]"],
  },
  { name: "200 whose body is no JSON", fault: { status: 200, body: "<html>" }, toasts: [] },
  { name: "200 whose body is a list", fault: { status: 200, body: [] }, toasts: [] },
  { name: "a dropped connection", fault: { drop: true }, toasts: [] },
  { name: "a time-out", fault: { delay: 400, status: 200, body: {} }, toasts: [], timeoutMs: "100" },
  {
    name: "an open progress dialog is closed before the toast",
    fault: { status: 404, body: { msg: "Gone" } },
    toasts: ["Error Gone"],
    progress: true,
    progressAfter: false,
  },
  {
    name: "a time-out closes the progress dialog",
    fault: { delay: 400 },
    toasts: [],
    progress: true,
    progressAfter: false,
    timeoutMs: "100",
  },
  {
    name: "show false reports nothing and closes nothing",
    fault: { status: 404, body: { msg: "Gone" } },
    toasts: [],
    progress: true,
    progressAfter: true,
    show: false,
  },
  {
    name: "offline: the warning alone",
    fault: { drop: true },
    toasts: ["Error Internet Not Connected"],
    offline: true,
  },
  {
    name: "offline with a progress dialog: closed, the warning alone",
    fault: { drop: true },
    toasts: ["Error Internet Not Connected"],
    offline: true,
    progress: true,
    progressAfter: false,
  },
  {
    name: "offline while a snackbar shows: no warning",
    fault: { drop: true },
    toasts: ["earlier"],
    offline: true,
    snackbarBefore: true,
  },
];

describe("the error policy", () => {
  it.each(cases)("$name", async (c) => {
    if (c.timeoutMs) world.backEnd.useSettings({ API_TIMEOUT_MS: c.timeoutMs });
    await world.backEnd.fault({ path: PATH, times: 1, ...c.fault });
    setOnline(!c.offline);
    // A minute outlasts the request, so the snackbar is still open when the offline check asks
    // `isSnackbarOpen` and keeps its warning back.
    if (c.snackbarBefore) showToast({ content: "earlier", durationMs: 60000, position: "top" });
    if (c.progress) showProgressDialog();

    let data: unknown;
    // The repository reports a failure itself, so the silent case has to go around it.
    if (c.show === false) {
      // The two handlers turn success into undefined and a rejection into a plain value, so an
      // unexpected success fails the `HttpError` check below.
      const error = await CommonRepository.getApiService()
        .getNearByStore(94, 0, 0)
        .then(
          () => undefined,
          (e: unknown) => e,
        );
      expect(error).toBeInstanceOf(HttpError);
      // Constructing the state is what runs the error policy; `data` is then read only to confirm
      // that it is absent.
      data = new DataFailed(error, false).data;
    } else {
      data = (await new StoreRepoImpl().getNearbyStores()).data;
    }
    // The offline check is started without being awaited, so its toast may come after the request
    // has already failed.
    await settle();

    expect(data).toBeUndefined();
    // The whole list is compared, so an extra toast fails the case as surely as a missing one.
    expect(toastTexts()).toEqual(c.toasts);
    if (c.progress) expect(isDialogOpen()).toBe(c.progressAfter);
  });

  it("warns once when several requests start together offline", async () => {
    // Three drops, one for each request, so that none of them gets an ordinary answer.
    await world.backEnd.fault({ path: PATH, times: 3, drop: true });
    setOnline(false);
    const repo = new StoreRepoImpl();
    // Each call starts its own offline check. The first to finish puts up the toast, and the other
    // two then find a snackbar open and stay quiet.
    await Promise.all([repo.getNearbyStores(), repo.getNearbyStores(), repo.getNearbyStores()]);
    await settle();
    expect(toastTexts()).toEqual(["Error Internet Not Connected"]);
  });

  it("leaves a question the user is reading open", async () => {
    await world.backEnd.fault({ path: PATH, times: 1, status: 404, body: { msg: "Gone" } });
    // Not awaited, because the question must stay unanswered while the request fails.
    void overlays.showDialog({ content: "Replace cart item?" });
    await new StoreRepoImpl().getNearbyStores();
    // A failure closes a progress dialog, as the cases above show, but must leave any other dialog
    // alone; its toast still appears.
    expect(isDialogOpen()).toBe(true);
    expect(toastTexts()).toEqual(["Error Gone"]);
  });

  it("lets an answer that a record cannot read reach the caller", async () => {
    // The exchange itself succeeds with valid JSON. Only the reading of the record fails, because
    // `id` is not a number.
    await world.backEnd.fault({
      path: PATH,
      times: 1,
      status: 200,
      body: { status: 200, data: [{ id: "not a number" }] },
    });
    // The error rejects the call instead of becoming a `DataFailed`, so the policy never runs for
    // it and no toast follows.
    await expect(new StoreRepoImpl().getNearbyStores()).rejects.toThrow(/data/);
    expect(toastTexts()).toEqual([]);
  });
});

/** One screen's load: what it asks for, and where it keeps why it failed. */
interface ScreenLoad {
  screen: string;
  /**
   * Must be the path that `run` requests; otherwise the fault is never met and the failure stays
   * undefined.
   */
  path: string;
  /**
   * Builds a new controller at each call. `failure` is a function because the test reads the field
   * again after each run, and a copied value would go stale.
   */
  load: () => { run: () => Promise<void>; failure: () => LoadFailure | undefined };
}

/**
 * A new store at each call, so changes made through one controller cannot reach another test.
 */
const shop = () => {
  const store = record(Store, { id: 7, name: "Corner Shop", categories: "2" });
  store.subcategory = 4;
  return store;
};
const storePage = () => ({
  productRepository: new ProductRepositoryImpl(),
  kestrovaRepository: new KestrovaImpl(),
  storeRepository: new StoreRepoImpl(),
  bannerRepository: new BannerRepoImpl(),
});

const screenLoads: ScreenLoad[] = [
  {
    screen: "home",
    path: "userapi/nearest-store",
    load: () => {
      // Home takes the same four repositories as the store page, and one more for deals.
      const home = new HomeController({ ...storePage(), dealRepository: new ProductRepositoryImpl() });
      return { run: () => home.getNearByStores(), failure: () => home.nearbyFailure };
    },
  },
  {
    screen: "store page",
    path: "userapi/sub-category",
    load: () => {
      const page = new StorepageController(storePage(), { store: shop() });
      return { run: () => page.getSubcategories(), failure: () => page.subcategoriesFailure };
    },
  },
  {
    screen: "category",
    path: "userapi/storebyproductcategory",
    load: () => {
      const category = record(Category, { id: 1, name: "Groceries" });
      const screen = new CategoryController(category, new StoreRepoImpl(), new ProductRepositoryImpl());
      // A tap on the category asks for its first page, as the screen's slider does.
      const run = async () => {
        screen.handleCategoryTap(category);
        // The tap gives nothing to await, so the end of the load is polled for. This relies on
        // `isLoading` being true once the tap returns; otherwise the wait would end before the
        // request does.
        await vi.waitFor(() => expect(screen.isLoading).toBe(false));
      };
      return { run, failure: () => screen.storesFailure };
    },
  },
  {
    screen: "product list",
    path: "userapi/product-by-store-category",
    load: () => {
      const list = new ListviewdetaisController(new ProductRepositoryImpl(), { store: shop(), categoryName: "Dairy" });
      return { run: () => list.getProductByStore(), failure: () => list.productsFailure };
    },
  },
  {
    screen: "search",
    path: "userapi/search-product-by-store",
    load: () => {
      const search = new SearchitemsController(new StoreRepoImpl(), new ProductRepositoryImpl());
      // Set once, so that all three runs of a test search for the same text.
      search.searchController.setText("tea");
      return { run: () => search.searchStores(), failure: () => search.storeFailure };
    },
  },
  {
    screen: "detail sheet",
    path: "userapi/similarproduct",
    load: () => {
      const list = new ListviewdetaisController(new ProductRepositoryImpl(), { store: shop(), categoryName: "Dairy" });
      // The same controller as the product list, but this load keeps its failure in a field of its
      // own.
      return { run: () => list.getSimilarProducts(1), failure: () => list.similarFailure };
    },
  },
  {
    screen: "mart",
    path: "userapi/kestrovas",
    load: () => {
      const mart = new KestrovaController(new StoreRepoImpl());
      return { run: () => mart.getKestrovaStore(), failure: () => mart.failure };
    },
  },
  {
    screen: "legal page",
    path: "userapi/privacypolicy",
    load: () => {
      const legal = new InstructionController("pp", new CmsRepository());
      return { run: () => legal.load(), failure: () => legal.failure };
    },
  },
];

/**
 * What `loadFailureOf` makes of each fault: a refusal gives its text, a 200 that is no usable JSON
 * object gives "unreadable", and a lost or late answer gives "dropped" or "timedOut". Only the
 * refusal brings a toast.
 */
const loadFaults: { name: string; fault: Omit<Fault, "path">; failure: LoadFailure; toasts: string[] }[] = [
  {
    name: "a 503",
    fault: { status: 503, statusText: "", body: "" },
    failure: { text: "Http status error [503]" },
    toasts: ["Error Http status error [503]"],
  },
  { name: "an answer that is no JSON", fault: { status: 200, body: "<html>" }, failure: "unreadable", toasts: [] },
  { name: "an answer of the wrong shape", fault: { status: 200, body: [] }, failure: "unreadable", toasts: [] },
  { name: "a dropped connection", fault: { drop: true }, failure: "dropped", toasts: [] },
  { name: "a time-out", fault: { delay: 400, status: 200, body: {} }, failure: "timedOut", toasts: [] },
];

describe("the error policy, screen by screen: a failed load is kept as its failed state", () => {
  // Crosses eight screens with five faults, which makes 40 tests, each with a controller of its
  // own.
  it.each(screenLoads.flatMap((screen) => loadFaults.map((fault) => ({ ...screen, ...fault }))))(
    "$screen after $name",
    async ({ path, load, fault, failure, toasts }) => {
      // Has to stay under the 400 of the delayed fault, yet leave room for the two ordinary loads.
      world.backEnd.useSettings({ API_TIMEOUT_MS: "150" });
      const screen = load();
      // A first run without a fault shows that the load works and leaves no failure, so what is
      // found later comes from the fault.
      await screen.run();
      expect(screen.failure()).toBeUndefined();
      // Set only now, or the first run would use it up; `times: 1` leaves the third run an
      // ordinary answer.
      await world.backEnd.fault({ path, times: 1, ...fault });
      await screen.run();
      await settle();
      expect(screen.failure()).toEqual(failure);
      expect(toastTexts()).toEqual(toasts);
      // A later success must clear the kept failure, or the screen would go on showing an error
      // beside fresh data.
      await screen.run();
      expect(screen.failure()).toBeUndefined();
    },
  );
});
