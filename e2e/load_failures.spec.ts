/*
 * Makes chosen back-end calls fail, lag or answer with junk, and checks what the shopper then
 * sees. The tests arm a fault with `demo.fault` before the step that sends the call, then read the
 * screen through retrying `expect` checks. A fault with `times: 1` is used up by one call, so a
 * later Retry gets the ordinary answer; one without it lasts until `demo.reset()`. Loading,
 * failing and finding nothing must look different from one another, which is why several checks
 * also name the text that must not appear.
 */
import { currentPage, expect, homeSection, openHome, test } from "./fixtures";

test.describe("a load that fails", () => {
  test("home: a dropped section and refused categories say so, and Retry brings them", async ({
    page,
    openApp,
    demo,
  }) => {
    // Chromium sends a GET again when a kept-alive connection drops: the drops last until reset.
    await demo.fault({ path: "userapi/nearest-store", drop: true });
    // With an empty `statusText` there is no reason phrase to show, so the alert is expected to
    // give the number instead: "Http status error [503]".
    await demo.fault({ path: "userapi/categories", status: 503, statusText: "", body: "", times: 1 });
    await openHome(page, openApp);

    const categories = page.getByRole("region", { name: "Categories" });
    // A locator is looked up anew at each use, so this one still serves for the Retry click
    // further down.
    const refused = categories.getByRole("alert");
    await expect(refused).toContainText("Could not load this.");
    await expect(refused).toContainText("Http status error [503]");
    // Waits up to eight seconds for toasts to go, so none covers the screenshot.
    await expect(page.getByTestId("toast")).toHaveCount(0, { timeout: 8000 });
    await page.screenshot({ path: "test-results/home_failed_top.png" });
    const nearby = homeSection(page, "nearby-stores");
    await nearby.scrollIntoViewIfNeeded();
    await expect(nearby.getByRole("alert")).toContainText("The connection was lost.");
    await expect(page.getByTestId("shimmer")).toHaveCount(0);
    await page.screenshot({ path: "test-results/home_failed.png" });
    await nearby.screenshot({ path: "test-results/home_failed_nearby.png" });

    // The drop has no `times`, so without this reset the Retry of the nearby stores would lose its
    // connection again.
    await demo.reset();

    await refused.getByRole("button", { name: "Retry" }).click();
    await expect(page.getByTestId("category-tile").first()).toBeVisible();
    await nearby.getByRole("button", { name: "Retry" }).click();
    await expect(nearby.getByRole("link").first()).toBeAttached();
    await expect(page.getByRole("alert")).toHaveCount(0);
  });

  test('store page: unreadable categories and deals show the failed state, not "No Categories Found"', async ({
    page,
    openApp,
    demo,
  }) => {
    await openHome(page, openApp);
    // Both answers carry status 200, so the failure shows only in the body: one is HTML, the other
    // a bare array. They are armed after home has opened, which keeps their single use for the
    // store page.
    await demo.fault({ path: "userapi/sub-category", status: 200, body: "<html>busy</html>", times: 1 });
    await demo.fault({ path: "userapi/top-offers-by-product", status: 200, body: [], times: 1 });
    await homeSection(page, "trending").getByRole("link", { name: "Sonali Grocers" }).click();
    const store = currentPage(page);
    await expect(store).toHaveAttribute("data-route", "/storepage_screen");
    await expect(store.getByRole("alert")).toHaveCount(2);
    await expect(store.getByRole("alert").first()).toContainText("The answer could not be read.");
    await expect(store).not.toContainText("No Categories Found");
    await page.screenshot({ path: "test-results/store_failed.png" });

    // Two Retry buttons exist here, hence `first()`. The count of one alert must be awaited before
    // the next click, which names no position and would be refused if it matched two buttons.
    await store.getByRole("button", { name: "Retry" }).first().click();
    await expect(store.getByRole("alert")).toHaveCount(1);
    await store.getByRole("button", { name: "Retry" }).click();
    await expect(store.getByTestId("store-categories").getByRole("button")).toHaveCount(4);
    await expect(store.getByTestId("top-offers").getByTestId("product-card")).toHaveCount(4);
    await expect(store.getByRole("alert")).toHaveCount(0);
  });

  test('mart tab: a refused lookup is no "No store found"; Retry finds the mart', async ({ page, openApp, demo }) => {
    await demo.fault({ path: "userapi/kestrovas", status: 500, statusText: "", body: {}, times: 1 });
    await openHome(page, openApp);
    await page.getByRole("tab").nth(2).click();
    const tab = page.getByTestId("kestrova-tab");
    await expect(tab.getByRole("alert")).toContainText("Http status error [500]");
    // The alert is awaited first because a negative check passes at once on a tab that is still
    // loading.
    await expect(tab).not.toContainText("No store found");
    await tab.getByRole("button", { name: "Retry" }).click();
    await expect(tab.getByTestId("mart-store-page")).toBeVisible();
  });
});

test.describe("the search field", () => {
  test("says what was not found only after a search answered, and shows one clear cross", async ({
    page,
    openApp,
    demo,
  }) => {
    await openHome(page, openApp);
    await page.getByTestId("home-header").getByRole("searchbox").click();
    const screen = currentPage(page);
    await expect(screen).toHaveAttribute("data-route", "/searchitems_screen");
    const field = screen.getByRole("searchbox");
    // The browser's own cross of a focused search input stays hidden, for blanks too, and only
    // the app's own shows: the field's look changes once the rule that hides it is taken away.
    const browserCrossHidden = async () => {
      // Hiding the caret keeps its blinking from making the two pictures differ.
      const shown = await field.screenshot({ caret: "hide" });
      await field.evaluate((input) => input.classList.remove("kit-search-input"));
      const bare = await field.screenshot({ caret: "hide" });
      // The class goes back on so that the field is as it was for the next call.
      await field.evaluate((input) => input.classList.add("kit-search-input"));
      return !shown.equals(bare);
    };
    // Typed, and no search has answered yet: the area still asks for a search.
    await demo.fault({ path: "userapi/search-product-by-store", delay: 1500, times: 1 });
    await field.fill("zzz");
    // Reads the text once, without retrying, while the 1.5 second delay still holds the answer
    // back. A retrying check could pass on a later state.
    const whileTyping = await screen.textContent();
    expect(whileTyping).toContain("Search Stores");
    expect(whileTyping).not.toContain("No store/restaurant found");
    await expect(screen).toContainText("No store/restaurant found for your search zzz", { timeout: 5000 });

    // Blanks fill the input but do not bring up the app's Clear button; "abc" does.
    await field.fill("   ");
    expect(await browserCrossHidden()).toBe(true);
    await expect(screen.getByRole("button", { name: "Clear" })).toHaveCount(0);
    await field.fill("abc");
    expect(await browserCrossHidden()).toBe(true);
    await expect(screen.getByRole("button", { name: "Clear" })).toHaveCount(1);
  });
});

test.describe("the home categories while they load", () => {
  test('are eight circles over "Loading...", not one grey slab', async ({ page, openApp, demo }) => {
    // Fifteen seconds keep the placeholder up while its styles are read and its picture is taken.
    await demo.fault({ path: "userapi/categories", delay: 15_000, times: 1 });
    await openHome(page, openApp);
    const skeleton = page.getByTestId("category-skeleton");
    await expect(skeleton).toBeVisible();
    // All styles are read in one call inside the page, so they describe the same moment.
    const look = await skeleton.evaluate((box) => ({
      box: getComputedStyle(box).backgroundColor,
      circles: [...box.querySelectorAll(".home-tile__circle")].map((c) => getComputedStyle(c).borderRadius),
      captions: [...box.querySelectorAll(".home-skeleton__caption")].map((c) => ({
        text: c.textContent,
        colour: getComputedStyle(c.firstElementChild ?? c).color,
      })),
    }));
    await skeleton.screenshot({ path: "test-results/category_skeleton.png" });
    // This is how a computed style reports a fully transparent background.
    expect(look.box).toBe("rgba(0, 0, 0, 0)");
    expect(look.circles).toHaveLength(8);
    // The computed radius may come as "50%" or in pixels; `parseFloat` turns "40px" into 40, which
    // passes the limit of 35.
    expect(look.circles.every((radius) => radius === "50%" || parseFloat(radius) >= 35)).toBe(true);
    expect(look.captions).toHaveLength(8);
    for (const caption of look.captions) {
      expect(caption.text).toBe("Loading...");
      // Text can be in the DOM and still be painted transparent, so the colour is checked as well.
      expect(caption.colour).not.toBe("rgba(0, 0, 0, 0)");
    }
  });
});
