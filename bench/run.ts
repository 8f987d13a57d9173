// npm run bench: builds, then measures the production build against demo-server in Chromium
// and writes bench/results.json and, after a run of every measure, the table to bench/latest.md.
import { readFileSync, writeFileSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { bundleReport, gzipSizer, pageScripts, readManifest } from "./bundle_bytes";
import { BareBrowser, MOBILE_NETWORK, type NetworkProfile } from "./bare_phone";
import { throttleCheck } from "./throttle_check";
import { closeCpuLimit, openCpuLimit } from "./cpu_limit";
import { openShapedLink } from "./shaped_link";
import { homePath } from "./home_path";
import { appHomeFilled, referenceFilled, warmUp } from "./home_filled";
import { lighthouseMedian } from "./lighthouse_audit";
import { memoryCycles } from "./memory";
import { latestPage, markdownTable, type BenchResults, type Outcome } from "./report";
import { scrollLongList } from "./scroll";
import { LIST_SIZES, listOpening } from "./list_open";
import { median } from "./stats";
import { storeFilled } from "./store_filled";
import { CPU_SLOWDOWN, distDir, openWorld, type BenchWorld } from "./world";

const RUNS = 5;
const here = path.dirname(fileURLToPath(import.meta.url));

// BENCH_ONLY=scroll,lighthouse runs only those measures (while working on one budget).
const only = (process.env["BENCH_ONLY"] ?? "").split(",").filter((s) => s !== "");

async function attempt<T>(name: string, measure: () => Promise<T>, always = false): Promise<Outcome<T>> {
  if (!always && only.length > 0 && !only.some((o) => name.startsWith(o))) return { error: "not measured in this run" };
  console.log(`… ${name}`);
  try {
    return await measure();
  } catch (e) {
    console.error(`${name} failed:`, e);
    return { error: e instanceof Error ? e.message : String(e) };
  }
}

async function times(run: () => Promise<number>): Promise<{ runsMs: number[]; medianMs: number }> {
  const runsMs: number[] = [];
  for (let i = 0; i < RUNS; i++) runsMs.push(await run());
  return { runsMs, medianMs: median(runsMs) };
}

async function homeFilled(world: BenchWorld, network?: NetworkProfile) {
  const { expected, plan } = await warmUp(world);
  const browser = await BareBrowser.launch();
  // The phone's network lies between the browser and demo-server, for both pages.
  const server = new URL(world.url);
  const link = network
    ? await openShapedLink({ host: server.hostname, port: Number(server.port) }, network)
    : undefined;
  const origin = link?.url ?? world.url;
  // Alternate, so both pages meet the same machine.
  const app: number[] = [];
  const reference: number[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      app.push(await appHomeFilled(world, browser, expected, origin));
      reference.push(await referenceFilled(world, browser, plan, origin));
    }
  } finally {
    await browser.close();
    await link?.close();
  }
  const a = { runsMs: app, medianMs: median(app) };
  const r = { runsMs: reference, medianMs: median(reference) };
  // The reference's plan is read from the warm-ups' timings: kept with the run, so a reference
  // time unlike the others' can be told from a plan unlike theirs.
  const waits = plan.calls.map(({ url, after, waitsSplash }) => ({ call: url.split("?")[0], after, waitsSplash }));
  return {
    app: a,
    reference: r,
    ratio: a.medianMs / r.medianMs,
    sections: expected.length,
    calls: plan.calls.length,
    waits,
  };
}

/** The larger world's stores, against the everyday 13. */
const MANY_STORES = 100;

/** The home page filled with the everyday stores and with many, the two worlds turn about. */
async function homeWithManyStores(world: BenchWorld) {
  const few = await warmUp(world);
  const many = await warmUp(world, MANY_STORES);
  const browser = await BareBrowser.launch();
  const everyday: number[] = [];
  const larger: number[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      everyday.push(await appHomeFilled(world, browser, few.expected));
      larger.push(await appHomeFilled(world, browser, many.expected, undefined, MANY_STORES));
    }
  } finally {
    await browser.close();
    await world.control("/__demo/reset", {});
  }
  const a = { runsMs: everyday, medianMs: median(everyday) };
  const b = { runsMs: larger, medianMs: median(larger) };
  return { stores: MANY_STORES, everyday: a, many: b, ratio: b.medianMs / a.medianMs };
}

async function main(): Promise<void> {
  // Before any browser starts: every one the bench starts runs inside the limit.
  const cpu = openCpuLimit(CPU_SLOWDOWN);
  console.log(
    cpu.method === "cgroup"
      ? `The whole browser slowed in a cgroup (period ${cpu.periodUs} µs${cpu.cpus ? `, processors ${cpu.cpus}` : ""})`
      : `The CPU slowed over the protocol, pages only: ${cpu.fallback ?? ""}`,
  );
  const world = await openWorld();
  let results: BenchResults;
  try {
    results = {
      date: new Date().toISOString(),
      cpuSlowdown: CPU_SLOWDOWN,
      bytes: await attempt("bytes", async () =>
        bundleReport(
          readManifest(distDir),
          gzipSizer(distDir),
          pageScripts(readFileSync(path.join(distDir, "index.html"), "utf8")),
        ),
      ),
      homePath: await attempt("bytes on the home path", () => homePath(world, gzipSizer(distDir))),
      // Calibrates the cgroup's quota for every timed measure after it, so it always runs.
      throttle: await attempt(
        "throttle check",
        async () => {
          const browser = await BareBrowser.launch();
          try {
            return await throttleCheck(world, browser);
          } finally {
            await browser.close();
          }
        },
        cpu.method === "cgroup",
      ),
      lighthouse: await attempt("lighthouse", () => lighthouseMedian(world)),
      homeFilled: await attempt("home page filled", () => homeFilled(world)),
      homeFilledMobile: await attempt("home page filled, mobile network", () => homeFilled(world, MOBILE_NETWORK)),
      homeManyStores: await attempt("home page with many stores", () => homeWithManyStores(world)),
      storeFilled: await attempt("store page filled", () => times(() => storeFilled(world))),
      memory: await attempt("memory", () => memoryCycles(world)),
      scroll: await attempt("scrolling", () => scrollLongList(world)),
      listOpening: await attempt("list opening", async () => {
        const out = [];
        for (const items of LIST_SIZES) out.push(await listOpening(world, items));
        return out;
      }),
    };
  } finally {
    await world.close();
    closeCpuLimit();
  }
  writeFileSync(path.join(here, "results.json"), JSON.stringify(results, null, 2) + "\n");
  // A run of some measures only would leave holes in the committed table.
  if (only.length === 0) writeFileSync(path.join(here, "latest.md"), latestPage(results));
  console.log("\n" + markdownTable(results));
}

await main();
