/*
 * Checks the category product list and its detail sheet through the rendered page, with the real
 * controller on top of a fake repository. Each test first sets the fake's answers, then opens the
 * route, because the requests go out as the page opens; taps follow, and the checks read the page
 * and the fake's log of requests. The fake is shared through one variable that is renewed before
 * each test. The last group holds answers back to prove that late ones cannot overwrite a newer
 * choice.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { locator } from "../../core/framework";
import { DataFailed, DataSuccess, type DataState } from "../../core/network/data_state";
import { readJson } from "../../test_support/fixtures/read_json";
import { GetTopOfferProductsResponse } from "../../domain/entites/products/get_top_offer_products_response/get_top_offer_products_response";
import type { ProductByStoreResponse } from "../../domain/entites/products/product_by_store_response/product_by_store_response";
import type { Product } from "../../domain/entites/products/get_top_offer_products_response/product";
import { Tags } from "../../domain/entites/tags/tags";
import { IProductRepository } from "../../domain/irepository/i_product_repository";
import { setUpTranslations } from "../../localization";
import { PULL_DISTANCE } from "../../widgets/lists/pull_to_refresh";
import { deferred, installShop, resetShopWorld, store } from "../../test_support/shop_world";
import { ListviewdetaisController } from "./controller/listviewdetais_controller";
import { ListviewdetaisScreen } from "./listviewdetais_screen";
import { openRoute } from "../../test_support/open_route";

type Answer<T> = Promise<DataState<T>>;
/**
 * Goes through JSON text and the reader, so the products are decoded entities and not hand-made
 * objects. An empty object gives a successful answer without a list.
 */
const productsAnswer = (json: object): DataState<GetTopOfferProductsResponse> =>
  new DataSuccess(readJson(GetTopOfferProductsResponse, JSON.stringify(json)));
/**
 * Each pair is an id and the owning store: [30, "15"] becomes "Product 30" of store 15. Without
 * arguments the answer is a successful empty list. The store id is text because the controller
 * compares it as text when it filters a tag's products.
 */
const productsOf = (...entries: [id: number, storeId: string][]) =>
  productsAnswer({
    data: entries.map(([id, storeId]) => ({ id, name: `Product ${id}`, store_id: storeId, stock: "3" })),
  });

/**
 * Rejects instead of giving an empty list, so an unexpected call cannot pass for an answer without
 * products.
 */
const notUsed = () => Promise.reject(new Error("not used by the product list"));

/** Answers the list's three requests as each test sets them, recording what was asked. */
class FakeListProducts extends IProductRepository {
  /**
   * A function and not a promise, so each request gets a fresh answer and a test can swap it
   * between the first load and a Retry.
   */
  storeAnswer: () => Answer<GetTopOfferProductsResponse> = () => Promise.resolve(productsOf([1, "12"], [2, "12"]));
  /**
   * Three tags, which make four chips once the controller has put "All" in front.
   */
  tagsAnswer: () => Answer<Tags> = () =>
    Promise.resolve(
      new DataSuccess(
        readJson(
          Tags,
          JSON.stringify({
            data: [
              { id: 5, name: "Fresh" },
              { id: 6, name: "Dairy" },
              { id: 7, name: "Snacks" },
            ],
          }),
        ),
      ),
    );
  /**
   * Answers by tag id; a tag without an entry gets a successful empty list.
   */
  tagAnswers = new Map<number, () => Answer<GetTopOfferProductsResponse>>();
  /**
   * Requests in the order they were made, as short texts such as "products 12/7" for store 12 and
   * sub-category 7. Comparing the whole list also proves that nothing else was asked.
   */
  asked: string[] = [];
  /** The first products a long answer hands over before the rest, when set. */
  storeFirst: Product[] | undefined;
  /**
   * The first products are handed over synchronously, before the main answer is even created, so
   * they reach the controller while its request is still pending.
   */
  getProductsByStoreAndCategory = vi.fn(
    (storeId: unknown, subCategoryId: number, onFirst?: (products: Product[]) => void) => {
      this.asked.push(`products ${String(storeId)}/${subCategoryId}`);
      if (this.storeFirst) onFirst?.(this.storeFirst);
      return this.storeAnswer();
    },
  );
  getTags = vi.fn((categoryId: number, subCategoryId: number, storeId: number) => {
    this.asked.push(`tags ${categoryId}/${subCategoryId}/${storeId}`);
    return this.tagsAnswer();
  });
  getProductsByTags = vi.fn((tagId: number) => {
    this.asked.push(`tag ${tagId}`);
    return this.tagAnswers.get(tagId)?.() ?? Promise.resolve(productsOf());
  });
  getCategories = notUsed;
  getSubcategory = notUsed;
  getTopOfferProducts = notUsed;
  getDealOfTheDayProducts = notUsed;
  getProductsByCategory = notUsed;
  getBanner = notUsed;
  searchProduts = notUsed;
  /**
   * Resolves to a failed answer instead of rejecting, so the controller takes the failure from the
   * answer and not from its catch branch.
   */
  getSimilarProducts = vi.fn((productId: number) => {
    this.asked.push(`similar ${productId}`);
    return Promise.resolve(new DataFailed<ProductByStoreResponse>(undefined, false));
  });
}

let repo: FakeListProducts;

/**
 * Opens the screen on a route of its own, with the arguments given to the controller just as the
 * page receives them.
 */
async function openList(args: unknown) {
  await openRoute(
    {
      name: "/listviewdetais_screen",
      load: async () => ({
        Screen: ListviewdetaisScreen,
        binding: {
          // Registered under the route's key, since the detail sheet looks for a controller with
          // the page's tag before it tries an untagged one. The factory reads the shared fake only
          // when the controller is first needed.
          dependencies: ({ key, arguments: a }) =>
            locator.lazyPut(ListviewdetaisController, () => new ListviewdetaisController(repo, a), { tag: key }),
        },
      }),
    },
    args,
  );
  // An empty async act lets answers that are already resolved reach the page before the test goes
  // on. Deferred answers stay pending.
  await act(async () => {});
}

/**
 * The defaults lead to the requests "tags 3/7/12" and "products 12/7". Fields passed in win over
 * the defaults, even when undefined, but an undefined sub-category takes the default 7.
 */
function shopStore(fields: object = {}, subcategory: number | undefined = 7) {
  const s = store({ id: 12, name: "Corner", categories: "3", ...fields });
  s.subcategory = subcategory;
  return s;
}

/**
 * The query form returns an empty list when there are no chips, so a test can also check that none
 * are drawn.
 */
const chips = () => screen.queryAllByRole("tab");
/**
 * Reads the grid's cards only; the row layout uses another test id.
 */
const shownProducts = () => screen.queryAllByTestId("product-card").map((card) => card.getAttribute("aria-label"));
const tapTag = (name: string) => fireEvent.click(screen.getByRole("tab", { name }));

beforeEach(() => {
  setUpTranslations("English");
  installShop();
  repo = new FakeListProducts();
});
afterEach(() => resetShopWorld());

describe("store category product list", () => {
  it("asks for the category's tags and the sub-category's products, titled by the category", async () => {
    await openList({ store: shopStore(), categoryName: "Dairy & Eggs" });
    // The order counts here as well: the tags are asked for before the products.
    expect(repo.asked).toEqual(["tags 3/7/12", "products 12/7"]);
    expect(screen.getByRole("heading", { name: "Dairy & Eggs" })).toBeInTheDocument();
    expect(chips().map((chip) => chip.textContent)).toEqual(["All", "Fresh", "Dairy", "Snacks"]);
    expect(screen.getByRole("tab", { selected: true })).toHaveTextContent("All");
    expect(within(screen.getByRole("tab", { selected: true })).getByTestId("tag-underline")).toBeInTheDocument();
    expect(shownProducts()).toEqual(["Product 1", "Product 2"]);
  });

  it("a long answer's first products show while the rest are read, then the whole list", async () => {
    // Assigned only when the fake is asked, so it may be called only after the list has been
    // opened.
    let answer!: (a: Awaited<ReturnType<typeof productsOf>>) => void;
    repo.storeAnswer = () => new Promise((resolve) => (answer = resolve));
    repo.storeFirst = productsOf([1, "12"]).data?.data;
    await openList({ store: shopStore(), categoryName: "Dairy" });
    // The loading state is already over although the main answer is still pending, because the
    // first products end it.
    expect(screen.queryByTestId("shimmer")).toBeNull();
    expect(shownProducts()).toEqual(["Product 1"]);
    await act(async () => answer(productsOf([1, "12"], [2, "12"], [3, "12"])));
    expect(shownProducts()).toEqual(["Product 1", "Product 2", "Product 3"]);
  });

  it("a tag shows only this store's products of it; All brings the full list back without asking", async () => {
    // Product 30 belongs to store 15, so the controller's filter for store 12 must leave it out.
    repo.tagAnswers.set(5, () => Promise.resolve(productsOf([1, "12"], [30, "15"])));
    await openList({ store: shopStore(), categoryName: "Dairy" });
    tapTag("Fresh");
    await act(async () => {});
    expect(shownProducts()).toEqual(["Product 1"]);
    // Counted after the tag's own request, so an unchanged length proves that "All" came from the
    // list already held.
    const asked = repo.asked.length;
    tapTag("All");
    expect(shownProducts()).toEqual(["Product 1", "Product 2"]);
    expect(repo.asked).toHaveLength(asked);
  });

  it("a tag answer without a data list shows No Products Found", async () => {
    // A successful answer without a list counts as empty, not as failed, so the page shows the
    // empty text and no Retry.
    repo.tagAnswers.set(6, () => Promise.resolve(productsAnswer({})));
    await openList({ store: shopStore(), categoryName: "Dairy" });
    tapTag("Dairy");
    await act(async () => {});
    expect(screen.getByText("No Products Found")).toBeInTheDocument();
  });

  it("a failed tag answer shows the failed state, and Retry asks for that tag again", async () => {
    // The answer reads this flag at each request, so clearing it later changes only what Retry
    // receives.
    let fail = true;
    repo.tagAnswers.set(6, () =>
      Promise.resolve(fail ? new DataFailed<GetTopOfferProductsResponse>(undefined, false) : productsOf([8, "12"])),
    );
    await openList({ store: shopStore(), categoryName: "Dairy" });
    tapTag("Dairy");
    await act(async () => {});
    expect(screen.queryByText("No Products Found")).toBeNull();
    fail = false;
    fireEvent.click(within(screen.getByRole("alert")).getByRole("button", { name: "Retry" }));
    await act(async () => {});
    // One request from the tap and one from Retry, which repeats the tag because the tag's list is
    // the one shown.
    expect(repo.asked.filter((asked) => asked === "tag 6")).toHaveLength(2);
    expect(shownProducts()).toEqual(["Product 8"]);
  });

  it("an unreadable sub-category answer keeps the tags and shows the failed state, also back on All", async () => {
    // A rejected promise goes through the controller's catch branch, unlike the failed answers in
    // the other tests.
    repo.storeAnswer = () => Promise.reject(new Error("bad answer"));
    await openList({ store: shopStore(), categoryName: "Dairy" });
    expect(screen.queryByTestId("shimmer")).toBeNull();
    expect(screen.getByRole("alert")).toHaveTextContent("Could not load this.");
    expect(screen.queryByText("No Products Found")).toBeNull();
    expect(chips()).toHaveLength(4);
    // This tag has no answer of its own and gets a successful empty list, which takes the alert
    // away.
    tapTag("Fresh");
    await act(async () => {});
    expect(screen.queryByRole("alert")).toBeNull();
    // No request is made here. The controller kept the sub-category's failure and shows it again,
    // and Retry then asks for the sub-category's products.
    tapTag("All");
    repo.storeAnswer = () => Promise.resolve(productsOf([1, "12"]));
    fireEvent.click(within(screen.getByRole("alert")).getByRole("button", { name: "Retry" }));
    await act(async () => {});
    expect(shownProducts()).toEqual(["Product 1"]);
  });

  it("failed tags show the failed state under the switch; Retry brings the chips", async () => {
    repo.tagsAnswer = () => Promise.resolve(new DataFailed<Tags>(undefined, false));
    await openList({ store: shopStore(), categoryName: "Dairy" });
    // With failed tags the controller still puts "All" in the list, which leaves one chip. The
    // products load separately and are not affected.
    expect(chips()).toHaveLength(1);
    expect(shownProducts()).toEqual(["Product 1", "Product 2"]);
    // Takes the default answer from a new fake, so Retry succeeds with the usual three tags.
    repo.tagsAnswer = new FakeListProducts().tagsAnswer;
    fireEvent.click(within(screen.getByRole("alert")).getByRole("button", { name: "Retry" }));
    await act(async () => {});
    expect(chips()).toHaveLength(4);
    expect(screen.queryByRole("alert")).toBeNull();
  });

  it("the switch names the other mode and keeps the products without a request", async () => {
    await openList({ store: shopStore(), categoryName: "Dairy" });
    const asked = repo.asked.length;
    expect(screen.getByTestId("product-grid")).toBeInTheDocument();
    // The icon stands for the mode to switch to, so the list icon is the one to press while the
    // grid is shown.
    fireEvent.click(screen.getByTestId("list-icon"));
    expect(screen.getByTestId("product-rows")).toBeInTheDocument();
    expect(screen.getByTestId("grid-icon")).toBeInTheDocument();
    expect(repo.asked).toHaveLength(asked);
  });

  it("a long list shows every product once and in order, in either layout", async () => {
    // Ids run from 1 to 21, so the last row has index 20 and reads "Product 21".
    const ids = Array.from({ length: 21 }, (_, i) => i + 1);
    repo.storeAnswer = () => Promise.resolve(productsOf(...ids.map((id): [number, string] => [id, "12"])));
    await openList({ store: shopStore(), categoryName: "Dairy" });
    const names = (testId: string) =>
      within(screen.getByTestId("product-list-page"))
        .getAllByTestId(testId)
        .map((card) => card.getAttribute("aria-label") ?? card.textContent);
    expect(names("product-card")).toEqual(ids.map((id) => `Product ${id}`));
    fireEvent.click(screen.getByTestId("list-icon"));
    expect(screen.getAllByTestId("product-row")).toHaveLength(ids.length);
    expect(screen.getAllByTestId("product-row")[20]).toHaveTextContent("Product 21");
  });

  // Both cases leave the controller without a store: the first has no argument object at all, the
  // second has one that lacks the store.
  it.each([
    ["no arguments", undefined],
    ["no store", { categoryName: "Dairy" }],
  ])("opened with %s: only the notice and no requests", async (_label, args) => {
    await openList(args);
    expect(screen.getByRole("status")).toHaveTextContent("Store data is not available");
    expect(screen.queryByRole("heading")).toBeNull();
    expect(repo.asked).toEqual([]);
  });

  it("a store without categories asks for no tags; pulling to refresh leaves the list", async () => {
    // The undefined value replaces the default category, and without a category there is nothing
    // to ask tags for.
    await openList({ store: shopStore({ categories: undefined }), categoryName: "Dairy" });
    expect(repo.asked).toEqual(["products 12/7"]);
    expect(chips()).toHaveLength(0);
    expect(screen.getByTestId("list-icon")).toBeInTheDocument();
    const area = screen.getByTestId("pull-to-refresh");
    fireEvent.touchStart(area, { touches: [{ clientY: 0 }] });
    // Ten pixels past the threshold, so the drag counts as a full pull; the unchanged log below
    // shows that it sends no request.
    fireEvent.touchMove(area, { touches: [{ clientY: PULL_DISTANCE + 10 }] });
    fireEvent.touchEnd(area);
    await act(async () => {});
    expect(shownProducts()).toEqual(["Product 1", "Product 2"]);
    expect(repo.asked).toEqual(["products 12/7"]);
  });
});

describe("the detail sheet of a listed product", () => {
  it("asks the list's own controller for similar products, not one registered elsewhere", async () => {
    const elsewhere = new FakeListProducts();
    // Registered without a tag, this is the controller the sheet would fall back to if it missed
    // the one under the list's tag.
    locator.put(ListviewdetaisController, new ListviewdetaisController(elsewhere));
    await openList({ store: shopStore(), categoryName: "Dairy" });
    fireEvent.click(screen.getByRole("button", { name: "Product 2" }));
    await screen.findByRole("dialog");
    // The sheet's code loads as the first sheet opens.
    await waitFor(() => expect(repo.asked).toContain("similar 2"));
    expect(elsewhere.asked).toEqual([]);
  });

  it("failed similar products show the failed state in the sheet; Retry asks again", async () => {
    await openList({ store: shopStore(), categoryName: "Dairy" });
    fireEvent.click(screen.getByRole("button", { name: "Product 2" }));
    const sheet = await screen.findByRole("dialog");
    // Waits for the alert, since the sheet's code is loaded on demand and the request starts from
    // a timer after mounting.
    const failed = await within(sheet).findByRole("alert");
    expect(failed).toHaveTextContent("The answer could not be read.");
    fireEvent.click(within(failed).getByRole("button", { name: "Retry" }));
    await act(async () => {});
    // The first comes from opening the sheet, the second from Retry, which repeats the product id
    // the controller remembered.
    expect(repo.asked.filter((asked) => asked === "similar 2")).toHaveLength(2);
  });
});

describe("answers that come late", () => {
  it("a slower earlier tag's answer never replaces the later tag's products", async () => {
    const fresh = deferred<DataState<GetTopOfferProductsResponse>>();
    repo.tagAnswers.set(5, () => fresh.promise);
    repo.tagAnswers.set(6, () => Promise.resolve(productsOf([8, "12"])));
    await openList({ store: shopStore(), categoryName: "Dairy" });
    // The first tag's request is still open when the second tap starts a newer one, so the view
    // already belongs to the later tag.
    tapTag("Fresh");
    tapTag("Dairy");
    await act(async () => {});
    expect(shownProducts()).toEqual(["Product 8"]);
    // The late answer holds a product of the right store, so only the check for the latest request
    // can keep it off the page.
    await act(async () => fresh.resolve(productsOf([1, "12"])));
    expect(shownProducts()).toEqual(["Product 8"]);
  });

  it("a tag's answer after All was chosen is dropped", async () => {
    const fresh = deferred<DataState<GetTopOfferProductsResponse>>();
    repo.tagAnswers.set(5, () => fresh.promise);
    await openList({ store: shopStore(), categoryName: "Dairy" });
    tapTag("Fresh");
    // "All" sends no request but still takes over the view, which is what makes the tag's pending
    // answer outdated.
    tapTag("All");
    await act(async () => fresh.resolve(productsOf([1, "12"])));
    expect(shownProducts()).toEqual(["Product 1", "Product 2"]);
  });

  it("All chosen while the sub-category still loads shows its products when they come", async () => {
    const first = deferred<DataState<GetTopOfferProductsResponse>>();
    repo.storeAnswer = () => first.promise;
    await openList({ store: shopStore(), categoryName: "Dairy" });
    // A tag tap takes over the view but does not cancel the sub-category's load, so that answer is
    // still accepted later.
    tapTag("Fresh");
    await act(async () => {});
    tapTag("All");
    // The placeholders come back because the controller remembers that the sub-category's load is
    // unfinished; without that, "All" would show an empty list as if it were the result.
    expect(screen.getAllByTestId("shimmer").length).toBeGreaterThan(0);
    await act(async () => first.resolve(productsOf([3, "12"])));
    expect(shownProducts()).toEqual(["Product 3"]);
  });
});
