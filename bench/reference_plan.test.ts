/*
 * Checks how one app start's request log, browser timings and answers become a script of waiting
 * calls, and how the scripts of several starts are merged into one. The first tests share the log,
 * timings and answers below and change copies of the timings or pass a routing time. The last
 * group builds its plans by hand, so merging is tested apart from building. The expected `after`
 * values are indices among the back-end calls of a plan; pictures are not counted.
 */
import { describe, expect, it } from "vitest";
import {
  buildPlan,
  firstItem,
  pictureOf,
  sharedPlan,
  type BrowserTiming,
  type LoggedCall,
  type ReferencePlan,
} from "./reference_plan";

/**
 * Nothing is fetched from this origin: requests are matched by method, path and query alone.
 */
const O = "http://127.0.0.1:9";
/**
 * The pairs must stand in the same order as in the timings' URLs, as the match compares the two
 * lists in order.
 */
const L: [string, string][] = [
  ["latitude", "22.5"],
  ["longitude", "88.3"],
];

// One start in small: the address lookup, two home rows that wait for it, a row that waits
// for one of them, a picture for each store row (and one the answers never name).
const log: LoggedCall[] = [
  { method: "GET", path: "/__demo/maps/geocode/json", query: [["latlng", "22.5,88.3"]] },
  { method: "GET", path: "/secure/userapi/nearest-store", query: L },
  { method: "POST", path: "/secure/userapi/trending-store", query: L, rawBody: "{}" },
  { method: "GET", path: "/secure/store_img/logos/store_13.svg", query: [] },
  { method: "GET", path: "/secure/userapi/subscription-banner", query: [["country_id", "94"]] },
  { method: "GET", path: "/secure/product_img/7.svg", query: [] },
  { method: "GET", path: "/secure/category_img/1.svg", query: [] },
];
/**
 * Not in the log's order: each back-end call looks up its own entry. The picture's entry at the
 * head is matched by no call and stays unused.
 */
const timings: BrowserTiming[] = [
  { method: "GET", url: `${O}/secure/product_img/7.svg`, start: 400, end: 420 },
  { method: "GET", url: `${O}/__demo/maps/geocode/json?latlng=22.5,88.3`, start: 0, end: 50 },
  { method: "GET", url: `${O}/secure/userapi/nearest-store?latitude=22.5&longitude=88.3`, start: 60, end: 200 },
  { method: "POST", url: `${O}/secure/userapi/trending-store?latitude=22.5&longitude=88.3`, start: 61, end: 150 },
  { method: "GET", url: `${O}/secure/userapi/subscription-banner?country_id=94`, start: 160, end: 300 },
];
/**
 * One answer per back-end call, not per log line: index 3 is the subscription banner's, though
 * that call is the log's fifth entry.
 */
const answers = [
  { results: [{ formatted_address: "Park Street" }] },
  {
    data: [
      { name: "Sonali Grocers", logo: "store_13.svg" },
      { name: "B", logo: "store_2.svg" },
    ],
  },
  { data: { data: [{ name: "Trend", image: "/secure/product_img/7.svg" }] } },
  { data: [] },
];

describe("the reference page's script", () => {
  it("replays the back-end calls in the logged order, each after the answer it waited for", () => {
    const plan = buildPlan(log, timings, answers);
    expect(plan.splashMs).toBe(200);
    // The home rows start at 60 and 61, after the look-up ended at 50, so both wait for call 0.
    // The banner starts at 160: the trending answer (150) is the latest in by then, the
    // nearest-store one (200) is not, hence 2. The comma comes out as %2C because the query is
    // encoded anew from the log's pairs.
    expect(plan.calls.map((c) => [c.method, c.url, c.after, c.waitsSplash])).toEqual([
      ["GET", "/__demo/maps/geocode/json?latlng=22.5%2C88.3", null, true],
      ["GET", "/secure/userapi/nearest-store?latitude=22.5&longitude=88.3", 0, false],
      ["POST", "/secure/userapi/trending-store?latitude=22.5&longitude=88.3", 0, false],
      ["GET", "/secure/userapi/subscription-banner?country_id=94", 2, false],
    ]);
    expect(plan.calls[2]?.body).toBe("{}");
    expect(plan.calls[0]?.body).toBeUndefined();
  });

  // A given routing time replaces the rule used above: a call waits for the pause when it started
  // at or after that time, whatever answer it waits for besides.
  it("with the moment the splash left, the pause holds back the calls made after it, not the look-up made during it", () => {
    // The look-up (0 to 50) ran during the pause; the home rows went out once the splash left at 55.
    const plan = buildPlan(log, timings, answers, 55);
    expect(plan.calls.map((c) => [c.after, c.waitsSplash])).toEqual([
      [null, false],
      [0, true],
      [0, true],
      [2, true],
    ]);
    // A look-up still running when the pause was over: the rows wait for its answer and the pause.
    expect(buildPlan(log, timings, answers, 40).calls.map((c) => c.waitsSplash)).toEqual([false, true, true, true]);
  });

  it("calls sent in one burst share what the first of them waited for", () => {
    // trending-store went out 3 ms after nearest-store, whose answer came 1 ms before: still one burst.
    const quick = timings.map((t) =>
      t.url.includes("nearest-store") ? { ...t, end: 62 } : t.url.includes("trending-store") ? { ...t, start: 63 } : t,
    );
    // The gap of 3 ms is within BURST_GAP_MS, so trending-store copies the wait for call 0. Judged
    // by its own start of 63 it would wait for call 1, answered at 62.
    expect(buildPlan(log, quick, answers).calls.map((c) => c.after)).toEqual([null, 0, 0, 2]);
    // Starting at 70, it is 10 ms after nearest-store and no longer in its burst, so it is judged
    // alone and waits for call 1.
    const late = quick.map((t) => (t.url.includes("trending-store") ? { ...t, start: 70 } : t));
    expect(buildPlan(log, late, answers).calls.map((c) => c.after)).toEqual([null, 0, 1, 2]);
  });

  it("gives each answer its first item's picture, as the app loaded it", () => {
    // The look-up's answer has no "data" and the banner's list is empty, so neither has a first
    // item to find a picture for.
    expect(buildPlan(log, timings, answers).calls.map((c) => c.picture)).toEqual([
      undefined,
      "/secure/store_img/logos/store_13.svg",
      "/secure/product_img/7.svg",
      undefined,
    ]);
  });

  it("a country list fetch goes before the splash's pause; a call the browser never saw is an error", () => {
    const countries: LoggedCall = { method: "GET", path: "/secure/userapi/country", query: [] };
    // The exception is made by the path, not the query: the banner's country_id would not count.
    // With no answers given, the call just has no picture.
    const plan = buildPlan([countries], [{ method: "GET", url: `${O}/secure/userapi/country`, start: 0, end: 5 }], []);
    expect(plan.calls[0]?.waitsSplash).toBe(false);
    expect(() => buildPlan([countries], [], [])).toThrow(/\/secure\/userapi\/country/);
  });

  it.each([
    [{ data: [{ id: 1 }] }, { id: 1 }],
    [{ data: { data: [{ id: 2 }] } }, { id: 2 }],
    [{ data: [] }, undefined],
    [{ data: "none" }, undefined],
    [null, undefined],
  ])("first item of %j is %j", (answer, item) => {
    // A string under "data" holds no list and a null answer has no "data", so both give undefined
    // instead of throwing.
    expect(firstItem(answer)).toEqual(item);
  });

  it("matches a picture by the longest end of its path the item names", () => {
    const pictures = ["/secure/category_img/1.svg", "/secure/product_img/1.svg"];
    // Both pictures end in 1.svg, which the item's text also contains after a slash, so the
    // category picture matches with one segment. The product picture matches with two and wins.
    expect(pictureOf({ image: "product_img/1.svg" }, pictures)).toBe("/secure/product_img/1.svg");
    expect(pictureOf({ image: "https://cdn/x/category_img/1.svg" }, pictures)).toBe("/secure/category_img/1.svg");
    // A match must begin right after a quote or a slash, so 1.svg is not found inside 11.svg.
    expect(pictureOf({ image: "11.svg" }, pictures)).toBeUndefined();
    expect(pictureOf(undefined, pictures)).toBeUndefined();
  });

  describe("shared by several starts", () => {
    // No answer times are set here, so among shared answers the one with the longest chain of
    // waits behind it is chosen.
    const call = (url: string, after: number | null, waitsSplash = true) => ({
      method: "GET",
      url,
      after,
      waitsSplash,
    });
    const plan = (...calls: ReturnType<typeof call>[]): ReferencePlan => ({ splashMs: 200, calls });

    it("keeps a wait every start had and drops one that was only an answer coming in first", () => {
      // In the second start the banner went out after the trending answer had come in.
      const a = plan(call("/geo", null, false), call("/trending", 0), call("/banner", 0), call("/sub", 2));
      const b = plan(call("/geo", null, false), call("/trending", 0), call("/banner", 1), call("/sub", 2));
      // /sub waited for /banner in both starts. /geo is shared too, through /banner, but has no
      // wait of its own, so the deeper /banner is kept.
      expect(sharedPlan([a, b]).calls.map((c) => [c.url, c.after])).toEqual([
        ["/geo", null],
        ["/trending", 0],
        ["/banner", 0],
        ["/sub", 2],
      ]);
      // Through another call: a wait for /trending (which waited for /geo) still shares /geo.
      expect(sharedPlan([b, a]).calls[2]?.after).toBe(0);
    });

    it("where answers came in together, waits for the last of them rather than only what all latest ones share", () => {
      // The rows answered together in both starts; the latest before /sub differs.
      const timed = (c: ReturnType<typeof call>, answeredAt: number, preceded: number[] = []) => ({
        ...c,
        answeredAt,
        preceded,
      });
      const start = (xAt: number, yAt: number) =>
        plan(
          timed(call("/geo", null, false), 50),
          timed(call("/x", 0), xAt, [0]),
          timed(call("/y", 0), yAt, [0]),
          timed(call("/sub", xAt > yAt ? 1 : 2), 400, [0, 1, 2]),
        );
      // All three earlier answers are shared, and the first plan's clock picks the last: /x at 300
      // against /y at 290. With the plans swapped, /y at 310 wins.
      expect(sharedPlan([start(300, 290), start(280, 310)]).calls[3]?.after).toBe(1);
      expect(sharedPlan([start(280, 310), start(300, 290)]).calls[3]?.after).toBe(2);
      // One that came in before it in a single start only is no wait.
      const late = plan(...start(300, 290).calls.slice(0, 3), timed(call("/sub", 0), 400, [0]));
      expect(sharedPlan([start(300, 290), late]).calls[3]?.after).toBe(0);
    });

    it("matches calls by address whatever order they came in, and keeps the splash only where all waited", () => {
      const a = plan(call("/geo", null, false), call("/x", 0), call("/y", 0));
      const b = plan(call("/geo", null, false), call("/y", 0, false), call("/x", 1));
      const shared = sharedPlan([a, b]);
      // In the second start /x waited for /y, and through it for /geo. Only /geo is common to both
      // starts, so /x falls back to 0.
      expect(shared.calls.map((c) => [c.url, c.after, c.waitsSplash])).toEqual([
        ["/geo", null, false],
        ["/x", 0, true],
        ["/y", 0, false],
      ]);
      // A call only one start made is left out, and nothing waits for it.
      const c = plan(call("/geo", null, false), call("/extra", 0), call("/x", 1), call("/y", 0));
      // Here /x waited for /extra at index 1. The wait falls back to /geo behind it, and the
      // indices are counted again without /extra.
      expect(sharedPlan([c, a]).calls.map((k) => [k.url, k.after])).toEqual([
        ["/geo", null],
        ["/x", 0],
        ["/y", 0],
      ]);
    });
  });
});
