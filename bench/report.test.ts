/*
 * Checks the bench's arithmetic, the verdict on each budget and the Markdown written from the
 * results. One set of figures, `good`, is expected to meet the budgets; the failing cases replace
 * one of its measurements, so a failed row can be traced to that change. The same set feeds the
 * tests of the table, its heading and the page around it.
 */
import { describe, expect, it } from "vitest";
import { latestPage, markdownTable, rows, type BenchResults } from "./report";
import { median, slowFrames } from "./stats";

describe("figures", () => {
  // The values come unsorted, and an even count takes the mean of the middle two: 1, 2, 3, 4 gives
  // 2.5. The NaN case works because toBe compares with Object.is, where NaN equals itself.
  it.each([
    [[], Number.NaN],
    [[7], 7],
    [[30, 10, 20], 20],
    [[4, 1, 3, 2], 2.5],
  ])("median of %j is %d", (values, m) => {
    expect(median(values)).toBe(m);
  });

  it("counts frames longer than the limit, not the frame on it", () => {
    // The input is frame times, the result the gaps between them: 16, 50, 50, 1 and 83. Only 83 is
    // over 50. A single time has no gap, so nothing is counted.
    expect(slowFrames([0, 16, 66, 116, 117, 200], 50)).toEqual([83]);
    expect(slowFrames([5], 50)).toEqual([]);
  });
});

/**
 * The runs may be empty because the medians and ratios are given directly; a ratio changed here
 * must be kept in step with its medians by hand. `codeBytes` and `throttle` are left out, so these
 * figures also cover results without them.
 */
const good: BenchResults = {
  date: "2026-12-21T09:00:00.000Z",
  cpuSlowdown: 4,
  bytes: {
    firstScreen: { js: 150_000, css: 2_000, files: [] },
    screens: [{ route: "home_page_route", js: 30_000, css: 1_000 }],
  },
  homePath: { js: 140_000, files: [] },
  lighthouse: {
    performance: 95,
    accessibility: 92,
    bestPractices: 100,
    fcpMs: 900,
    lcpMs: 1500,
    tbtMs: 40,
    cls: 0.02,
    failed: [],
  },
  homeFilled: { app: { runsMs: [], medianMs: 900 }, reference: { runsMs: [], medianMs: 500 }, ratio: 1.8 },
  storeFilled: { runsMs: [], medianMs: 300 },
  memory: {
    cycles: 20,
    afterFirst: { heapBytes: 10e6, objectBytes: 8e6, controllers: 12, registrations: 40 },
    afterLast: { heapBytes: 10.5e6, objectBytes: 8.5e6, controllers: 12, registrations: 40 },
  },
  scroll: { items: 500, steps: 250, frames: 900, slowFrames: 0, worstFrameMs: 33 },
  listOpening: [{ items: 500, firstCardMs: 300, longestTaskMs: 120, runs: [] }],
  homeManyStores: {
    stores: 100,
    everyday: { runsMs: [1000], medianMs: 1000 },
    many: { runsMs: [1250], medianMs: 1250 },
    ratio: 1.25,
  },
};

/**
 * Rows without a verdict are dropped first; their undefined would otherwise count as a failure in
 * every(Boolean).
 */
const verdicts = (r: BenchResults) =>
  rows(r)
    .filter((row) => row.holds !== undefined)
    .map((row) => row.holds);

describe("the budgets", () => {
  it("all hold for figures within them", () => {
    expect(verdicts(good).every(Boolean)).toBe(true);
  });

  // Each change replaces a whole top-level measurement, as the spread is shallow, so the
  // lighthouse cases copy the other scores in. Many values lie just past a limit: 1001 ms over 500
  // ms is 2.002 against 2×. In the "heap in use" case the object bytes stay at 8 MB, but heap
  // minus code goes from 8 to 8.9 MB, up 11.25%, so that row fails while the snapshot's row holds.
  it.each<[string, Partial<BenchResults>, string]>([
    ["home path", { homePath: { js: 150_001, files: [] } }, "Home path JS"],
    [
      "performance",
      { lighthouse: { ...(good.lighthouse as object), performance: 89 } as BenchResults["lighthouse"] },
      "performance",
    ],
    [
      "blocking time",
      { lighthouse: { ...(good.lighthouse as object), tbtMs: 201 } as BenchResults["lighthouse"] },
      "Blocking Time",
    ],
    [
      "heap in use",
      {
        memory: {
          cycles: 20,
          afterFirst: { heapBytes: 1e7, codeBytes: 2e6, objectBytes: 8e6, controllers: 12, registrations: 40 },
          afterLast: { heapBytes: 1.2e7, codeBytes: 3.1e6, objectBytes: 8e6, controllers: 12, registrations: 40 },
        },
      },
      "heap in use without compiled code",
    ],
    [
      "layout shift",
      { lighthouse: { ...(good.lighthouse as object), cls: 0.11 } as BenchResults["lighthouse"] },
      "Layout Shift",
    ],
    [
      "home ratio",
      { homeFilled: { app: { runsMs: [], medianMs: 1001 }, reference: { runsMs: [], medianMs: 500 }, ratio: 2.002 } },
      "Home page",
    ],
    [
      "a leaked controller",
      {
        memory: {
          cycles: 20,
          afterFirst: { heapBytes: 1e7, objectBytes: 8e6, controllers: 12, registrations: 40 },
          afterLast: { heapBytes: 1e7, objectBytes: 8e6, controllers: 13, registrations: 40 },
        },
      },
      "Controllers",
    ],
    [
      "heap growth",
      {
        memory: {
          cycles: 20,
          afterFirst: { heapBytes: 1e7, objectBytes: 8e6, controllers: 12, registrations: 40 },
          afterLast: { heapBytes: 1e7, objectBytes: 8.81e6, controllers: 12, registrations: 40 },
        },
      },
      "Heap snapshot",
    ],
    [
      "a long list's slow first card",
      { listOpening: [{ items: 2000, firstCardMs: 501, longestTaskMs: 100, runs: [] }] },
      "first card",
    ],
    [
      "a long list's long task",
      { listOpening: [{ items: 2000, firstCardMs: 300, longestTaskMs: 201, runs: [] }] },
      "longest task",
    ],
    [
      "the home page slowed by many stores",
      {
        homeManyStores: {
          stores: 100,
          everyday: { runsMs: [], medianMs: 1000 },
          many: { runsMs: [], medianMs: 1260 },
          ratio: 1.26,
        },
      },
      "100 stores",
    ],
    ["a slow frame", { scroll: { items: 500, steps: 250, frames: 900, slowFrames: 1, worstFrameMs: 51 } }, "Scrolling"],
    ["a measurement that failed", { scroll: { error: "no scroller\nstack" } }, "Scrolling"],
  ])("%s fails its row", (_name, change, measure) => {
    const broken = rows({ ...good, ...change }).filter((row) => row.holds === false);
    // The list must have exactly one entry: a change that also broke a second budget would fail
    // here. That is why a case for the first card keeps its longest task low, and the reverse.
    expect(broken.map((row) => row.measure)).toEqual([expect.stringContaining(measure)]);
  });

  it("counts no compiled code against the heap's budget", () => {
    // Heap minus code is 8 MB both times (10 − 2 and 13 − 5), so the whole growth of 3 MB is
    // compiled code.
    const warmed = rows({
      ...good,
      memory: {
        cycles: 20,
        afterFirst: { heapBytes: 1e7, codeBytes: 2e6, objectBytes: 8e6, controllers: 12, registrations: 40 },
        afterLast: { heapBytes: 1.3e7, codeBytes: 5e6, objectBytes: 8e6, controllers: 12, registrations: 40 },
      },
    });
    expect(warmed.filter((row) => row.holds === false)).toEqual([]);
    // The growth of 30% is still shown in the row that includes compiled code, though it fails no
    // budget.
    expect(warmed.find((row) => row.measure.startsWith("JS heap in use with compiled"))?.result).toBe(
      "10.0 MB → 13.0 MB (+30.0%)",
    );
  });

  it("writes one table row per figure with its verdict, the columns lined up", () => {
    // The pipe in the error text would start a new cell if it were not escaped.
    const table = markdownTable({ ...good, scroll: { error: "no scroller | stack" } });
    const lines = table.trimEnd().split("\n");
    expect(lines[0]).toBe("Measured 2026-12-21T09:00Z, Chromium's CPU slowed 4× for the times.");
    // The first two lines are the heading and the one after it; the table starts at the third. The
    // split skips escaped pipes, and the outer pipes of a row give the empty strings at both ends.
    const cells = lines.slice(2).map((l) => l.split(/(?<!\\)\|/).map((c) => c.trim()));
    expect(cells[0]).toEqual(["", "Measure", "Result", "Budget", "Holds", ""]);
    expect(cells).toContainEqual([
      "",
      "Home page filled (median of 5) / reference page",
      "900 ms / 500 ms = 1.80×",
      "≤ 2×",
      "yes",
      "",
    ]);
    expect(cells).toContainEqual(["", "Scrolling", "not measured: no scroller \\| stack", "", "**no**", ""]);
    // Equal lengths for all table lines, the separator included, show that the cells are padded.
    expect(new Set(lines.slice(2).map((l) => l.length)).size).toBe(1);
  });
});

describe("the table's heading", () => {
  // The part of the throttle result that both cases share; each adds its own `cpu`. A quota of
  // 1250 µs in 5000 µs is a quarter of the time, which agrees with the slowdown of 4.
  const check = { pageSlowdown: 4, workerSlowdown: 4, workerRequestMs: { plain: 5, mobile: 160 } };
  // `as const` keeps each `method` a literal type instead of widening it to string.
  it.each([
    [
      "the whole browser",
      { method: "cgroup", periodUs: 5000, quotaUs: 1250 },
      "for the times: the whole browser, workers included, each thread held to 1250 µs of every 5000 µs.",
    ],
    [
      "a fallback and its reason",
      { method: "protocol", fallback: "not root", periodUs: 5000, quotaUs: 1250 },
      "for the times: its pages only, over the protocol (no cgroup: not root).",
    ],
  ] as const)("says how the CPU was slowed: %s", (_, cpu, ending) => {
    const first = markdownTable({ ...good, throttle: { ...check, cpu } }).split("\n")[0];
    expect(first?.endsWith(ending)).toBe(true);
  });
});

describe("bench/latest.md", () => {
  it("holds the table under a heading that says it is written, not edited", () => {
    const page = latestPage(good);
    // Without the m flag, ^ matches only at the very start, so nothing may come before the
    // heading.
    expect(page).toMatch(/^# The latest bench run\n/);
    expect(page).toContain("`npm run bench`");
    // The table is rendered again for the comparison, so it must come out the same for the same
    // results and be the last thing on the page.
    expect(page.endsWith(markdownTable(good))).toBe(true);
  });
});
