/*
 * Calls one demo server's catalogue routes as a shopper's app would and checks list order, paging,
 * filters, refusals and pictures. Most tests go through `get`, which keeps only the parsed body,
 * and `list`, which takes the rows out of it. Where a test needs facts about the fixtures it reads
 * them from `server()` instead of repeating ids. The last two tests change the server's state
 * through /__demo/ posts, so they record the usual answer first, then reset and compare with it.
 */
import { describe, expect, it } from "vitest";
import { productJson } from "../records/catalogue_json";
import { call, startDemoServerForTests } from "../test_support";

const { url, server } = startDemoServerForTests();
/**
 * A body, when given, turns the request into a POST. The status is dropped here, so tests about
 * refusals use `call` directly.
 */
const get = async (path: string, body?: unknown) =>
  (await call(url(), body === undefined ? "GET" : "POST", `/secure/userapi/${path}`, body, null)).body;
/**
 * The cast checks nothing at run time: an answer without `data` gives undefined, and the test then
 * fails at its first use.
 */
const list = (b: Record<string, unknown>) => b["data"] as Record<string, unknown>[];
/**
 * Has no leading "?" or "&", so each path brings its own separator.
 */
const L = "country_id=94&latitude=6.8013&longitude=-58.1551";

describe("catalogue answers", () => {
  it("lists the stores around the shopper, nearest first, and none far away", async () => {
    const near = list(await get(`nearest-store?${L}`)).map((s) => Number(s["distance"]));
    // Guards the next check, which an empty list would pass.
    expect(near.length).toBeGreaterThanOrEqual(12);
    // The copy matters because `sort` works in place, and sorting `near` itself would compare it
    // with itself. The comparator matters because a plain `sort` compares as text and puts 10
    // before 9.
    expect(near).toEqual([...near].sort((a, b) => a - b));
    // This position is thousands of kilometres from the one in `L`, while stores deliver within 25
    // km. The right answer is an empty list, not an error.
    expect(list(await get("nearest-store?country_id=94&latitude=28.6139&longitude=77.209"))).toEqual([]);
    // An unknown position (0.0, 0.0) counts as the city centre.
    expect(list(await get("nearest-store?country_id=94&latitude=0.0&longitude=0.0")).length).toBe(near.length);
  });

  it("pages a category's stores", async () => {
    // The category travels in the posted body, the position and page number in the query. What
    // comes back is a page object with its rows in a `data` of its own, one level deeper than
    // `list` reaches.
    const page = async (n: number) =>
      (
        await get(`storebyproductcategory?country_id=94&latitude=0.0&page=${n}&longitude=0.0`, {
          product_categories_id: "1",
        })
      )["data"] as Record<string, unknown>;
    const [one, two] = [await page(1), await page(2)];
    expect(one["last_page"]).toBe(2);
    const ids = [...(one["data"] as { id: number }[]), ...(two["data"] as { id: number }[])].map((s) => s.id);
    // A Set drops repeats, so one store shown on both pages would make it smaller than the list.
    expect(new Set(ids).size).toBe(ids.length);
    // Page 2 is the last page, so there is no next address to offer.
    expect(two["next_page_url"]).toBeNull();
  });

  it("gives a store's tags and, for a tag, only that store's products", async () => {
    const tags = list(await get("tags?category_id=1&store_id=7&sub_category_id=1&country_id=94"));
    // Without a tag the loop below would check nothing and still pass.
    expect(tags.length).toBeGreaterThan(0);
    for (const tag of tags) {
      // The request names only the tag, so the limit to store 7 has to follow from the tag's id.
      // Products carry `store_id` as text, hence the comparison with "7".
      const products = list(await get(`tag-products?tag_id=${String(tag["id"])}`));
      expect(products.every((p) => p["store_id"] === "7")).toBe(true);
    }
  });

  it("offers only deals still running, each ending later than now", async () => {
    const deals = list(await get("deal-of-the-day?latitude=0.0&longitude=0.0"));
    expect(deals.length).toBeGreaterThan(0);
    // An end time that cannot be parsed becomes NaN, which is not greater than anything, so a
    // malformed date fails here too.
    for (const d of deals) expect(Date.parse(String(d["deal_of_the_day_to"]))).toBeGreaterThan(Date.now());
  });

  // Each row holds a path, the body to post and the test every found product must pass. The
  // keyword is in capitals while the names are lowered before comparing, so the search must ignore
  // case. Product 3 must not be listed as similar to itself.
  it.each([
    [
      "search-by-product?" + L,
      { search_keyword: "RICE" },
      (p: Record<string, unknown>) => String(p["name"]).toLowerCase().includes("rice"),
    ],
    ["similarproduct?" + L, { product_id: "3" }, (p: Record<string, unknown>) => p["id"] !== 3],
  ])("%s keeps what matches", async (path, body, keep) => {
    const found = ((await get(path, body))["data"] as Record<string, unknown>)["data"] as Record<string, unknown>[];
    // `every` is true for an empty list, so this line makes the next one mean something.
    expect(found.length).toBeGreaterThan(0);
    expect(found.every(keep)).toBe(true);
  });

  // An id that reads as a whole number but names no store gives 404, while one that does not read
  // as such gives 422. "1.0" belongs to the second group even though its value is whole.
  it.each([
    ["sub-category?store_id=1.0&" + L, 422],
    ["sub-category?store_id=999&" + L, 404],
    ["category-banner?category_id=abc&" + L, 422],
    ["tag-products?tag_id=", 422],
  ])("refuses %s", async (path, status) => {
    expect((await call(url(), "GET", `/secure/userapi/${path}`, undefined, null)).status).toBe(status);
  });

  it("answers the mart with its categories and its deals", async () => {
    const mart = server().world.state.fixtures.catalogue.stores.find((s) => s.kestrova);
    // The flag is the number 1 on a store but the text "1" on a category, as the next check shows.
    expect(list(await get("kestrovas?latitude=0.0&longitude=0.0"))[0]).toMatchObject({ id: mart?.id, kestrova: 1 });
    expect(list(await get(`kestrova-category?${L}`)).every((k) => k["is_kestrova"] === "1")).toBe(true);
    const deals = list(await get(`kestrova-deal-of-the-day?kestrova_id=${mart?.id}&latitude=0.0&longitude=0.0`));
    expect(deals.length).toBeGreaterThan(0);
    expect(deals.every((p) => p["store_id"] === String(mart?.id))).toBe(true);
  });

  it("gives every variant pictures of its own and its parent the variants' sizes and colours", async () => {
    // These cover only the fields this test reads. A picture comes either as a bare address or as
    // an object holding one, and both are reduced to the address further down.
    type Named = { name: string };
    type Picture = string | { image: string };
    type Variant = { image: string; multiimage: Picture[]; variant_size: Named; variant_color: Named; stock: number };
    // Builds the answers directly with `productJson`, without a request, so every fixture product
    // is covered and not just those that some list returns.
    const products = server().world.state.fixtures.catalogue.products.map(
      (p) => productJson(p, undefined, { latitude: 0, longitude: 0 }, Date.now()) as Record<string, unknown>,
    );
    const parents = products.filter((p) => (p["product_variant"] as Variant[]).length > 0);
    expect(parents.length).toBeGreaterThan(0);
    const names = (options: unknown) => (options as Named[]).map((o) => o.name).sort();
    // Only the variants' names are reduced to distinct ones. With variants S, S and M the parent
    // must list M and S; a parent listing S twice has three names and fails.
    const distinct = (list: string[]) => [...new Set(list)].sort();
    // Gathers the pictures of all parents together. If the variants of each parent shared a single
    // picture, there could be no more distinct addresses than parents, which is what the count
    // after the loop rules out.
    const pictures: string[] = [];
    for (const parent of parents) {
      const variants = parent["product_variant"] as Variant[];
      expect(names(parent["size"])).toEqual(distinct(variants.map((v) => v.variant_size.name)));
      expect(names(parent["color"])).toEqual(distinct(variants.map((v) => v.variant_color.name)));
      for (const v of variants) {
        expect(v.multiimage.length, String(parent["name"])).toBeGreaterThan(0);
        pictures.push(...v.multiimage.map((m) => (typeof m === "string" ? m : m.image)));
      }
    }
    // These two ask the fixtures to keep a sold-out variant and a product in several colours, so
    // that both cases stay available in the demo.
    expect(parents.some((p) => (p["product_variant"] as Variant[]).some((v) => v.stock === 0))).toBe(true);
    expect(parents.some((p) => (p["color"] as Named[]).length > 1)).toBe(true);
    // Variants have pictures of their own, and each address is served.
    expect(new Set(pictures).size).toBeGreaterThan(parents.length);
    // Addresses are paths on this server, so its URL goes in front. The Set fetches a shared
    // picture once, and the second argument names the address that failed.
    for (const address of new Set(pictures)) expect((await fetch(url() + address)).status, address).toBe(200);
  });

  it("serves a store's product list at the asked length on request, with distinct ids and pictures, until reset", async () => {
    const path = `product-by-store-category?store_id=1&sub_category_id=0&${L}`;
    const ids = async () => list(await get(path)).map((p) => Number(p["id"]));
    // Joins status and content type into one text, so a served picture and a missing one can be
    // checked with the same helper.
    const pictureOf = async (p: Record<string, unknown> | undefined) => {
      const res = await fetch(url() + String(p?.["image"]));
      return `${res.status} ${res.headers.get("content-type") ?? ""}`;
    };
    const usual = await ids();
    const post = (p: string, body: unknown) =>
      fetch(url() + p, { method: "POST", headers: { "content-type": "application/json" }, body: JSON.stringify(body) });

    expect((await post("/__demo/long-list", { items: 500 })).status).toBe(200);
    const long = await ids();
    expect(long).toHaveLength(500);
    expect(new Set(long).size).toBe(500);
    // Ids that overlapped the usual ones would make a copy indistinguishable from a real product.
    expect(long.some((id) => usual.includes(id))).toBe(false);
    const copies = list(await get(path));
    // Each copy has a photo of its own (the copies' ids name no fixture product).
    expect(new Set(copies.map((p) => p["image"])).size).toBe(500);
    // Samples the first and last copy, where a numbering that is off by one would show.
    expect(await Promise.all([copies[0], copies[499]].map(pictureOf))).toEqual(["200 image/png", "200 image/png"]);

    // A copy goes in a basket as any product does.
    const added = await call(url(), "POST", "/secure/userapi/add-to-cart", {
      user_id: 1,
      product_id: long[499],
      quantity: 1,
      store_id: 1,
    });
    expect(added.status).toBe(200);

    // Negative, fractional, textual and missing lengths are refused before the setting is
    // assigned. Zero is not among them, because it is the valid way to end the long list.
    for (const bad of [{ items: -1 }, { items: 1.5 }, { items: "500" }, {}]) {
      expect((await post("/__demo/long-list", bad)).status).toBe(400);
    }
    await post("/__demo/reset", {});
    expect(await ids()).toEqual(usual);
    // `copies` was fetched before the reset; its picture addresses must stop working along with
    // the list.
    expect(await pictureOf(copies[0])).toMatch(/^404/);
  });

  it("serves a world of the asked number of stores, each with its own name and picture near the shopper, until reset", async () => {
    const post = (p: string, body: unknown) =>
      fetch(url() + p, { method: "POST", headers: { "content-type": "application/json" }, body: JSON.stringify(body) });
    const stores = async (p = "nearest-store") => list(await get(`${p}?${L}`));
    // Taken before the world changes, to tell the added stores from the everyday ones and to
    // compare with after the reset.
    const usual = await stores();

    expect((await post("/__demo/world", { stores: 100 })).status).toBe(200);
    const near = await stores();
    // The count is exact, so all 100 stores must lie within reach of the shopper, and the mart is
    // not among them.
    expect(near).toHaveLength(100);
    expect(new Set(near.map((s) => s["name"])).size).toBe(100);
    expect(new Set(near.map((s) => s["logo"])).size).toBe(100);
    // `arrayContaining` ignores order and extra entries: the larger world must keep the everyday
    // stores by name, wherever the new ones fall between them.
    expect(near.map((s) => s["name"])).toEqual(expect.arrayContaining(usual.map((s) => s["name"])));
    for (const s of [near[0], near[99]]) {
      // A store's logo is a bare file name that needs its folder in front, unlike a product's
      // image, which is already a full path.
      expect((await fetch(`${url()}/secure/store_img/logos/${String(s?.["logo"])}`)).status).toBe(200);
    }
    // Every home row has many of them; a new store sells from its category.
    for (const row of ["store-trending-offer", "free-delivery", "new-on-store"]) {
      expect((await stores(row)).length, row).toBeGreaterThan(20);
    }
    // The first store whose name the everyday world lacks, so the product check below covers a
    // generated store.
    const added = near.find((s) => !usual.some((u) => u["name"] === s["name"]));
    const products = list(
      await get(`product-by-store-category?store_id=${String(added?.["id"])}&sub_category_id=0&${L}`),
    );
    expect(products.length).toBeGreaterThan(0);

    // 5 is below the smallest world and 100000 above the limit of 500; the others are a fraction,
    // a text and a missing value.
    for (const bad of [{ stores: 5 }, { stores: 100.5 }, { stores: "100" }, { stores: 100000 }, {}]) {
      expect((await post("/__demo/world", bad)).status).toBe(400);
    }
    await post("/__demo/reset", {});
    // Ids and names: the hours follow the clock, which may have moved on meanwhile.
    const named = (list: Record<string, unknown>[]) => list.map((s) => `${String(s["id"])} ${String(s["name"])}`);
    expect(named(await stores())).toEqual(named(usual));
  });
});
