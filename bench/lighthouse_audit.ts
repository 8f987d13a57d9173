// Lighthouse (its default mobile profile) on the app opened by a returning guest at the demo
// position, who lands on the home page.
import lighthouse from "lighthouse";
import puppeteer from "puppeteer-core";
import { browserExecutable, slowBrowser } from "./cpu_limit";
import { DEMO_LOCATION } from "../e2e/fixtures";
import { PREFERENCES_GROUP, webStorageKey } from "../src/platform/storage_layout";
import { PrefKeys, encodeBoolean, encodeCountryList } from "../src/core/utils/pref_encoding";
import { fixtureCountries } from "../e2e/fixtures";
import { median } from "./stats";
import type { BenchWorld } from "./world";

export interface LighthouseResult {
  performance: number;
  accessibility: number;
  bestPractices: number;
  fcpMs: number;
  lcpMs: number;
  tbtMs: number;
  cls: number;
  /** Audits that did not pass in the accessibility and best-practices categories. */
  failed: { id: string; title: string }[];
  /** Each run's performance score and blocking time, when the figures are medians. */
  performanceRuns?: number[];
  tbtRuns?: number[];
}

/** Lighthouse moves from run to run: each figure the median of `runs`, the failed audits of the median run. */
export async function lighthouseMedian(world: BenchWorld, runs = 3): Promise<LighthouseResult> {
  const all: LighthouseResult[] = [];
  for (let i = 0; i < runs; i++) all.push(await lighthouseAudit(world));
  const mid = (pick: (r: LighthouseResult) => number) => median(all.map(pick));
  const byScore = [...all].sort((a, b) => a.performance - b.performance);
  return {
    performance: mid((r) => r.performance),
    accessibility: mid((r) => r.accessibility),
    bestPractices: mid((r) => r.bestPractices),
    fcpMs: mid((r) => r.fcpMs),
    lcpMs: mid((r) => r.lcpMs),
    tbtMs: mid((r) => r.tbtMs),
    cls: mid((r) => r.cls),
    failed: byScore[Math.floor(byScore.length / 2)]?.failed ?? [],
    performanceRuns: all.map((r) => r.performance),
    tbtRuns: all.map((r) => r.tbtMs),
  };
}

/** What a returning guest's phone holds: the guest flag and the cached country list. */
function guestStorage(): [string, string][] {
  return [
    [webStorageKey(PREFERENCES_GROUP, PrefKeys.guestLogin), encodeBoolean(true)],
    [webStorageKey(PREFERENCES_GROUP, PrefKeys.countryList), encodeCountryList(fixtureCountries())],
  ];
}

const score = (s: number | null | undefined) => Math.round((s ?? 0) * 100);

export async function lighthouseAudit(world: BenchWorld): Promise<LighthouseResult> {
  await world.control("/__demo/reset", {});
  // Lighthouse simulates a phone by stretching the tasks it sees 4×: where the whole browser is
  // slowed already, they are stretched no more.
  const cpuSlowdownMultiplier = slowBrowser(true);
  const browser = await puppeteer.launch({
    executablePath: browserExecutable(),
    headless: true,
    args: ["--no-sandbox", "--disable-dev-shm-usage"],
  });
  try {
    const page = await browser.newPage();
    await browser.defaultBrowserContext().overridePermissions(world.url, ["geolocation"]);
    await page.setGeolocation(DEMO_LOCATION);
    // Any small file of the origin will do to write its storage.
    await page.goto(world.url + "/app.env");
    await page.evaluate((pairs: [string, string][]) => {
      for (const [k, v] of pairs) localStorage.setItem(k, v);
    }, guestStorage());
    const run = await lighthouse(
      world.url + "/",
      {
        output: "json",
        logLevel: "error",
        disableStorageReset: true,
        throttling: { cpuSlowdownMultiplier },
        onlyCategories: ["performance", "accessibility", "best-practices"],
      },
      undefined,
      page,
    );
    if (!run) throw new Error("Lighthouse gave no result.");
    const { categories, audits } = run.lhr;
    const numeric = (id: string) => audits[id]?.numericValue ?? Number.NaN;
    const failed: { id: string; title: string }[] = [];
    for (const category of [categories["accessibility"], categories["best-practices"]]) {
      for (const ref of category?.auditRefs ?? []) {
        const audit = audits[ref.id];
        if (ref.weight > 0 && audit && audit.score !== null && audit.score < 1)
          failed.push({ id: ref.id, title: audit.title });
      }
    }
    return {
      performance: score(categories["performance"]?.score),
      accessibility: score(categories["accessibility"]?.score),
      bestPractices: score(categories["best-practices"]?.score),
      fcpMs: numeric("first-contentful-paint"),
      lcpMs: numeric("largest-contentful-paint"),
      tbtMs: numeric("total-blocking-time"),
      cls: numeric("cumulative-layout-shift"),
      failed,
    };
  } finally {
    await browser.close();
  }
}
