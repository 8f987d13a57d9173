// Scrolling a product list of 500 items in wheel steps of 200 px to the end, counting the
// frames that took longer than 50 ms.
import { slowFrames } from "./stats";
import { openHome, storeCard, storeShown } from "./store_filled";
import { currentPage, type BenchWorld } from "./world";

export const LONG_LIST = 500;
export const WHEEL_STEP = 200;
export const SLOW_FRAME_MS = 50;

export interface ScrollResult {
  /** The list's length. */
  listed?: number;
  /** Cards drawn once the scroll reached the end (the rest fill once it stops). */
  items: number;
  steps: number;
  frames: number;
  slowFrames: number;
  worstFrameMs: number;
}

declare global {
  interface Window {
    __frames?: number[];
    __framesOn?: boolean;
  }
}

export async function scrollLongList(world: BenchWorld): Promise<ScrollResult> {
  await world.control("/__demo/reset", {});
  await world.control("/__demo/long-list", { items: LONG_LIST });
  const phone = await openHome(world, true);
  try {
    await storeCard(phone).click();
    await storeShown(phone);
    await currentPage(phone.page).getByTestId("store-categories").getByRole("button").first().click();
    await phone.page
      .locator('.fw-page:not([inert])[data-route="/listviewdetais_screen"]')
      .locator('[data-testid="product-card"], [data-testid="product-row"]')
      .first()
      .waitFor({ timeout: 90_000 });
    // The list's scroller: the element of the page that can scroll furthest.
    const box = await phone.page.evaluate(() => {
      const page = document.querySelector(".fw-page:not([inert])");
      let best: HTMLElement | undefined;
      for (const el of page?.querySelectorAll<HTMLElement>("*") ?? []) {
        const style = getComputedStyle(el);
        if (!/(auto|scroll)/.test(style.overflowY)) continue;
        if (!best || el.scrollHeight - el.clientHeight > best.scrollHeight - best.clientHeight) best = el;
      }
      if (!best) return undefined;
      best.setAttribute("data-bench-scroller", "");
      const r = best.getBoundingClientRect();
      return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
    });
    if (!box) throw new Error("The product list has no scroller.");
    await phone.page.mouse.move(box.x, box.y);
    // BENCH_TRACE=file.json records a Chromium trace of the scrolling (to find slow frames' work).
    const trace = process.env["BENCH_TRACE"];
    await phone.page.evaluate(
      ({ mark, slowMs }) => {
        window.__frames = [];
        window.__framesOn = true;
        const tick = (t: number): void => {
          const last = window.__frames?.at(-1);
          // In a trace, a slow frame's end is marked, so its work can be found.
          if (mark && last !== undefined && t - last > slowMs)
            console.timeStamp(`slow frame ${Math.round(t - last)} ms`);
          window.__frames?.push(t);
          if (window.__framesOn) requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      },
      { mark: trace !== undefined, slowMs: SLOW_FRAME_MS },
    );
    if (trace)
      await world.browser.startTracing(phone.page, {
        path: trace,
        categories: ["devtools.timeline", "disabled-by-default-devtools.timeline", "blink", "v8"],
      });
    // One script in the page per step (two frames, then whether the end is reached) rather than
    // two: each is a task of the automation's own among the frames being counted.
    const afterTwoFramesAtEnd = () =>
      phone.page.evaluate(
        () =>
          new Promise<boolean>((resolve) =>
            requestAnimationFrame(() =>
              requestAnimationFrame(() => {
                const el = document.querySelector("[data-bench-scroller]");
                resolve(!el || el.scrollTop + el.clientHeight >= el.scrollHeight - 1);
              }),
            ),
          ),
      );
    let steps = 0;
    for (let atEnd = await afterTwoFramesAtEnd(); !atEnd && steps < 5000; steps++) {
      await phone.page.mouse.wheel(0, WHEEL_STEP);
      atEnd = await afterTwoFramesAtEnd();
    }
    const frames = await phone.page.evaluate(() => {
      window.__framesOn = false;
      return window.__frames ?? [];
    });
    if (trace) await world.browser.stopTracing();
    // Counted at the end: a long list draws its first screen first and fills the rest as it goes.
    const items = await phone.page
      .locator('.fw-page:not([inert]) [data-testid="product-card"], .fw-page:not([inert]) [data-testid="product-row"]')
      .count();
    const slow = slowFrames(frames, SLOW_FRAME_MS);
    if (process.env["BENCH_TRACE"]) console.log("slow frames (ms):", slow.join(", "));
    return {
      listed: LONG_LIST,
      items,
      steps,
      frames: frames.length,
      slowFrames: slow.length,
      worstFrameMs: Math.max(0, ...slowFrames(frames, 0)),
    };
  } finally {
    await phone.close();
    await world.control("/__demo/long-list", { items: 0 });
  }
}
