import type { Page } from "@playwright/test";
import { currentPage, expect, homeSection, openHome, test } from "./fixtures";

/** One animation frame: the route of the page last on the stack, and the routes of the pages that show. */
interface Frame {
  last: string;
  shown: string[];
}

/**
 * Records, at every animation frame from now on, which pages show something: displayed
 * and with drawn content. A frame whose `shown` is empty is a blank screen.
 */
function watchFrames(page: Page): Promise<void> {
  return page.evaluate(() => {
    const recorder = window as unknown as { __frames?: Frame[] };
    const running = recorder.__frames !== undefined;
    recorder.__frames = [];
    if (running) return;
    const sample = () => {
      const pages = [...document.querySelectorAll<HTMLElement>(".fw-page")];
      const shown = pages.filter(
        (p) => p.checkVisibility() && [...p.children].some((child) => child.getBoundingClientRect().height > 0),
      );
      recorder.__frames?.push({
        last: pages.at(-1)?.dataset["route"] ?? "",
        shown: shown.map((p) => p.dataset["route"] ?? ""),
      });
      requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });
}

function recordedFrames(page: Page): Promise<Frame[]> {
  return page.evaluate(() => (window as unknown as { __frames?: Frame[] }).__frames?.slice() ?? []);
}

/** Waits until the frames show `route` alone, then checks that none was blank. */
async function expectNoBlankFrameUntil(page: Page, route: string): Promise<Frame[]> {
  await expect.poll(async () => (await recordedFrames(page)).at(-1)?.shown).toEqual([route]);
  const frames = await recordedFrames(page);
  expect(frames.filter((frame) => frame.shown.length === 0)).toEqual([]);
  return frames;
}

test.describe("between two pages", () => {
  test("a store page opened a second time, and closed again, never leaves a frame without a page", async ({
    page,
    openApp,
  }) => {
    await openHome(page, openApp);
    const card = homeSection(page, "trending").getByRole("link", { name: "Sonali Grocers" });
    await card.click();
    await expect(currentPage(page).getByTestId("store-header")).toContainText("Sonali Grocers");
    await page.goBack();
    await expect(currentPage(page)).toHaveAttribute("data-route", "/home_container_screen");

    await watchFrames(page);
    await card.click();
    const store = currentPage(page);
    await expect(store).toHaveAttribute("data-route", "/storepage_screen");
    await expect(store.getByTestId("store-header")).toContainText("Sonali Grocers");
    const opening = await expectNoBlankFrameUntil(page, "/storepage_screen");
    // Its code is loaded: the store page draws in the frame it is added in, not after a wait.
    expect(opening.filter((frame) => frame.last === "/storepage_screen" && !frame.shown.includes(frame.last))).toEqual(
      [],
    );
    await page.screenshot({ path: "test-results/page_transitions/store_page.png" });

    await watchFrames(page);
    await page.goBack();
    await expect(currentPage(page)).toHaveAttribute("data-route", "/home_container_screen");
    await expect(page.getByTestId("home-page")).toBeVisible();
    await expectNoBlankFrameUntil(page, "/home_container_screen");
  });
});
