/*
 * Tests the home page through what it draws, with a controller whose answers come from one
 * HomeAnswers object. A test fills answers.lists, opens the page by its route, then checks the
 * sections, the pushed routes and how often a list was asked for. Lists changed after opening show
 * up only when something asks again, which is how Retry and the tab's return are tested. Shared
 * globals are put back after each test.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import { useState } from "react";
import { TabPage, appNavigator, locator } from "../../core/framework";
import { constants } from "../../core/constants/constants";
import { total_notification_count } from "../../core/constants/main_globals";
import { UserAddress } from "../../domain/entites/user/auth_response/user_address";
import { setUpTranslations } from "../../localization";
import { installPlatformForTest, resetPlatformForTest } from "../../platform";
import { createFakePlatform } from "../../platform/fake_platform";
import { installShop, resetShopWorld } from "../../test_support/shop_world";
import { PULL_DISTANCE } from "../../widgets/lists/pull_to_refresh";
import { HomeController } from "./controller/home_controller";
import { HomePage } from "./home_page";
import { HomeAnswers, fakeHomeController, stores } from "../../test_support/home_test_kit";
import { openRoute } from "../../test_support/open_route";

/**
 * Made anew before each test and read when the controller is created, so a test must fill it
 * before it opens the page.
 */
let answers: HomeAnswers;
/**
 * Set by openHome only; a test that opens the route itself has no spy to check.
 */
let push: MockInstance<typeof appNavigator.push>;

/**
 * Opens the page with a lazily created fake controller and returns that same controller, so a test
 * can compare what is drawn with the state behind it.
 */
async function openHome(): Promise<HomeController> {
  await openRoute({
    name: "/home_page",
    load: async () => ({
      Screen: HomePage,
      binding: { dependencies: () => locator.lazyPut(HomeController, () => fakeHomeController(answers)) },
    }),
  });
  await screen.findByTestId("home-page");
  // The spy is placed once the page is up, so it records only later pushes, and its resolved
  // promise keeps a click from leaving the page.
  push = vi.spyOn(appNavigator, "push").mockResolvedValue();
  // An empty async act lets the answered promises settle and React draw the result; without it the
  // checks could meet the placeholders.
  await act(async () => {});
  return locator.find(HomeController);
}

/**
 * Gives null for a section that is not drawn, which the absence checks rely on. Since within()
 * needs an element, the callers fall back to document.body.
 */
const section = (name: string) => screen.queryByTestId(`home-section-${name}`);

beforeEach(() => {
  setUpTranslations("English");
  installShop();
  answers = new HomeAnswers();
});
// The unread count and the address are module globals that outlive a test, so a value set by a
// header test would otherwise reach the next one.
afterEach(() => {
  resetShopWorld();
  total_notification_count.value = 0;
  constants.userAddress = new UserAddress(false);
});

describe("home page sections", () => {
  it("shows every section that has entries, each band with its title", async () => {
    // Each list gets at least one entry, because a section whose count is 0 is not drawn.
    answers.lists = {
      categories: [{ id: 1, name: "Grocery" }],
      topOffer: stores(2),
      newStores: stores(1),
      trending: stores(1),
      free: stores(1),
      nearby: stores(1),
      deals: [{ id: 9, name: "Deal tea", stock: "5", offer_price: "10", selling_price: "12" }],
      advertisement: [{ id: 1, image: "https://img.test/ad.png" }],
      referEarn: [{ id: 2, image: "https://img.test/refer.png" }],
      wednesday: [{ id: 3, image: "https://img.test/wed.png" }],
    };
    await openHome();
    for (const [name, band] of [
      ["top-offers", "TOP DEALS"],
      ["new-stores", "NEW ON PELMORA"],
      ["trending", "TRENDING"],
      ["free-delivery", "FREE DELIVERY"],
      ["nearby-stores", "NEARBY STORES"],
      ["deals", "Deal Of The Day"],
    ]) {
      // getByRole throws unless it finds exactly one heading, so this also checks that the section
      // has a single title.
      expect(within(section(name ?? "") ?? document.body).getByRole("heading")).toHaveTextContent(band ?? "");
    }
    // The banner sections have no heading of their own, so only their presence is checked.
    for (const name of ["refer-earn-banners", "advertisement-banners", "wednesday-banners"]) {
      expect(section(name)).not.toBeNull();
    }
    expect(screen.getByRole("heading", { name: "CATEGORIES" })).toBeInTheDocument();
  });

  it("hides empty lists but keeps the categories band and its link", async () => {
    answers.lists = { topOffer: [], categories: [] };
    await openHome();
    // The pattern matches the test id of any section, so lists left out of the answers must draw
    // nothing either. The categories band is not such a section and is checked by its heading.
    expect(screen.queryAllByTestId(/^home-section-/)).toHaveLength(0);
    expect(screen.getByRole("heading", { name: "CATEGORIES" })).toBeInTheDocument();
    expect(screen.queryAllByTestId("page-dot")).toHaveLength(0);
    expect(screen.queryByRole("alert")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "View all" }));
    expect(push).toHaveBeenCalledWith("/all_categories");
  });

  // One case each for a store list, a product list and a banner row. The last element is the test
  // id of the cards expected after Retry, or undefined where only the section itself can be
  // checked.
  it.each([
    ["nearby-stores", "nearby", stores(2), "store-card"],
    ["deals", "deals", [{ id: 9, name: "Deal tea", stock: "5" }], "product-card"],
    ["refer-earn-banners", "referEarn", [{ id: 2, image: "https://img.test/refer.png" }], undefined],
  ] as const)(
    "a failed %s list shows the failed state in its place; Retry loads that list only",
    async (name, list, entries, card) => {
      answers.lists = { [list]: "failed" };
      await openHome();
      expect(screen.getAllByRole("alert")).toHaveLength(1);
      const failedSection = section(name) ?? document.body;
      expect(within(failedSection).getByRole("alert")).toHaveTextContent(
        "Could not load this.The answer could not be read.",
      );
      // The new answer has to be in place before the click, because Retry asks again at once.
      answers.lists = { [list]: entries };
      fireEvent.click(within(failedSection).getByRole("button", { name: "Retry" }));
      await act(async () => {});
      // A banner row below the first screen draws its slides only once it nears the view.
      if (card) expect(within(section(name) ?? document.body).getAllByTestId(card).length).toBeGreaterThan(0);
      else expect(section(name)).not.toBeNull();
      expect(screen.queryByRole("alert")).toBeNull();
      // The failed list was asked for at opening and again by Retry, which makes 2; trending stays
      // at 1, so Retry did not reload the whole page.
      expect([answers.timesAsked(list), answers.timesAsked("trending")]).toEqual([2, 1]);
    },
  );

  it("the tab shown again loads what failed, and only that", async () => {
    answers.lists = { trending: "failed", nearby: stores(1) };
    // Tab puts its state setter here on each render, so the test can hide and show the tab from
    // outside the component.
    let show: (active: boolean) => void = () => undefined;
    function Tab() {
      const [active, setActive] = useState(true);
      show = setActive;
      return (
        <TabPage active={active}>
          <HomePage />
        </TabPage>
      );
    }
    // Opened without openHome because the page has to sit inside a TabPage whose active flag the
    // test controls.
    await openRoute({
      name: "/home_page",
      load: async () => ({
        Screen: Tab,
        binding: { dependencies: () => locator.lazyPut(HomeController, () => fakeHomeController(answers)) },
      }),
    });
    await act(async () => {});
    expect(section("trending")).toHaveTextContent("Could not load this.");
    answers.lists = { trending: stores(2), nearby: stores(1) };
    // Hiding and showing take two separate acts. In a single act both updates could be batched,
    // the flag would end as it began, and the tab would not count as shown again.
    act(() => show(false));
    act(() => show(true));
    await act(async () => {});
    expect(section("trending")).not.toHaveTextContent("Could not load this.");
    expect(within(section("trending") ?? document.body).getByRole("heading")).toHaveTextContent("TRENDING");
    // Trending was asked for at opening and at the second showing; nearby had no failure, so it
    // was asked for just once.
    expect([answers.timesAsked("trending"), answers.timesAsked("nearby")]).toEqual([2, 1]);
  });

  it("failed categories show the band with the failed state and no pager; Retry brings the tiles", async () => {
    answers.lists = { categories: "failed" };
    await openHome();
    const band = screen.getByRole("region", { name: "Categories" });
    expect(within(band).getByRole("heading", { name: "CATEGORIES" })).toBeInTheDocument();
    // getByTestId throws when nothing is found, so the pager must still be in the document and
    // merely hidden.
    expect(within(band).getByTestId("category-pager")).not.toBeVisible();
    answers.lists = { categories: [{ id: 1, name: "Grocery" }] };
    fireEvent.click(within(band).getByRole("button", { name: "Retry" }));
    await act(async () => {});
    expect(screen.getAllByTestId("category-tile")).toHaveLength(1);
    expect(screen.queryByRole("alert")).toBeNull();
  });

  // The two counts sit on either side of the limit: a row of 3 has no link, a row of 4 has one.
  it.each([
    [3, false],
    [4, true],
  ])("a store row of %i stores links to all of them: %s", async (count, linked) => {
    answers.lists = { topOffer: stores(count) };
    const home = await openHome();
    const link = within(section("top-offers") ?? document.body).queryByRole("button", { name: /view all/i });
    expect(link !== null).toBe(linked);
    if (link) {
      fireEvent.click(link);
      // The title is pushed as the untranslated key here, as the page hands the key itself to
      // buildTopOffer. The nearby section hands over a translated title, so its test expects
      // readable text.
      expect(push).toHaveBeenCalledWith("/view_all", { title: "lbl_top_offers", list: home.topOfferStores });
    }
  });

  // Twelve is chosen to pass the page's limit of ten cards: the row is cut, while the link must
  // carry the uncut list.
  it("shows ten of twelve nearby stores and hands all twelve to View all", async () => {
    answers.lists = { nearby: stores(12) };
    const home = await openHome();
    const nearby = section("nearby-stores") ?? document.body;
    expect(within(nearby).getAllByTestId("store-card")).toHaveLength(10);
    fireEvent.click(within(nearby).getByRole("button", { name: /view all/i }));
    expect(push).toHaveBeenCalledWith("/view_all", { title: "Nearby stores", list: home.nearbyStores });
    expect(home.nearbyStores).toHaveLength(12);
  });

  it.each([
    ["top-offers", 5],
    ["nearby-stores", 3],
  ])("%s: the first logo loads at once, the others as they near the view", async (name, n) => {
    const withLogos = stores(n).map((store, i) => ({ ...store, logo: `https://img.test/logo-${i + 1}.png` }));
    answers.lists = { topOffer: withLogos, nearby: withLogos };
    await openHome();
    const pictures = [...(section(name)?.querySelectorAll("img") ?? [])];
    // A null means the picture has no loading attribute. For n = 3 the expected list is null,
    // lazy, lazy: only the first picture is left to load at once.
    expect(pictures.map((img) => img.getAttribute("loading"))).toEqual([null, ...Array<string>(n - 1).fill("lazy")]);
  });

  it("categories: the first tile's picture loads at once, the others after the page's first pictures", async () => {
    answers.lists = {
      categories: [1, 2, 3].map((id) => ({ id, name: `Category ${id}`, image: `https://img.test/c${id}.png` })),
    };
    await openHome();
    const pictures = screen.getAllByTestId("category-tile").map((tile) => tile.querySelector("img"));
    expect(pictures.map((img) => img?.getAttribute("loading") ?? null)).toEqual([null, "lazy", "lazy"]);
  });

  it("refer and earn: its first picture is asked for while the subscription banners still load", async () => {
    answers.lists = {
      referEarn: [{ id: 2, image: "https://img.test/refer.png" }],
      subscription: [{ id: 5, image: "https://img.test/sub.png" }],
    };
    // Holds back the subscription answer until release is called. It must be set before the page
    // opens, since the loads start with the page.
    const release = answers.hold("subscription");
    await openHome();
    // While one of the two answers is missing the section stays out, yet its first picture is
    // already requested by a separate warm-up image.
    expect(section("refer-earn-banners")).toBeNull();
    expect(screen.getByTestId("home-warm-refer-earn-banners")).toHaveAttribute("src", "https://img.test/refer.png");
    release();
    await act(async () => {});
    expect(screen.queryByTestId("home-warm-refer-earn-banners")).toBeNull();
    const shown = [...(section("refer-earn-banners")?.querySelectorAll("img") ?? [])].map((i) => i.getAttribute("src"));
    // The refer and earn picture comes first although both answers feed the same row, so the
    // warmed picture is the one shown first.
    expect(shown).toEqual(["https://img.test/refer.png", "https://img.test/sub.png"]);
  });

  it("a deal that ends leaves the row, and the section goes with the last one", async () => {
    answers.lists = { deals: [{ id: 9, name: "Deal tea", stock: "5" }] };
    const home = await openHome();
    expect(section("deals")).not.toBeNull();
    const deal = home.dealProducts[0];
    // Narrows the type for the call below and stops with a clear message if the load brought no
    // deal.
    if (deal === undefined) throw new Error("no deal loaded");
    act(() => home.removeDealProduct(deal));
    // Removing the only deal takes the count from 1 to 0, which hides the heading along with the
    // row.
    expect(section("deals")).toBeNull();
  });
});

describe("advertisement slides", () => {
  afterEach(() => resetPlatformForTest());

  // Each case gives the banner's extra fields, the links expected to open and whether the store
  // page is pushed. A link takes precedence over a store, and the script link case shows that a
  // link which is not opened does not fall back to the store either.
  it.each([
    [
      "a link and a store: only the link",
      { url_link: "https://shop.test/sale", stores: { id: 4 } },
      ["https://shop.test/sale"],
      false,
    ],
    ["a script link: nothing opens", { url_link: "javascript:alert(1)", stores: { id: 4 } }, [], false],
    ["a store only: its page", { stores: { id: 4, name: "Corner" } }, [], true],
    ["neither: nothing", {}, [], false],
  ])("%s", async (_label, fields, opened, opensStore) => {
    // Installed before the page opens, so links opened by a click are recorded on this fake
    // instead of reaching a browser.
    const phone = installPlatformForTest(createFakePlatform());
    answers.lists = { advertisement: [{ id: 1, image: "https://img.test/ad.png", ...fields }] };
    await openHome();
    const slide = within(section("advertisement-banners") ?? document.body).getByRole("group", { name: "1 of 1" });
    fireEvent.click(slide);
    await act(async () => {});
    expect(phone.links.opened).toEqual(opened);
    // Looks at the route name alone, so the arguments passed to the store page are not part of
    // this check.
    expect(push.mock.calls.some(([route]) => route === "/storepage_screen")).toBe(opensStore);
  });
});

describe("home header", () => {
  // The shown text is cut to 20 characters, with the first letter raised and the rest lowered. "12
  // Park Street, Kolkata, West Bengal 700016" thus ends at "kolk", and the third case keeps the
  // space that is its 20th character.
  it.each([
    ["Salt Lake Sector V", "Salt lake sector v"],
    ["12 Park Street, Kolkata, West Bengal 700016", "12 park street, kolk"],
    ["PARK STREET KOLKATA WEST BENGAL", "Park street kolkata "],
    [undefined, "No address selected"],
  ])("address %s shows as %s", async (address, shown) => {
    constants.userAddress = new UserAddress(false, { address });
    await openHome();
    // Zero-width spaces in the drawn text are removed before comparing. The raw textContent is
    // used because toHaveTextContent would normalise the trailing space of the third case.
    expect(screen.getByTestId("home-address").textContent?.replaceAll("\u200B", "")).toBe(shown);
  });

  // 9 and 10 lie on either side of the point where the marker stops showing the exact number.
  it.each([
    [0, "0"],
    [9, "9"],
    [10, "9+"],
  ])("an unread count of %i shows %s and opens the notifications", async (count, shown) => {
    total_notification_count.value = count;
    await openHome();
    const marker = screen.getByRole("button", { name: "Notifications" });
    expect(within(marker).getByTestId("count-marker")).toHaveTextContent(shown);
    fireEvent.click(marker);
    expect(push).toHaveBeenCalledWith("/notification");
  });

  it("the address block, wallet and search field lead to their screens", async () => {
    await openHome();
    fireEvent.click(screen.getByRole("button", { name: "Delivery address" }));
    fireEvent.click(screen.getByTestId("home-wallet"));
    fireEvent.click(screen.getByRole("searchbox"));
    // Comparing the whole call list checks the order and the arguments, and that each tap pushed
    // exactly one route.
    expect(push.mock.calls).toEqual([["/addaddress_screen", true], ["/wallet_screen"], ["/searchitems_screen"]]);
  });
});

describe("pull to refresh", () => {
  it("asks for every list again and shows the placeholders until the answers come", async () => {
    answers.lists = { nearby: stores(2) };
    await openHome();
    expect(answers.timesAsked("nearby")).toBe(1);
    const area = screen.getByTestId("pull-to-refresh");
    fireEvent.touchStart(area, { touches: [{ clientY: 100 }] });
    // Five pixels past the pull distance, so the release counts as a refresh.
    fireEvent.touchMove(area, { touches: [{ clientY: 100 + PULL_DISTANCE + 5 }] });
    fireEvent.touchEnd(area);
    expect(screen.queryByRole("progressbar", { name: "Pull to refresh" })).toBeNull();
    // Checked before anything is awaited, while the new answers are still pending; after the next
    // act the placeholders would have given way to the lists.
    expect(screen.getAllByTestId("shimmer").length).toBeGreaterThan(0);
    await act(async () => {});
    expect(answers.timesAsked("nearby")).toBe(2);
    expect(answers.timesAsked("storeOffer")).toBe(2);
    expect(section("nearby-stores")).not.toBeNull();
  });

  it("a short pull refreshes nothing", async () => {
    await openHome();
    const area = screen.getByTestId("pull-to-refresh");
    fireEvent.touchStart(area, { touches: [{ clientY: 100 }] });
    // A move of only 20 pixels, so the count below stays at the single load made on opening.
    fireEvent.touchMove(area, { touches: [{ clientY: 120 }] });
    fireEvent.touchEnd(area);
    await act(async () => {});
    expect(answers.timesAsked("nearby")).toBe(1);
  });
});
