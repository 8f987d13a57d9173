// @vitest-environment node
import { LosslessNumber } from "lossless-json";
import { afterEach, describe, expect, it, vi } from "vitest";
import { CommonRepository } from "../../core/network/common_repository";
import { constants } from "../../core/constants/constants";
import { UserAddress } from "../../domain/entites/user/auth_response/user_address";
import { setSession } from "../../core/network/shell_inputs";
import { setUpDemoWorld } from "../../test_support/demo_world";
import { settle } from "../../test_support/overlay_texts";
import { BannerRepoImpl } from "../repository/banner_repo_impl";
import { CmsRepository } from "../repository/cms_repository";
import { KestrovaImpl } from "../repository/kestrova_impl";
import { ProductRepositoryImpl } from "../repository/product_repository_impl";
import { StoreRepoImpl } from "../repository/store_repo_impl";

/**
 * Set up once for the whole file; its back end records the requests that the tests then examine.
 */
const world = setUpDemoWorld();

const products = new ProductRepositoryImpl();
const stores = new StoreRepoImpl();
const banners = new BannerRepoImpl();
/**
 * A LosslessNumber keeps the digits as written, so "12.0" stays distinct from "12", which a plain
 * number could not do.
 */
const n = (text: string) => new LosslessNumber(text);
/**
 * The location expected when no address is selected: country 94 and a zero position. `slice(1)`
 * drops the country for requests that send the position alone. The comparison covers order, so
 * rows place their own keys before or after it as the wire has them.
 */
const NOWHERE = [
  ["country_id", "94"],
  ["latitude", "0.0"],
  ["longitude", "0.0"],
];

// Each row gives a repository call and the exact request it must produce. `path` is the part after
// "/secure/userapi/", and `body` is the raw text, given for POST rows alone.
describe("requests on the wire, with no delivery address selected", () => {
  it.each([
    { name: "categories", call: () => products.getCategories(), method: "GET", path: "categories", query: NOWHERE },
    {
      name: "tags, keys in the client's order",
      // The arguments run category, subcategory, store, but the wire has the store second. Three
      // different values, 3, 7 and 12, make a swap show up.
      call: () => products.getTags(3, 7, 12),
      method: "GET",
      path: "tags",
      query: [
        ["category_id", "3"],
        ["store_id", "12"],
        ["sub_category_id", "7"],
        ["country_id", "94"],
      ],
    },
    {
      name: "top offers of a store held as 12.0",
      // The id is held as "12.0" and must still go out as the integer "12".
      call: () => products.getTopOfferProducts(n("12.0")),
      method: "GET",
      path: "top-offers-by-product",
      query: [["store_id", "12"], ...NOWHERE],
    },
    {
      name: "products of a store category",
      call: () => products.getProductsByStoreAndCategory(n("12.0"), 4),
      method: "GET",
      path: "product-by-store-category",
      query: [["store_id", "12"], ["sub_category_id", "4"], ...NOWHERE],
    },
    {
      name: "deal of the day, position alone",
      call: () => products.getDealOfTheDayProducts(),
      method: "GET",
      path: "deal-of-the-day",
      query: NOWHERE.slice(1),
    },
    {
      name: "a Kestrova category's products, no query",
      // The id stays a JSON string: "9" in quotes, not the number 9.
      call: () => products.getProductsByCategory("9"),
      method: "POST",
      path: "quicklist",
      query: [],
      body: '{"category_id":"9"}',
    },
    {
      name: "similar products, the id as text",
      // The number 42 is turned into text before it is put in the body.
      call: () => products.getSimilarProducts(42),
      method: "POST",
      path: "similarproduct",
      query: NOWHERE,
      body: '{"product_id":"42"}',
    },
    {
      name: "a category's banners",
      call: () => products.getBanner("5"),
      method: "GET",
      path: "category-banner",
      query: [["category_id", "5"], ...NOWHERE],
    },
    {
      name: "trending stores, a bare POST",
      // No body is given, so the client's default "{}" is expected.
      call: () => stores.getTrendingStores(),
      method: "POST",
      path: "trending-store",
      query: NOWHERE.slice(1),
      body: "{}",
    },
    {
      name: "a category's stores, page between the position",
      // The id given as a number leaves as text in the body, while the page goes in the query as a
      // whole number.
      call: () => stores.getStoreByCategory(n("5"), 2),
      method: "POST",
      path: "storebyproductcategory",
      query: [
        ["country_id", "94"],
        ["latitude", "0.0"],
        ["page", "2"],
        ["longitude", "0.0"],
      ],
      body: '{"product_categories_id":"5"}',
    },
    {
      name: "notify-me for a guest",
      // With no user signed in, the user id goes out as 0 rather than being left out.
      call: () => stores.notifyUser(31),
      method: "POST",
      path: "notify-me",
      query: [
        ["user_id", "0"],
        ["store_id", "31"],
      ],
      body: "{}",
    },
    {
      name: "the Kestrova stores",
      call: () => stores.getKestrovaStore(),
      method: "GET",
      path: "kestrovas",
      query: NOWHERE.slice(1),
    },
    {
      name: "Kestrova deals",
      call: () => new KestrovaImpl().getKestrovaDealOfTheDayProducts(3),
      method: "GET",
      path: "kestrova-deal-of-the-day",
      query: [["kestrova_id", "3"], ...NOWHERE.slice(1)],
    },
    {
      name: "subscription banners, country alone",
      call: () => banners.getSubscriptionBanner(),
      method: "GET",
      path: "subscription-banner",
      query: [["country_id", "94"]],
    },
    {
      name: "introductory pages, no query",
      call: () => banners.getIntroductoryBanner(),
      method: "GET",
      path: "introductory",
      query: [],
    },
    {
      name: "the refer-and-earn terms",
      call: () => new CmsRepository().getReferCmsResponse(),
      method: "GET",
      path: "refer-earn-terms-conditions",
      query: [["country_id", "94"]],
    },
  ])("$name", async ({ call, method, path, query, body }) => {
    // Runs the call and gives back the request the back end received from it, so the checks see
    // what really crossed the wire.
    const request = await world.backEnd.sentBy(call);
    expect(request.method).toBe(method);
    expect(request.path).toBe("/secure/userapi/" + path);
    expect(request.query).toEqual(query);
    if (method === "GET") {
      // A GET must carry no body. The length header may be missing or "0", and a transfer encoding
      // would mean a body sent without a stated length.
      expect(request.headers["content-length"] ?? "0").toBe("0");
      expect(request.headers["transfer-encoding"]).toBeUndefined();
    } else {
      // Compared as raw text, so quoting and key order count too; a parsed comparison would let a
      // change of key order through.
      expect(request.rawBody).toBe(body);
      // Contains rather than equals, as a content type may carry a charset after it.
      expect(request.headers["content-type"]).toContain("application/json");
    }
  });

  it("sends a search keyword as written, in the body", async () => {
    // The ampersand, quotes and question mark have a meaning in a URL or in JSON, so they show
    // whether the keyword survives encoding unchanged.
    const request = await world.backEnd.sentBy(() => stores.searchStore('milk & "eggs"?'));
    expect(request.body).toEqual({ search_keyword: 'milk & "eggs"?' });
    expect(request.query).toEqual(NOWHERE);
  });

  it("sends nothing for a category id that is no whole number", async () => {
    // Clears the recorded requests first, so the empty list below speaks for this call alone.
    await world.backEnd.reset();
    // The rejection must name the bad text, which shows that "5a" was refused as a whole and not
    // cut to 5.
    await expect(products.getBanner("5a")).rejects.toThrow(/5a/);
    expect(await world.backEnd.requests()).toEqual([]);
  });
});

describe("requests from a selected delivery address", () => {
  // The address is global state; without this reset the next tests would send the country and
  // position selected here.
  afterEach(() => {
    constants.userAddress = new UserAddress(false);
  });

  it("send its country and position as the shortest decimals", async () => {
    // The stored texts are not in wire form: "22.57260" must lose its last zero and "88" must gain
    // ".0", as both pass through a number.
    constants.userAddress = new UserAddress(true, {
      countryId: n("99"),
      latitude: "22.57260",
      longitude: "88",
    });
    const nearby = await world.backEnd.sentBy(() => stores.getNearbyStores());
    expect(nearby.query).toEqual([
      ["country_id", "99"],
      ["latitude", "22.5726"],
      ["longitude", "88.0"],
    ]);
  });
});

describe("the bearer header", () => {
  it("carries the token stored at each request's moment", async () => {
    // Sends the same request again on each call and returns the header with the user the back end
    // saw, so a change between calls can come from the session alone.
    const seen = async () => {
      const request = await world.backEnd.sentBy(() => banners.getIntroductoryBanner());
      return [request.headers["authorization"], request.userId];
    };
    expect(await seen()).toEqual(["Bearer ", undefined]);
    setSession("demo-token-1", "1");
    expect(await seen()).toEqual(["Bearer <token>", 1]);
    // Emptying the session must take effect on the next request, which shows that the token is
    // read at sending and not kept by the client.
    setSession("", "");
    expect(await seen()).toEqual(["Bearer ", undefined]);
  });

  it("goes with downloads to the back end, and nowhere else", async () => {
    setSession("demo-token-1", "1");
    const dio = await CommonRepository.getDio();
    const port = world.backEnd.server.port;
    await world.backEnd.reset();
    // Both addresses reach the same server, but the host name makes them different origins, and
    // the token goes to the base address's origin alone. The outcome of the download does not
    // matter here, so failures are swallowed.
    await dio.get(`http://127.0.0.1:${port}/secure/userapi/download-invoice?order_id=5`).catch(() => undefined);
    await dio.get(`http://localhost:${port}/secure/userapi/download-invoice?order_id=5`).catch(() => undefined);
    // The port is cut from the host so that the expected values do not depend on it.
    const sent = (await world.backEnd.requests()).map((r) => [
      r.headers["host"]?.split(":")[0],
      r.headers["authorization"],
    ]);
    expect(sent).toEqual([
      ["127.0.0.1", "Bearer <token>"],
      ["localhost", undefined],
    ]);
  });

  it("never reaches the log, nor does a failed request's header", async () => {
    const lines: string[] = [];
    // Objects are written out as JSON, so a token deep inside a logged value would be found as
    // well.
    const spy = vi.spyOn(console, "log").mockImplementation((...parts: unknown[]) => {
      lines.push(parts.map((p) => (typeof p === "string" ? p : JSON.stringify(p))).join(" "));
    });
    try {
      setSession("demo-token-1", "1");
      // Makes one introductory request fail with a 404 whose body holds the token, so the
      // failure's own logging is tested too.
      await world.backEnd.fault({
        path: "userapi/introductory",
        times: 1,
        status: 404,
        body: { msg: "x", access_token: "demo-token-1" },
      });
      await banners.getIntroductoryBanner();
      // Lets pending work finish while the spy is still in place; lines logged after the restore
      // would be missed.
      await settle();
    } finally {
      // In `finally`, so a failing call does not leave the console silenced for later tests.
      spy.mockRestore();
    }
    // Without this check the next one would pass on an empty log and prove nothing.
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.join("\n")).not.toContain("demo-token-1");
  });
});
