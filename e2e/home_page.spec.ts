/*
 * Drives the home page in a browser, first as a guest and then signed in, against a demo back end.
 * A test opens the page through openHome, finds its parts by role, accessible name or test id, and
 * acts on them as a shopper would. Tests that need special answers set them with demo.fault before
 * opening the page, because the sections are requested as it loads. The signed-in tests change the
 * basket and follow it through the card, the sheet and the tab marker, and one also reads it from
 * the back end. Product names are fixed demo data, so renaming one there breaks the lookups here.
 */
import type { Locator, Page } from "@playwright/test";
import { FIXTURE_USER, currentPage, expect, homeSection, openHome, test } from "./fixtures";

/**
 * Matches whichever dialog is open, so a count of 0 means that no dialog is left at all. While two
 * are open, an action on this locator fails as ambiguous.
 */
const sheet = (page: Page) => page.getByRole("dialog");
/**
 * The marker counts basket lines, not pieces: two packs of oats and one of chilli powder show "2".
 */
const basketMarker = (page: Page) => page.getByRole("tablist").getByTestId("count-marker");

/** The basket lines the demo back end holds for the fixture user, as product names. */
async function basketNames(baseUrl: string): Promise<string[]> {
  // The request goes out from the test process, not the page, so it shows what the back end has
  // stored whatever the screen displays.
  const res = await fetch(`${baseUrl}/secure/userapi/get-cart`, {
    method: "POST",
    headers: { authorization: `Bearer ${FIXTURE_USER.token}`, "content-type": "application/json" },
    body: JSON.stringify({ user_id: FIXTURE_USER.id }),
  });
  const body = (await res.json()) as { data?: { cart_item?: { product?: { name?: string } }[] } };
  // A basket without data gives an empty list. A line without a product name still takes a place
  // in it, so an unexpected line cannot slip past an equality check.
  return (body.data?.cart_item ?? []).map((line) => line.product?.name ?? "");
}

function dealCard(page: Page, name: string): Locator {
  return homeSection(page, "deals").getByRole("group", { name, exact: true });
}

/**
 * The second entry of each pair must be a key of ITEM, which knows how to find such an item inside
 * its section.
 */
const HOME_SECTIONS: [name: string, item: string][] = [
  ["top-offers", "store"],
  ["deals", "product"],
  ["refer-earn-banners", "slide"],
  ["new-stores", "store"],
  ["trending", "store"],
  ["advertisement-banners", "slide"],
  ["free-delivery", "store"],
  ["wednesday-banners", "slide"],
  ["nearby-stores", "store"],
];

const ITEM: Record<string, (scope: Locator) => Locator> = {
  store: (scope) => scope.getByRole("link"),
  product: (scope) => scope.getByTestId("product-card"),
  slide: (scope) => scope.locator('[aria-roledescription="slide"]'),
};

test.describe("the home page, as a guest", () => {
  test("shows every section with items from the back end", async ({ page, openApp }) => {
    await openHome(page, openApp);
    await expect(page.getByTestId("category-tile").first()).toBeVisible();
    for (const [name, item] of HOME_SECTIONS) {
      const scope = homeSection(page, name);
      // Attached asks less than visible, so a slide that is in the page but hidden still counts.
      // The section name is passed as the message, to tell which turn of the loop failed.
      await expect(ITEM[item]?.(scope).first() ?? scope, name).toBeAttached();
    }
    await expect(page.getByTestId("home-address")).not.toHaveText("");
    await page.screenshot({ path: "test-results/home_page.png" });
  });

  // The loop registers a separate test for each pair, so one section's failure does not hide the
  // others.
  for (const [name, path] of [
    ["nearby-stores", "userapi/nearest-store"],
    ["deals", "userapi/deal-of-the-day"],
    ["advertisement-banners", "userapi/advertisement-banner"],
    ["trending", "userapi/trending-store"],
  ]) {
    test(`an empty answer for ${name} leaves that section out`, async ({ page, openApp, demo }) => {
      // The answer succeeds and holds no items, so this covers empty data rather than a failed
      // request.
      await demo.fault({ path: path ?? "", status: 200, body: { status: 200, message: "ok", data: [] } });
      await openHome(page, openApp);
      // Waiting for another section first gives the count below its meaning: on a page not drawn
      // yet, a count of 0 would pass at once.
      await expect(homeSection(page, "new-stores")).toBeVisible();
      await expect(homeSection(page, name ?? "")).toHaveCount(0);
    });
  }

  test("nothing in the first screen moves as the answers come, the top ones last", async ({
    page,
    openApp,
    demo,
  }) => {
    // The sections at the top answer last, so each comes above what is drawn already.
    await demo.fault({ path: "userapi/categories", delay: 600 });
    await demo.fault({ path: "userapi/store-trending-offer", delay: 1200 });
    // An init script runs before the page's own scripts, so the observer is there from the start.
    // The list hangs on window because a later evaluate call has to read it.
    await page.addInitScript(() => {
      const moved: string[] = ((window as unknown as { __moved: string[] }).__moved = []);
      // With buffered set, shifts that happened before observe was called are handed over too.
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries() as unknown as { sources: { node?: Node }[] }[]) {
          for (const source of entry.sources) {
            // A moved node can be a text node, which has no closest method, so its parent element
            // stands for it.
            const node = source.node instanceof Element ? source.node : source.node?.parentElement;
            // Each source adds an entry: its section's label, else the first 80 characters of its
            // HTML, else "?". A failure therefore names what moved.
            moved.push(node?.closest("section")?.getAttribute("aria-label") ?? node?.outerHTML.slice(0, 80) ?? "?");
          }
        }
      }).observe({ type: "layout-shift", buffered: true });
    });
    await openHome(page, openApp);
    await expect(page.getByTestId("category-tile").first()).toBeVisible();
    // The delayed sections must be on screen before the record is read, or their shifts would come
    // too late to be seen.
    await expect(homeSection(page, "top-offers").getByRole("link").first()).toBeVisible();
    await expect(homeSection(page, "deals").getByTestId("product-card").first()).toBeVisible();
    // Shifts are reported after the frame that drew them.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    expect(await page.evaluate(() => (window as unknown as { __moved: string[] }).__moved)).toEqual([]);
  });

  test("no categories leave the band and its link, without pages", async ({ page, openApp, demo }) => {
    await demo.fault({ path: "userapi/categories", status: 200, body: { data: [] } });
    await openHome(page, openApp);
    await expect(page.getByRole("heading", { name: "CATEGORIES" })).toBeVisible();
    await expect(page.getByTestId("category-tile")).toHaveCount(0);
    await expect(page.getByTestId("page-dot")).toHaveCount(0);
  });

  test("a deal opens its sheet, a size is chosen, and adding sends a guest to sign in", async ({
    page,
    openApp,
    demo,
  }) => {
    await openHome(page, openApp);
    await dealCard(page, "Sonarbhog Glass Jar Set").click();
    const detail = sheet(page);
    await expect(detail).toContainText("Sonarbhog Glass Jar Set");
    const small = detail.getByRole("button", { name: "Small" });
    const medium = detail.getByRole("button", { name: "Medium" });
    await expect(small).toHaveAttribute("aria-pressed", "true");
    await medium.click();
    await expect(medium).toHaveAttribute("aria-pressed", "true");
    // Checking both buttons after the click shows that choosing one size releases the other.
    await expect(small).toHaveAttribute("aria-pressed", "false");
    await detail.getByRole("button", { name: "Add to cart" }).click();
    // The sheet goes first, so the sign-in screen is seen and not left behind it.
    await expect(sheet(page)).toHaveCount(0);
    await expect(currentPage(page)).toHaveAttribute("data-route", "/login_screen");
    await expect(page.getByText("Please login to add to cart")).toBeVisible();
    // This reads the requests once without retrying, so it comes after the sign-in screen has
    // shown that the click was handled.
    expect(await demo.requests("add-to-cart")).toHaveLength(0);
  });
});

test.describe("a product with variants, as a guest", () => {
  test("shows each variant's pictures, and an out-of-stock one dimmed under its caption", async ({ page, openApp }) => {
    await openHome(page, openApp);
    await dealCard(page, "Sonarbhog Glass Jar Set").click();
    const detail = sheet(page);
    const carousel = detail.getByRole("region", { name: "Product pictures" });
    const pictures = carousel.getByTestId("sheet-picture");
    await expect(pictures.first()).toBeVisible();
    // The caption's absence before Blue is chosen ties its later appearance to that choice.
    await expect(carousel.getByText("Out of stock")).toHaveCount(0);
    await expect(detail.getByRole("button", { name: "Add to cart" })).toBeVisible();

    await detail.getByRole("group", { name: "Color" }).getByRole("button", { name: "Blue" }).click();
    await expect(carousel.getByText("Out of stock").first()).toBeVisible();
    await expect(pictures.first()).toHaveCSS("opacity", "0.5");
    await expect(detail.getByRole("button", { name: "Add to cart" })).toHaveCount(0);
  });

  test("a tapped picture opens whole, as wide as the screen, and its close icon goes back", async ({
    page,
    openApp,
  }) => {
    await openHome(page, openApp);
    await dealCard(page, "Sonarbhog Glass Jar Set").click();
    await sheet(page).getByTestId("sheet-picture").first().click();
    // The name is needed because the product sheet has the dialog role as well.
    const zoom = page.getByRole("dialog", { name: "Picture" });
    const picture = zoom.locator("img");
    await expect(picture).toBeVisible();
    await expect(picture).toHaveCSS("object-fit", "contain");
    // Both boxes are measured in one call inside the page, so they belong to the same layout.
    const fits = await zoom.evaluate((dialog) => {
      // A missing image becomes a rectangle of width 0, so the comparison fails with readable
      // values instead of an exception.
      const img = dialog.querySelector("img")?.getBoundingClientRect() ?? new DOMRect();
      const box = dialog.getBoundingClientRect();
      return {
        dialog: [box.left, box.width],
        picture: [img.left, img.width],
        inside: img.top >= box.top && img.bottom <= box.bottom && box.top >= 0 && box.bottom <= innerHeight,
        scrolls: dialog.scrollWidth > dialog.clientWidth || dialog.scrollHeight > dialog.clientHeight,
      };
    });
    const screenWidth = page.viewportSize()?.width;
    // On a viewport 400 wide, both pairs must be [0, 400]. With object-fit "contain" this is the
    // image's box; the drawn picture may leave bands inside it.
    expect(fits).toEqual({ dialog: [0, screenWidth], picture: [0, screenWidth], inside: true, scrolls: false });

    await zoom.getByRole("button", { name: "Close picture" }).click();
    await expect(zoom).toHaveCount(0);
    await expect(sheet(page).getByRole("region", { name: "Product pictures" })).toBeVisible();
  });
});

test.describe("the home page, signed in", () => {
  test("adds from a card and from the sheet, follows the quantity and removes it", async ({ page, openApp }) => {
    await openHome(page, openApp, true);
    const card = dealCard(page, "Deshi Roots Rolled Oats");
    await card.getByRole("button", { name: "Add to basket" }).click();
    await expect(basketMarker(page)).toHaveText("1");
    await expect(card.getByTestId("stepper")).toContainText("1");

    await card.click();
    const detail = sheet(page);
    const total = detail.getByTestId("basket-total");
    await expect(detail.getByTestId("view-basket")).toContainText("1 Item");
    // The total is remembered rather than written out, so the test holds whatever the product
    // costs.
    const single = await total.textContent();
    await detail.getByRole("button", { name: "One more" }).click();
    await expect(detail.getByTestId("stepper")).toContainText("2");
    // This retries until the text differs, since the total may change later than the stepper.
    await expect(total).not.toHaveText(single ?? "");
    await detail.getByRole("button", { name: "Close" }).click();
    await expect(sheet(page)).toHaveCount(0);

    await dealCard(page, "Tara Red Chilli Powder").click();
    await sheet(page).getByRole("button", { name: "Add to cart" }).click();
    await expect(basketMarker(page)).toHaveText("2");
    await sheet(page).getByRole("button", { name: "Close" }).click();
    await expect(sheet(page)).toHaveCount(0);

    // The card must follow what the sheet did: the quantity goes from 2 to 1, and at 1 the button
    // that takes a piece away is "Remove from basket".
    await card.getByRole("button", { name: "One less" }).click();
    await expect(card.getByTestId("stepper")).toContainText("1");
    await card.getByRole("button", { name: "Remove from basket" }).click();
    await expect(basketMarker(page)).toHaveText("1");
    await expect(card.getByRole("button", { name: "Add to basket" })).toBeVisible();
  });

  test("a product of another store replaces the basket after Replace", async ({ page, openApp, demo }) => {
    await openHome(page, openApp, true);
    await dealCard(page, "Deshi Roots Rolled Oats").getByRole("button", { name: "Add to basket" }).click();
    // The first product has to be in the basket before the second is added, or there would be
    // nothing to replace.
    await expect(basketMarker(page)).toHaveText("1");
    await dealCard(page, "Gharkhana Spice Rack").getByRole("button", { name: "Add to basket" }).click();
    const question = page.getByRole("dialog");
    await expect(question).toContainText("Replace cart item?");
    await question.getByRole("button", { name: "Replace" }).click();
    await expect(question).toHaveCount(0);
    // The marker reads "1" both before and after the replacement, so the stored names are what
    // prove that the old line is gone. Polling allows for the time the change takes.
    await expect.poll(() => basketNames(demo.url)).toEqual(["Gharkhana Spice Rack"]);
    await expect(basketMarker(page)).toHaveText("1");
  });
});
