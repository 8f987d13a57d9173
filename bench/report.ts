// The benchmark's figures, checked against the budgets, as a Markdown table.
import type { BundleReport } from "./bundle_bytes";
import { HOME_PATH_JS_BUDGET } from "./budget";
import type { HomePath } from "./home_path";
import type { LighthouseResult } from "./lighthouse_audit";
import type { MemoryResult } from "./memory";
import type { ScrollResult } from "./scroll";
import type { ThrottleCheck } from "./throttle_check";
import type { ListOpening } from "./list_open";

/** A measurement that could not be made says why. */
export type Outcome<T> = T | { error: string };

/**
 * runsMs holds the single timings and medianMs is worked out from them beforehand; rows prints
 * medianMs as given and does not compute it again, so whoever fills this in must keep the two in
 * step.
 */
export interface TimedRuns {
  runsMs: number[];
  medianMs: number;
}

/**
 * ratio is the app's median over the reference's: 900 ms against 500 ms gives 1.8. It divides two
 * medians, not the median of per-run ratios.
 */
export interface HomeFilled {
  app: TimedRuns;
  reference: TimedRuns;
  ratio: number;
}

/** The home page filled in the everyday world and in one of `stores` stores. */
export interface HomeManyStores {
  stores: number;
  everyday: TimedRuns;
  many: TimedRuns;
  /**
   * The many-stores median over the everyday one, so 1.25 means the larger world took a quarter
   * longer.
   */
  ratio: number;
}

/**
 * Each measure has an Outcome of its own, so one that failed costs its own rows and leaves the
 * others standing. The optional fields let rows read stored results that lack them: absent leaves
 * the row out, while an error puts in a failing one.
 */
export interface BenchResults {
  date: string;
  /**
   * The slowdown asked for, printed above the table; what the check measured is in throttle.
   */
  cpuSlowdown: number;
  bytes: Outcome<BundleReport>;
  homePath: Outcome<HomePath>;
  /** Absent from runs made before the check was. */
  throttle?: Outcome<ThrottleCheck>;
  lighthouse: Outcome<LighthouseResult>;
  homeFilled: Outcome<HomeFilled>;
  /** The same under the mobile network; absent from runs made before it was measured. */
  homeFilledMobile?: Outcome<HomeFilled>;
  /** Absent from runs made before it was measured. */
  homeManyStores?: Outcome<HomeManyStores>;
  storeFilled: Outcome<TimedRuns>;
  memory: Outcome<MemoryResult>;
  scroll: Outcome<ScrollResult>;
  /** Absent from runs made before it was measured. */
  listOpening?: Outcome<ListOpening[]>;
}

/**
 * performance and accessibility are floors, the other budgets ceilings, and a figure equal to its
 * budget holds. heapGrowth is a fraction, shown as a percentage: 0.1 prints as +10%. The two
 * ratios are multiples of a reference time.
 */
export const BUDGETS = {
  homePathJs: HOME_PATH_JS_BUDGET,
  performance: 90,
  accessibility: 90,
  cls: 0.1,
  homeRatio: 2,
  manyStoresRatio: 1.25,
  heapGrowth: 0.1,
  tbtMs: 200,
  slowFrames: 0,
  firstCardMs: 500,
  longestTaskMs: 200,
} as const;

/**
 * The cells are finished text, so markdownTable only escapes, pads and joins them. The verdict
 * travels apart in holds because it is taken from the unrounded figures.
 */
export interface Row {
  measure: string;
  result: string;
  budget: string;
  /** true within budget, false over, undefined: no budget. */
  holds: boolean | undefined;
}

/**
 * Tells the two sides of an Outcome apart by a string `error` property, so no successful result
 * may carry one. The null test is needed because typeof null is "object". An array, as list
 * opening returns, has no such key and counts as a success.
 */
function failed<T>(o: Outcome<T>): o is { error: string } {
  return typeof o === "object" && o !== null && "error" in o && typeof o.error === "string";
}

/**
 * Thousands of bytes, not 1024: 123,456 prints as 123.5 KB.
 */
const kb = (n: number) => `${(n / 1000).toFixed(1)} KB`;
const ms = (n: number) => `${Math.round(n)} ms`;

/**
 * Only the error's first line is kept, since a line break inside a cell would end the table row.
 * holds is false, so a measure that was skipped or broke reads as a "no" even where its normal row
 * has no budget.
 */
function errorRow(measure: string, o: { error: string }): Row {
  return { measure, result: `not measured: ${o.error.split("\n")[0] ?? ""}`, budget: "", holds: false };
}

/**
 * The order of the pushes is the order of the table. Verdicts compare raw numbers while results
 * show rounded ones, so a layout shift of 0.1004 prints as 0.100 and still fails its 0.1 budget.
 */
export function rows(r: BenchResults): Row[] {
  const out: Row[] = [];
  if (failed(r.homePath)) out.push(errorRow("Home path JS (gzip)", r.homePath));
  else
    out.push({
      measure: "Home path JS (gzip)",
      result: kb(r.homePath.js),
      budget: `≤ ${kb(BUDGETS.homePathJs)}`,
      holds: r.homePath.js <= BUDGETS.homePathJs,
    });
  if (failed(r.bytes)) out.push(errorRow("Entry and splash JS (gzip)", r.bytes));
  else {
    const first = r.bytes.firstScreen;
    out.push({
      measure: "Entry and splash JS / CSS (gzip)",
      result: `${kb(first.js)} / ${kb(first.css)}`,
      budget: "",
      holds: undefined,
    });
    // Sorted as a copy, because sort works in place and would reorder the caller's report. Only JS
    // decides the order, and fewer than three screens give fewer rows.
    const largest = [...r.bytes.screens].sort((a, b) => b.js - a.js).slice(0, 3);
    for (const s of largest) {
      out.push({
        measure: `+ ${s.route} JS / CSS`,
        result: `${kb(s.js)} / ${kb(s.css)}`,
        budget: "",
        holds: undefined,
      });
    }
  }
  if (r.throttle !== undefined) {
    if (failed(r.throttle)) out.push(errorRow("CPU slowdown reached", r.throttle));
    else {
      const t = r.throttle;
      out.push({
        measure: "CPU slowdown reached: page / worker",
        result: `${t.pageSlowdown.toFixed(1)}× / ${t.workerSlowdown.toFixed(1)}×`,
        budget: "",
        holds: undefined,
      });
      out.push({
        measure: "A worker's request: plain / mobile network",
        result: `${ms(t.workerRequestMs.plain)} / ${ms(t.workerRequestMs.mobile)}`,
        budget: "",
        holds: undefined,
      });
    }
  }
  if (failed(r.lighthouse)) out.push(errorRow("Lighthouse", r.lighthouse));
  else {
    const l = r.lighthouse;
    // Lists the single runs behind a median, as in " (runs 88, 91, 90)"; with one run or none
    // there is nothing to add and the text is empty.
    const of = (runs: readonly number[] | undefined) => (runs && runs.length > 1 ? ` (runs ${runs.join(", ")})` : "");
    out.push({
      measure: "Lighthouse performance (median)",
      result: `${l.performance}${of(l.performanceRuns)}`,
      budget: `≥ ${BUDGETS.performance}`,
      holds: l.performance >= BUDGETS.performance,
    });
    out.push({ measure: "First Contentful Paint", result: ms(l.fcpMs), budget: "", holds: undefined });
    out.push({ measure: "Largest Contentful Paint", result: ms(l.lcpMs), budget: "", holds: undefined });
    out.push({
      measure: "Total Blocking Time (median)",
      result: `${ms(l.tbtMs)}${of(l.tbtRuns?.map(Math.round))}`,
      budget: `≤ ${ms(BUDGETS.tbtMs)}`,
      holds: l.tbtMs <= BUDGETS.tbtMs,
    });
    out.push({
      measure: "Cumulative Layout Shift",
      result: l.cls.toFixed(3),
      budget: `≤ ${BUDGETS.cls}`,
      holds: l.cls <= BUDGETS.cls,
    });
    out.push({
      measure: "Lighthouse accessibility",
      result: String(l.accessibility),
      budget: `≥ ${BUDGETS.accessibility}`,
      holds: l.accessibility >= BUDGETS.accessibility,
    });
    out.push({ measure: "Lighthouse best practices", result: String(l.bestPractices), budget: "", holds: undefined });
  }
  // Shared by the plain and the mobile-network figures, which have the same shape and budget; the
  // label alone tells their rows apart.
  const home = (label: string, h: Outcome<HomeFilled>) => {
    if (failed(h)) out.push(errorRow(label, h));
    else
      out.push({
        measure: `${label} (median of 5) / reference page`,
        result: `${ms(h.app.medianMs)} / ${ms(h.reference.medianMs)} = ${h.ratio.toFixed(2)}×`,
        budget: `≤ ${BUDGETS.homeRatio}×`,
        holds: h.ratio <= BUDGETS.homeRatio,
      });
  };
  home("Home page filled", r.homeFilled);
  if (r.homeFilledMobile !== undefined) home("Home page filled, mobile network", r.homeFilledMobile);
  if (r.homeManyStores !== undefined) {
    const m = r.homeManyStores;
    if (failed(m)) out.push(errorRow("Home page filled, many stores", m));
    else
      out.push({
        measure: `Home page filled, ${m.stores} stores / 13 (median of ${m.many.runsMs.length})`,
        result: `${ms(m.many.medianMs)} / ${ms(m.everyday.medianMs)} = ${m.ratio.toFixed(2)}×`,
        budget: `≤ ${BUDGETS.manyStoresRatio}×`,
        holds: m.ratio <= BUDGETS.manyStoresRatio,
      });
  }
  if (failed(r.storeFilled)) out.push(errorRow("Store page filled", r.storeFilled));
  else
    out.push({
      measure: "Store page filled (median of 5)",
      result: ms(r.storeFilled.medianMs),
      budget: "",
      holds: undefined,
    });
  if (failed(r.memory)) out.push(errorRow("Memory", r.memory));
  else {
    const { afterFirst: a, afterLast: b, cycles } = r.memory;
    // Growth is counted from the state after the first cycle, so what that cycle loads once is not
    // held against the later ones. 10 MB growing to 10.8 MB gives 0.08, shown as +8.0%.
    const growth = b.objectBytes / a.objectBytes - 1;
    const pct = (g: number) => `${g >= 0 ? "+" : ""}${(g * 100).toFixed(1)}%`;
    // Both counts must be no higher than after the first cycle; ending lower also holds.
    out.push({
      measure: `Controllers / registrations after 1 and ${cycles} cycles`,
      result: `${a.controllers} / ${a.registrations} → ${b.controllers} / ${b.registrations}`,
      budget: "back to the first",
      holds: b.controllers <= a.controllers && b.registrations <= a.registrations,
    });
    out.push({
      measure: `Heap snapshot without compiled code, after 1 and ${cycles} cycles`,
      result: `${(a.objectBytes / 1e6).toFixed(1)} MB → ${(b.objectBytes / 1e6).toFixed(1)} MB (${pct(growth)})`,
      budget: `≤ +${BUDGETS.heapGrowth * 100}%`,
      holds: growth <= BUDGETS.heapGrowth,
    });
    // V8 keeps compiling and optimising the functions each cycle runs again, and drops that code
    // on its own: the budget counts the JS heap in use without it, both read after collections.
    const js = (f: typeof a) => f.heapBytes - (f.codeBytes ?? 0);
    // With 12 MB in use, 2 MB of it code, growing to 14 MB with 3.5 MB of code, this compares 10.5
    // with 10 and gives +5.0%. A missing codeBytes counts as 0, which leaves the whole heap in the
    // figure.
    const inUse = js(b) / js(a) - 1;
    out.push({
      measure: `JS heap in use without compiled code, after 1 and ${cycles} cycles`,
      result: `${(js(a) / 1e6).toFixed(1)} MB → ${(js(b) / 1e6).toFixed(1)} MB (${pct(inUse)})`,
      budget: `≤ +${BUDGETS.heapGrowth * 100}%`,
      holds: inUse <= BUDGETS.heapGrowth,
    });
    out.push({
      measure: `JS heap in use with compiled code, after 1 and ${cycles} cycles`,
      result: `${(a.heapBytes / 1e6).toFixed(1)} MB → ${(b.heapBytes / 1e6).toFixed(1)} MB (${pct(b.heapBytes / a.heapBytes - 1)})`,
      budget: "",
      holds: undefined,
    });
  }
  if (failed(r.scroll)) out.push(errorRow("Scrolling", r.scroll));
  else {
    const s = r.scroll;
    // Without listed, the only count to name is that of the cards drawn.
    out.push({
      measure:
        s.listed === undefined
          ? `Scrolling ${s.items} items, frames over 50 ms`
          : `Scrolling ${s.listed} items (${s.items} drawn at the end), frames over 50 ms`,
      result: `${s.slowFrames} of ${s.frames} (worst ${ms(s.worstFrameMs)})`,
      budget: `${BUDGETS.slowFrames}`,
      holds: s.slowFrames <= BUDGETS.slowFrames,
    });
  }
  if (r.listOpening !== undefined) {
    if (failed(r.listOpening)) out.push(errorRow("Opening a long list", r.listOpening));
    else
      for (const l of r.listOpening) {
        out.push({
          measure: `Opening ${l.items} products: first card (median of ${l.runs.length})`,
          result: ms(l.firstCardMs),
          budget: `≤ ${ms(BUDGETS.firstCardMs)}`,
          holds: l.firstCardMs <= BUDGETS.firstCardMs,
        });
        out.push({
          measure: `Opening ${l.items} products: longest task (median of ${l.runs.length})`,
          result: ms(l.longestTaskMs),
          budget: `≤ ${ms(BUDGETS.longestTaskMs)}`,
          holds: l.longestTaskMs <= BUDGETS.longestTaskMs,
        });
      }
  }
  return out;
}

const HEADER = ["Measure", "Result", "Budget", "Holds"];

/** How the run slowed the CPU, as the throttle check found it. */
function slowedHow(r: BenchResults): string {
  // A check that is absent or failed leaves the method unknown, and the sentence above the table
  // then ends without it.
  const cpu = r.throttle !== undefined && !failed(r.throttle) ? r.throttle.cpu : undefined;
  if (!cpu) return "";
  if (cpu.method === "cgroup")
    return (
      `: the whole browser, workers included, each thread held to ${cpu.quotaUs} µs of every ${cpu.periodUs} µs` +
      (cpu.cpus ? ` on processors ${cpu.cpus}` : "")
    );
  return `: its pages only, over the protocol${cpu.fallback ? ` (no cgroup: ${cpu.fallback})` : ""}`;
}

/** The table of the figures, its columns padded so that the text reads as the table renders. */
export function markdownTable(r: BenchResults): string {
  const mark = (h: boolean | undefined) => (h === undefined ? "" : h ? "yes" : "**no**");
  // A bare pipe in a result, as an error message may contain, would start a new column, so it is
  // escaped here, before the widths are measured.
  const body = rows(r).map((row) => [row.measure, row.result.replaceAll("|", "\\|"), row.budget, mark(row.holds)]);
  // Each column is as wide as its longest cell, header included, and at least 3, so the rule below
  // the header has three dashes or more.
  const widths = HEADER.map((_, c) => Math.max(3, ...[HEADER, ...body].map((cells) => cells[c]?.length ?? 0)));
  const line = (cells: string[]) => `| ${cells.map((t, c) => t.padEnd(widths[c] ?? 0)).join(" | ")} |`;
  const rule = `| ${widths.map((w) => "-".repeat(w)).join(" | ")} |`;
  // Cuts an ISO time after its minutes and puts back the Z, so date must be in UTC, as toISOString
  // gives it.
  const when = `${r.date.slice(0, 16)}Z`;
  const lines = [`Measured ${when}, Chromium's CPU slowed ${r.cpuSlowdown}× for the times${slowedHow(r)}.`, ""];
  return [...lines, line(HEADER), rule, ...body.map(line)].join("\n") + "\n";
}

/** bench/latest.md: the latest full run's table, as `npm run bench` writes it. */
export function latestPage(r: BenchResults): string {
  // The empty strings become blank lines, which Markdown needs to keep heading, paragraph and
  // table apart. The table's text already ends in a line break.
  return [
    "# The latest bench run",
    "",
    "Written by `npm run bench` after a run of every measure; not edited by hand. What each measure",
    "means and how the run works: [README.md](README.md).",
    "",
    markdownTable(r),
  ].join("\n");
}
