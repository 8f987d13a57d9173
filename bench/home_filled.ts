// Home page filled: from opening the app until every home section that has data shows its
// first item with its picture decoded; and the same for the reference page.
import { readFileSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import type { Page, Request } from "@playwright/test";
import {
  buildPlan,
  isBackEndCall,
  SPLASH_PAUSE_MS,
  sharedPlan,
  type BrowserTiming,
  type LoggedCall,
  type ReferencePlan,
} from "./reference_plan";
import type { BareBrowser, BarePhone, BarePhoneOptions } from "./bare_phone";
import { newPhone, type BenchWorld } from "./world";

/** A home section as the page marks it, and whether it shows a back-end picture. */
export interface ExpectedSection {
  selector: string;
  picture: boolean;
}

const SECTIONS = '[data-testid^="home-section-"], [data-testid="category-tile"]';
const WAIT_MS = 90_000;

declare global {
  interface Window {
    __homeFilled?: number;
    __referencePlan?: ReferencePlan;
    __referenceFilled?: number;
    __referenceFailed?: string;
    __report?: (value: number | string) => void;
    __pauseOver?: number;
    __reported?: Promise<number | string>;
  }
}

/** Sections showing now; the category tiles count as one section. */
function sectionsShown(page: Page): Promise<ExpectedSection[]> {
  return page.evaluate((all) => {
    const seen = new Map<string, boolean>();
    for (const el of document.querySelectorAll(all)) {
      const id = el.getAttribute("data-testid") ?? "";
      if (seen.has(id)) continue;
      const picture = [...el.querySelectorAll("img")].some(
        (i) => !(i.getAttribute("src") ?? "").startsWith("/assets/"),
      );
      seen.set(id, picture);
    }
    return [...seen].map(([id, picture]) => ({ selector: `[data-testid="${id}"]`, picture }));
  }, SECTIONS);
}

/**
 * Installed before the app loads: notes the time once every expected section is filled. It
 * looks again when the page changes or a picture arrives, not at every frame: asking for
 * frames would have the browser draw the page (and the app pay for it) while it is built.
 */
function watchHome(expected: ExpectedSection[]): void {
  const firstPicture = (root: Element): HTMLImageElement | undefined =>
    [...root.querySelectorAll("img")].find((i) => !(i.getAttribute("src") ?? "").startsWith("/assets/"));
  let due = false;
  let done = false;
  const check = (): void => {
    due = false;
    if (done) return;
    const pictures: HTMLImageElement[] = [];
    for (const s of expected) {
      const el = document.querySelector(s.selector);
      if (!el) return;
      if (!s.picture) continue;
      const img = firstPicture(el);
      if (!img || !img.complete || img.naturalWidth === 0) return;
      pictures.push(img);
    }
    done = true;
    Promise.all(pictures.map((i) => i.decode())).then(
      () => {
        window.__homeFilled = performance.now();
        window.__report?.(window.__homeFilled);
      },
      () => {
        done = false;
        look();
      },
    );
  };
  const look = (): void => {
    if (due || done) return;
    due = true;
    queueMicrotask(check);
  };
  new MutationObserver(look).observe(document, { subtree: true, childList: true, attributes: true });
  // Load and error events do not bubble; caught on the way down.
  document.addEventListener("load", look, true);
  document.addEventListener("error", look, true);
}

export interface WarmUp {
  expected: ExpectedSection[];
  plan: ReferencePlan;
}

async function answerOf(url: string, call: LoggedCall): Promise<unknown> {
  const query = call.query.length === 0 ? "" : `?${new URLSearchParams(call.query).toString()}`;
  const res = await fetch(url + call.path + query, {
    method: call.method,
    ...(call.method === "GET" ? {} : { headers: { "content-type": "application/json" }, body: call.rawBody ?? "" }),
  });
  return res.json().catch(() => undefined);
}

/** The request the page sends when the splash's pause is over (a static file, never logged). */
const PAUSE_MARK = "/app.env?splash-pause-over";

/**
 * Installed before the app loads: notes when the splash's pause is over (its one timer of that
 * length fires), and sends a request then, so the moment lies on the clock of the browser's
 * request timings: the page's own clock can be some milliseconds off it, enough to put the
 * home page's requests, which follow the pause closely, before it.
 */
function watchPause([pauseMs, mark]: [number, string]): void {
  const setTimer = window.setTimeout.bind(window);
  window.setTimeout = ((handler: TimerHandler, delay?: number, ...rest: unknown[]) => {
    if (delay !== pauseMs || typeof handler !== "function") return setTimer(handler, delay, ...rest);
    return setTimer(
      (...args: unknown[]) => {
        if (window.__pauseOver === undefined) {
          window.__pauseOver = performance.timeOrigin + performance.now();
          // Read to its end, or the request stays open and the page never falls idle.
          void fetch(mark, { cache: "no-store" })
            .then((r) => r.text())
            .catch(() => undefined);
        }
        (handler as (...a: unknown[]) => void)(...args);
      },
      delay,
      ...rest,
    );
  }) as typeof window.setTimeout;
}

/** When the pause was over on the request timings' clock: the mark's start, else the page's note. */
export function pauseOverAt(timings: readonly BrowserTiming[], noted: number | undefined): number | undefined {
  const mark = timings.find((t) => new URL(t.url).pathname + new URL(t.url).search === PAUSE_MARK);
  return mark?.start ?? noted;
}

/** App starts at full speed whose scripts are shared (which answer a call waits for is read off timings). */
const WARM_UPS = 3;

/** The everyday world, or one of `stores` stores when asked (`POST /__demo/world`). */
async function freshWorld(world: BenchWorld, stores?: number): Promise<void> {
  await world.control("/__demo/reset", {});
  if (stores !== undefined) await world.control("/__demo/world", { stores });
}

/** Starts of the app at full speed: which sections fill, and the script of the reference page. */
export async function warmUp(world: BenchWorld, stores?: number): Promise<WarmUp> {
  const starts: WarmUp[] = [];
  for (let i = 0; i < WARM_UPS; i++) starts.push(await oneWarmUp(world, stores));
  return { expected: (starts[0] as WarmUp).expected, plan: sharedPlan(starts.map((s) => s.plan)) };
}

async function oneWarmUp(world: BenchWorld, stores?: number): Promise<WarmUp> {
  await freshWorld(world, stores);
  const phone = await newPhone(world, { slow: false });
  const timings: BrowserTiming[] = [];
  phone.page.on("requestfinished", (req: Request) => {
    const t = req.timing();
    timings.push({ method: req.method(), url: req.url(), start: t.startTime, end: t.startTime + t.responseEnd });
  });
  await phone.page.addInitScript(watchPause, [SPLASH_PAUSE_MS, PAUSE_MARK] as [number, string]);
  await phone.page.goto(world.url + "/");
  await phone.page.getByTestId("home-section-nearby-stores").waitFor({ timeout: WAIT_MS });
  await phone.page.waitForLoadState("networkidle");
  const expected = await sectionsShown(phone.page);
  const pauseOver = await phone.page.evaluate(() => window.__pauseOver);
  const log = (await world.control("/__demo/requests")) as LoggedCall[];
  await phone.close();
  const answers: unknown[] = [];
  for (const call of log.filter((c) => isBackEndCall(c.path))) answers.push(await answerOf(world.url, call));
  return { expected, plan: buildPlan(log, timings, answers, pauseOverAt(timings, pauseOver)) };
}

/** Installed first: `window.__report` settles `window.__reported`, which the bench awaits. */
const REPORT_SCRIPT = "window.__reported = new Promise((settle) => (window.__report = settle));";

/** A script that runs `fn` with `arg` in each new document, before the page's own scripts. */
export function initScript<T>(fn: (arg: T) => void, arg: T): string {
  return `(${fn.toString()})(${JSON.stringify(arg)});`;
}

async function reported(phone: BarePhone): Promise<number | string> {
  return (await phone.evaluate("window.__reported", WAIT_MS)) as number | string;
}

/** What a diagnostic adds to a timed start: full speed instead of slowed, scripts of its own. */
export type ExtraPhone = Pick<BarePhoneOptions, "slow" | "initScripts">;

/**
 * ms from opening the app to the home page filled, on a slowed CPU, no debugger attached;
 * opened from `origin` (a shaped link's for a phone's network).
 */
export async function appHomeFilled(
  world: BenchWorld,
  browser: BareBrowser,
  expected: ExpectedSection[],
  origin = world.url,
  stores?: number,
  extra: ExtraPhone = {},
): Promise<number> {
  await freshWorld(world, stores);
  const phone = await browser.newPhone({
    slow: extra.slow,
    initScripts: [REPORT_SCRIPT, initScript(watchHome, expected), ...(extra.initScripts ?? [])],
  });
  try {
    await phone.goto(origin + "/");
    const value = await reported(phone);
    if (typeof value !== "number") throw new Error(`The home page was not filled: ${value}`);
    return value;
  } finally {
    await phone.close();
  }
}

const referenceHtml = readFileSync(path.join(path.dirname(fileURLToPath(import.meta.url)), "reference.html"), "utf8");

/** ms from opening the reference page to its last answer's picture decoded, on a slowed CPU. */
export async function referenceFilled(
  world: BenchWorld,
  browser: BareBrowser,
  plan: ReferencePlan,
  origin = world.url,
  extra: ExtraPhone = {},
): Promise<number> {
  await world.control("/__demo/reset", {});
  const address = origin + "/__bench/reference";
  const phone = await browser.newPhone({
    slow: extra.slow,
    initScripts: [
      REPORT_SCRIPT,
      initScript((p: ReferencePlan) => (window.__referencePlan = p), plan),
      ...(extra.initScripts ?? []),
    ],
    pages: { [address]: referenceHtml },
  });
  try {
    await phone.goto(address);
    const value = await reported(phone);
    if (typeof value !== "number") throw new Error(`The reference page failed: ${String(value)}`);
    return value;
  } finally {
    await phone.close();
  }
}
