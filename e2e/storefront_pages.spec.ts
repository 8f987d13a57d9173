/*
 * Browses the shop from the home page: store pages, the mart tab, categories, search, the full
 * lists behind the home rows, and two design pages. A typical test opens home, taps into a page,
 * takes that page through currentPage and compares what it shows with the demo back end's data or
 * its request log. Several expected counts come from asking the back end directly with the query
 * in L, so they follow the demo data. The logged requests also show that pages are not fetched
 * twice or for the wrong store.
 */
import { type DemoControl, bottomTab, currentPage, expect, homeSection, openHome, test } from "./fixtures";

/**
 * Shared by the direct calls below, so that they all ask for the same country and position.
 */
const L = "country_id=94&latitude=6.8013&longitude=-58.1551";

/** How many stores the demo back end answers for a home row. */
async function storeCount(base: string, path: string): Promise<number> {
  // This row alone is asked with POST and an empty JSON body. The country and position stay in the
  // address for both methods.
  const post = path === "trending-store";
  const res = await fetch(`${base}/secure/userapi/${path}?${L}`, {
    method: post ? "POST" : "GET",
    ...(post ? { headers: { "content-type": "application/json" }, body: "{}" } : {}),
  });
  // The cast checks nothing at run time. An answer without data throws here and fails the test
  // that asked.
  return ((await res.json()) as { data: unknown[] }).data.length;
}

/** One query key of each logged request to `path`. */
async function queryValues(demo: DemoControl, path: string, key: string): Promise<(string | undefined)[]> {
  // The query is a list of pairs. A key given twice keeps its last value, and a request without
  // the key gives undefined, which still counts as an entry in the result.
  return (await demo.requests(path)).map((r) => Object.fromEntries(r.query)[key]);
}

test.describe("the store page", () => {
  test("opens from a home row with its categories and deals; a category opens its products", async ({
    page,
    openApp,
  }) => {
    await openHome(page, openApp);
    await homeSection(page, "trending").getByRole("link", { name: "Sonali Grocers" }).click();
    // A locator is looked up at each use, not once, so the checks on it keep retrying while the
    // page is still opening.
    const store = currentPage(page);
    await expect(store).toHaveAttribute("data-route", "/storepage_screen");
    await expect(store.getByTestId("store-header")).toContainText("Sonali Grocers");
    await expect(store.getByTestId("store-state")).toContainText("Open");
    const deals = store.getByTestId("top-offers");
    // Counted inside the deals block, so that product cards elsewhere on the page don't add to the
    // four.
    await expect(deals.getByTestId("product-card")).toHaveCount(4);
    await expect(store.getByRole("button", { name: "View all" })).toBeVisible();
    const categories = store.getByTestId("store-categories");
    await expect(categories.getByRole("button")).toHaveCount(4);

    await categories.getByRole("button", { name: "Spices" }).click();
    await expect(currentPage(page)).toHaveAttribute("data-route", "/listviewdetais_screen");
    await expect(currentPage(page)).toContainText("Spices");
  });

  test("signed in, a closed store takes a notify-me request", async ({ page, openApp, demo }) => {
    // The nearby row as the demo position sees it, where the closed store lies, whatever the
    // signed-in shopper's own address is.
    const nearby = (await (await fetch(`${demo.url}/secure/userapi/nearest-store?${L}`)).json()) as {
      data: { name: string }[];
    };
    // Checks the precondition first: if the demo data lost this store, the test stops here and not
    // at a link that cannot be found.
    expect(nearby.data.map((s) => s.name)).toContain("Tollygunge Provisions");
    // The fault mechanism is used here to give a good answer: status 200 with the row fetched
    // above. No times limit is given, so it isn't confined to a single request.
    await demo.fault({ path: "userapi/nearest-store", status: 200, body: nearby });
    await openHome(page, openApp, true);
    // The store may match more than one link, and a click on several matches is an error, hence
    // first().
    await homeSection(page, "nearby-stores").getByRole("link", { name: "Tollygunge Provisions" }).first().click();
    const store = currentPage(page);
    await expect(store.getByTestId("store-state")).toContainText("Closed");
    await expect(store.getByTestId("store-closed")).toContainText("Store is currently closed.");
    // Checked after the closed message is visible, so the zero means that a closed store offers no
    // categories and not that the page is still empty.
    await expect(store.getByTestId("store-categories")).toHaveCount(0);

    await store.getByRole("button", { name: "Notify Me" }).click();
    await expect(page.getByTestId("toast")).toContainText("You will be notified when store online");
    // The whole list is compared, so a second request from the same tap would fail too. Query
    // values are strings, even for ids.
    expect((await demo.requests("notify-me")).map((r) => Object.fromEntries(r.query))).toEqual([
      { user_id: "1", store_id: "8" },
    ]);
  });
});

test.describe("the Kestrova tab", () => {
  test("stays in mart mode after the mart's own store page opened from its logo is closed", async ({
    page,
    openApp,
    demo,
  }) => {
    await openHome(page, openApp);
    await bottomTab(page, "Pelmora Mart").click();
    const tab = page.getByTestId("kestrova-tab");
    const mart = tab.getByTestId("mart-store-page");
    await expect(mart.getByTestId("store-categories").getByRole("button")).toHaveCount(15);
    // Inside the tab the store page goes without its name heading. The same check after coming
    // back is what shows that the tab kept this form.
    await expect(mart.getByRole("heading", { name: "Kestrova Mart" })).toHaveCount(0);
    await expect(tab).toContainText("Pelmora Mart");

    await mart.getByRole("button", { name: "Open the store page" }).click();
    const routed = currentPage(page);
    await expect(routed).toHaveAttribute("data-route", "/storepage_screen");
    await expect(routed.getByTestId("store-header")).toContainText("Kestrova Mart");
    await expect(routed.getByTestId("store-categories").getByRole("button")).toHaveCount(15);
    // The tab and the routed page have both shown 15 categories by now, yet the log holds one
    // request for them, for store 14.
    expect(await queryValues(demo, "sub-category", "store_id")).toEqual(["14"]);

    await page.goBack();
    await expect(currentPage(page)).toHaveAttribute("data-route", "/home_container_screen");
    // Had the routed page's form carried over into the tab, the heading would show here.
    await expect(mart.getByRole("heading", { name: "Kestrova Mart" })).toHaveCount(0);
    await expect(mart.getByRole("button", { name: "Open the store page" })).toBeVisible();
    await mart.getByTestId("store-categories").getByRole("button", { name: "Spices" }).click();
    const list = currentPage(page);
    await expect(list).toHaveAttribute("data-route", "/listviewdetais_screen");
    await expect(list).toContainText("Spices");
    // The products asked for from the tab must belong to the same store, 14. It is polled because
    // the list page can be up before its request is logged.
    await expect.poll(() => queryValues(demo, "product-by-store-category", "store_id")).toEqual(["14"]);
  });
});

test.describe("the Kestrova tab without a mart", () => {
  test('says "No store found" when no mart serves the position, and looks again when shown again', async ({
    page,
    openApp,
    demo,
  }) => {
    // Only the first lookup is answered with an empty list; the next one gets the demo's real
    // mart.
    await demo.fault({ path: "userapi/kestrovas", status: 200, body: { status: 200, msg: "ok", data: [] }, times: 1 });
    await openHome(page, openApp);
    await bottomTab(page, "Pelmora Mart").click();
    const tab = page.getByTestId("kestrova-tab");
    await expect(tab).toContainText("No store found");
    // Leaving the tab and coming back is what triggers the second lookup, with no reload in
    // between.
    await bottomTab(page, "Home").click();
    await bottomTab(page, "Pelmora Mart").click();
    await expect(tab.getByTestId("mart-store-page")).toBeVisible();
    // Two in all: the empty one and the one that found the mart.
    expect(await demo.requests("userapi/kestrovas")).toHaveLength(2);
  });
});

test.describe("the category screen", () => {
  test("pages through a category's stores to the last page, each store once", async ({ page, openApp, demo }) => {
    await openHome(page, openApp);
    await page.getByTestId("category-tile").filter({ hasText: "Groceries" }).click();
    const screen = currentPage(page);
    await expect(screen).toHaveAttribute("data-route", "/category_screen");
    const stores = screen.getByTestId("category-stores").getByTestId("store-card");
    // The first page holds three stores. Scrolling adds two, which makes the five expected below.
    await expect(stores).toHaveCount(3);

    // The wheel acts on whatever lies under the pointer, so the pointer has to be over the list
    // first.
    await screen.getByTestId("category-stores").hover();
    await page.mouse.wheel(0, 400);
    await expect(stores).toHaveCount(5);
    // Two more turns at the end of the list, to show that nothing is added or repeated past the
    // last page.
    await page.mouse.wheel(0, 400);
    await page.mouse.wheel(0, 400);
    await expect(stores).toHaveCount(5);
    const names = await stores.evaluateAll((cards) =>
      cards.map((card) => card.querySelector("[role=link]")?.getAttribute("aria-label")),
    );
    // Five cards could still hide a repeat, for example four stores with one shown twice. The set
    // would then have four names. Cards without a name would also fall together as one undefined.
    expect(new Set(names).size).toBe(5);
    // No page 3 was asked for despite the extra turns. This has to be read before the tab is
    // changed below, as another category loads stores of its own.
    expect(await queryValues(demo, "storebyproductcategory", "page")).toEqual(["1", "2"]);

    await screen.getByRole("tab", { name: "Bakery & Dairy" }).click();
    await expect(screen.getByRole("tab", { name: "Bakery & Dairy" })).toHaveAttribute("aria-selected", "true");
    // Back from five to three: the new category starts from its first page and keeps no cards of
    // the old one.
    await expect(stores).toHaveCount(3);
    await expect(screen.getByTestId("category-stores")).toContainText("Nabanna Bakers");
  });
});

test.describe("search", () => {
  test("a refined query shows only the latest results, even when an earlier answer comes late", async ({
    page,
    openApp,
    demo,
  }) => {
    await openHome(page, openApp);
    await page.getByTestId("home-header").getByRole("searchbox").click();
    const screen = currentPage(page);
    await expect(screen).toHaveAttribute("data-route", "/searchitems_screen");
    await expect(screen).toContainText("Search Stores");

    // Only the first search is held back, for 1.5 seconds. The second is answered at once and so
    // overtakes it.
    await demo.fault({ path: "/secure/userapi/search-product-by-store", delay: 1500, times: 1 });
    const late = page.waitForResponse((r) => r.url().includes("search-product-by-store"));
    const field = screen.getByRole("searchbox");
    await field.fill("a");
    // The first search must have gone out before the field changes. Otherwise the delay could fall
    // on the second one, and there would be no earlier answer to arrive late.
    await expect.poll(async () => (await demo.requests("search-product-by-store")).length).toBe(1);
    await field.fill("Dakshin");
    await expect(screen).toContainText("Item Results 1");
    await late;
    await expect(screen).toContainText("Item Results 1");
    await expect(screen.getByTestId("store-card")).toHaveCount(1);
    await expect(screen.getByTestId("store-card")).toContainText("Dakshin Dairy");
    const bodies = (await demo.requests("search-product-by-store")).map((r) => r.body);
    // Each fill changes the field in one go, so two changes give exactly two searches, in the
    // order typed.
    expect(bodies).toEqual([{ search_keyword: "a" }, { search_keyword: "Dakshin" }]);

    // This query finds one store and no product, so the other tab shows its empty text.
    await screen.getByRole("tab", { name: "Products" }).click();
    await expect(screen).toContainText("No products found");
  });
});

test.describe("view-all lists", () => {
  // Each pair names a home row and the request that fills it. The path serves both the log check
  // and the direct count.
  const rows = [
    ["top-offers", "store-trending-offer"],
    ["new-stores", "new-on-store"],
    ["trending", "trending-store"],
    ["free-delivery", "free-delivery"],
    ["nearby-stores", "nearest-store"],
  ] as const;
  for (const [name, path] of rows) {
    test(`"View all" of the ${name} row lists every store the row was given`, async ({ page, openApp, demo }) => {
      await openHome(page, openApp);
      const row = homeSection(page, name);
      await expect(row.getByRole("link").first()).toBeVisible();
      // Shows that the app really used this path for the row. Without it, the count below might be
      // compared with data the row never had.
      const answered = (await demo.requests(path)).length;
      expect(answered).toBeGreaterThan(0);
      await row.getByRole("button", { name: /View all/ }).click();
      const list = currentPage(page);
      await expect(list).toHaveAttribute("data-route", "/view_all");
      // The expected number is fetched from the demo, so the test holds however many stores the
      // row has.
      await expect(list.getByTestId("store-card")).toHaveCount(await storeCount(demo.url, path));
    });
  }

  test('"View all" of the deals lists every deal; all categories open a category', async ({ page, openApp, demo }) => {
    await openHome(page, openApp);
    const deals = homeSection(page, "deals");
    // The row draws its first cards first and the rest a moment later.
    const res = await fetch(`${demo.url}/secure/userapi/deal-of-the-day?${L}`);
    const count = ((await res.json()) as { data: unknown[] }).data.length;
    // Waits for the complete row. The same count is then expected of the full list, so neither may
    // drop a deal.
    await expect(deals.getByTestId("product-card")).toHaveCount(count);
    await deals.getByRole("button", { name: /View all/ }).click();
    const list = currentPage(page);
    await expect(list).toHaveAttribute("data-route", "/viewall_products");
    await expect(list.getByTestId("product-card")).toHaveCount(count);
    // Back to home, where the categories block is; its button is a different "View all" from the
    // one in the deals row, hence the lookup by region.
    await page.goBack();

    await page.getByRole("region", { name: "Categories" }).getByRole("button", { name: "View all" }).click();
    const all = currentPage(page);
    await expect(all).toHaveAttribute("data-route", "/all_categories");
    await expect(all.getByRole("listitem")).toHaveCount(5);
    await all.getByRole("button", { name: "Health & Care" }).click();
    await expect(currentPage(page)).toHaveAttribute("data-route", "/category_screen");
    await expect(currentPage(page)).toContainText("Behala Care Chemist");
  });

  test("the product grid is even, each card fills its cell, and the toggle covers no card's +", async ({
    page,
    openApp,
  }) => {
    await openHome(page, openApp);
    await bottomTab(page, "Pelmora Mart").click();
    await page.getByTestId("kestrova-tab").getByRole("button", { name: "Open the store page" }).click();
    await currentPage(page).getByRole("button", { name: "View all" }).click();
    const list = currentPage(page);
    await expect(list).toHaveAttribute("data-route", "/viewall_products");
    // The toggle is named after the view it would switch to, so finding "Show as list" means the
    // grid is on show now.
    const toggle = list.getByRole("button", { name: "Show as list" });
    await expect(toggle).toBeVisible();
    const grid = list.getByRole("list", { name: "Products" });
    // Enough cells for the comparison of sizes to mean something, and never an empty grid, on
    // which the filters below would pass without looking at anything.
    expect(await grid.getByRole("listitem").count()).toBeGreaterThan(6);
    // To the end of the list; where its shown part ends.
    const viewBottom = await grid.evaluate((el) => {
      // Climbs from the grid to the nearest ancestor that scrolls vertically. If none is found the
      // result is NaN, and the comparison with the toggle's position then fails.
      let view = el.parentElement;
      while (view && !["auto", "scroll"].includes(getComputedStyle(view).overflowY)) view = view.parentElement;
      if (!view) return Number.NaN;
      // The browser limits this to the furthest possible position, so the full height simply means
      // the end.
      view.scrollTop = view.scrollHeight;
      // Measured from the top of the window, like the toggle's box below. If the list ends at 640,
      // the toggle has to start at 640 or lower down.
      return view.getBoundingClientRect().bottom;
    });

    const cells = await grid.getByRole("listitem").evaluateAll((items) =>
      items.map((item) => {
        const cell = item.getBoundingClientRect();
        const card = item.querySelector('[data-testid="product-card"]')?.getBoundingClientRect();
        // Rounded so that fractions of a pixel don't make equal cells differ: widths of 171.6 and
        // 171.9 both count as 172. The helper stands inside the callback because that runs in the
        // browser.
        const size = (r?: DOMRect) => (r ? [Math.round(r.width), Math.round(r.height)] : []);
        // The offset is not rounded, so a card has to start exactly at its cell's corner. A cell
        // without a card gives empty lists, which match neither the cell's size nor "0,0" and are
        // therefore reported.
        return { cell: size(cell), card: size(card), offset: card ? [card.left - cell.left, card.top - cell.top] : [] };
      }),
    );
    const first = cells[0]?.cell ?? [];
    // Comparing the odd cells with an empty list makes a failure print their measurements, where a
    // plain true or false would not.
    expect(cells.filter((c) => c.cell.join() !== first.join())).toEqual([]);
    expect(cells.filter((c) => c.card.join() !== c.cell.join() || c.offset.join() !== "0,0")).toEqual([]);

    // Below the shown list, the toggle covers no card's "+" at any scroll position.
    expect((await toggle.boundingBox())?.y).toBeGreaterThanOrEqual(viewBottom);
    await toggle.click();
    await expect(list.getByTestId("products-list")).toBeVisible();
    await expect(list.getByRole("button", { name: "Show as grid" })).toBeVisible();
  });
});

test.describe("the design pages", () => {
  test("open from the developer index: the offers page and eight still grid tiles", async ({ page, openApp }) => {
    // The hash opens the developer index directly, and both design pages are reached from its
    // buttons.
    await openApp("/#app_navigation_screen");
    await page.getByRole("button", { name: "MyOffers" }).click();
    const offers = currentPage(page);
    await expect(offers).toHaveAttribute("data-route", "/myoffers_screen");
    await expect(offers).toContainText("MY OFFERS");
    // The selector matches the attribute whatever its value, so exactly one dot may carry it.
    await expect(offers.getByTestId("offer-dots").locator("[data-active]")).toHaveCount(1);
    await page.goBack();

    await page.getByRole("button", { name: "GridviewList" }).click();
    const grid = currentPage(page);
    await expect(grid).toHaveAttribute("data-route", "/gridviewlist_screen");
    await expect(grid.getByTestId("gridview-tile")).toHaveCount(8);
    // Typing filters nothing on this page: there are eight tiles before and after, and the first
    // is still checked by name.
    await grid.getByRole("searchbox").fill("lighter");
    await expect(grid.getByTestId("gridview-tile")).toHaveCount(8);
    await expect(grid.getByTestId("gridview-tile").first()).toContainText("Razaz-U Electric Gas Lighter");
  });
});
