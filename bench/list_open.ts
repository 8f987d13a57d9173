// Opening a store category of a long list: from the tap to its first product card, and the
// longest task the page ran meanwhile and in the two seconds after.
import { median } from "./stats";
import { openHome, storeCard, storeShown } from "./store_filled";
import { currentPage, type BenchWorld } from "./world";

/**
 * Read once, when the module loads: BENCH_LIST_SIZES=100,1000 gives [100, 1000].
 */
export const LIST_SIZES = (process.env["BENCH_LIST_SIZES"]?.split(",").map(Number) ?? [500, 2000]) as readonly number[];
const RUNS = 3;
const SETTLE_MS = 2000;

/**
 * The two figures are medians taken separately, so they may come from different runs.
 */
export interface ListOpening {
  items: number;
  firstCardMs: number;
  longestTaskMs: number;
  runs: { firstCardMs: number; longestTaskMs: number }[];
}

declare global {
  interface Window {
    __listTap?: number;
    __firstCard?: number;
    __longTasks?: number[];
  }
}

/**
 * Both forms of a product are tied to the list's route, so one shown elsewhere in the document
 * does not end the wait.
 */
const CARD =
  '[data-route="/listviewdetais_screen"] [data-testid="product-card"], [data-route="/listviewdetais_screen"] [data-testid="product-row"]';

async function openOnce(world: BenchWorld, items: number): Promise<{ firstCardMs: number; longestTaskMs: number }> {
  await world.control("/__demo/reset", {});
  await world.control("/__demo/long-list", { items });
  const phone = await openHome(world, true);
  try {
    await storeCard(phone).click();
    await storeShown(phone);
    const category = currentPage(phone.page).getByTestId("store-categories").getByRole("button").first();
    await category.waitFor();
    await phone.page.evaluate((card) => {
      window.__longTasks = [];
      // Without the `buffered` flag it reports only tasks from here on, so those of opening the
      // home page and the store stay out. The browser counts a task as long from 50 ms.
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) window.__longTasks?.push(e.duration);
      }).observe({ type: "longtask" });
      // Called once the script that changed the document has run, so the time noted is when the
      // card was inserted, not when it was painted.
      const seen = new MutationObserver(() => {
        if (window.__firstCard === undefined && document.querySelector(card)) {
          window.__firstCard = performance.now();
          seen.disconnect();
        }
      });
      seen.observe(document, { subtree: true, childList: true });
      // Noted as the tap lands, before the app's own handler runs.
      document.addEventListener("click", () => (window.__listTap ??= performance.now()), { capture: true, once: true });
    }, CARD);
    // BENCH_TRACE=file.json records a Chromium trace of the last opening (to find its long tasks' work).
    const trace = process.env["BENCH_TRACE"];
    if (trace)
      await world.browser.startTracing(phone.page, {
        path: trace,
        categories: [
          "devtools.timeline",
          "disabled-by-default-devtools.timeline",
          "blink",
          "v8",
          "disabled-by-default-v8.cpu_profiler",
        ],
      });
    await category.click();
    await phone.page.locator(CARD).first().waitFor({ timeout: 90_000 });
    // Keeps the page open so that tasks following the first card are counted too.
    await phone.page.waitForTimeout(SETTLE_MS);
    if (trace) await world.browser.stopTracing();
    // A moment never noted becomes NaN and makes `firstCardMs` NaN, rather than passing for a
    // quick opening.
    const { tap, first, tasks } = await phone.page.evaluate(() => ({
      tap: window.__listTap ?? Number.NaN,
      first: window.__firstCard ?? Number.NaN,
      tasks: window.__longTasks ?? [],
    }));
    // A tap at 1200 and a card at 1450 give 250; tasks of 80 and 130 give 130. The 0 stands for no
    // long task, where `Math.max` of nothing would be -Infinity.
    return { firstCardMs: first - tap, longestTaskMs: Math.max(0, ...tasks) };
  } finally {
    await phone.close();
    // Sent after a failed opening too, so the long length does not stay set for what is measured
    // next.
    await world.control("/__demo/long-list", { items: 0 });
  }
}

export async function listOpening(world: BenchWorld, items: number): Promise<ListOpening> {
  const runs: { firstCardMs: number; longestTaskMs: number }[] = [];
  // One after another, as each opening resets the same world and sets its list length.
  for (let i = 0; i < RUNS; i++) runs.push(await openOnce(world, items));
  return {
    items,
    firstCardMs: median(runs.map((r) => r.firstCardMs)),
    longestTaskMs: median(runs.map((r) => r.longestTaskMs)),
    runs,
  };
}
