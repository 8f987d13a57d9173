/*
 * Checks how a chunked list draws, skips and fills its boxes, through rendered DOM styles and
 * through direct calls to `firstFill` and `nextToFill`. No real layout or scrolling is involved:
 * fake timers play the idle periods and the settling pause, and hand-made observer entries say
 * what is near the view. The timers must be faked before the list renders, because its effects
 * schedule the first filling step right then. Observers are likewise stubbed first, since the
 * effects create them on mount and the tests pick them out by creation order or by root margin.
 */
import { act, fireEvent, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  BEHIND_PX,
  CHUNK_SIZE,
  CONTAINMENT,
  ChunkedItems,
  FILL_REACH_PX,
  firstFill,
  GROUP_REACH_PX,
  GROUP_SIZE,
  nextToFill,
  rowsHeight,
  SETTLE_MS,
} from "./chunked_items";

/** Lets the list fill in the idle periods the test's clock gives it. */
const fillAll = () => act(() => vi.runAllTimers());

/**
 * Renders `count` items and returns the wrapping div once filled. The wrapper is needed because a
 * list of up to `GROUP_SIZE` chunks renders its chunks with no root of its own, while a longer one
 * adds a div around its groups.
 */
function shown(count: number) {
  const items = Array.from({ length: count }, (_, i) => `item ${i}`);
  const { container } = render(
    <div data-testid="list">
      <ChunkedItems items={items} estimateHeight={rowsHeight(2, 100)} className="grid">
        {(item, index) => (
          <span key={item} data-index={index}>
            {item}
          </span>
        )}
      </ChunkedItems>
    </div>,
  );
  // A grouped list opens with its first screen only, so without this the tests would count too few
  // items.
  fillAll();
  return container.firstElementChild as HTMLElement;
}

/**
 * The pixel height a skipped box claims, read from a value such as `auto 300px`. A box without one
 * gives NaN, which fails the comparison with a chunk's computed height.
 */
const height = (el: Element) => Number(/auto (\d+)px/.exec((el as HTMLElement).style.containIntrinsicSize)?.[1]);

describe("ChunkedItems", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The counts sit on the edges of the structure: 24 items make 4 chunks and stay flat, 25 make a
  // fifth chunk and so the first grouped list, and 500 need several levels of groups.
  it.each([1, CHUNK_SIZE * GROUP_SIZE, CHUNK_SIZE * GROUP_SIZE + 1, 500])(
    "draws all %i items in order, each with its index over the whole list",
    (count) => {
      const spans = [...shown(count).querySelectorAll("span")];
      expect(spans.map((s) => s.textContent)).toEqual(Array.from({ length: count }, (_, i) => `item ${i}`));
      expect(spans.map((s) => Number(s.dataset["index"]))).toEqual(spans.map((_, i) => i));
    },
  );

  it("keeps a short list flat and nests a long one in groups no wider than the group size", () => {
    const short = shown(CHUNK_SIZE * GROUP_SIZE);
    expect(short.querySelectorAll("[data-chunk-group]")).toHaveLength(0);
    expect([...short.children].every((c) => c.className === "grid")).toBe(true);

    // 500 items make 84 chunks, grouped into 21, then 6, then 2 groups, where the nesting stops
    // because 2 is within `GROUP_SIZE`.
    const list = shown(500);
    const chunks = list.querySelectorAll(".grid");
    expect(chunks).toHaveLength(Math.ceil(500 / CHUNK_SIZE));
    for (const box of [list, ...list.querySelectorAll("[data-chunk-group]")]) {
      expect(box.children.length).toBeLessThanOrEqual(GROUP_SIZE);
    }
    // Every chunk sits as deep as the others.
    const depth = (el: Element) => {
      let d = 0;
      for (let p = el.parentElement; p && p !== list; p = p.parentElement) d++;
      return d;
    };
    // One distinct depth means that even the short groups at the end of a level are wrapped as
    // often as the full ones.
    expect(new Set([...chunks].map(depth)).size).toBe(1);
  });

  it("gives each skipped box its estimated height: a group the sum of what it holds; the groups at the top are drawn", () => {
    // 50 items give eight chunks of 6 and one of 2, in groups of 4, 4 and 1 chunks. The estimates
    // are 300 px for a full chunk and 100 px for the last, so the groups claim 1200, 1200 and 100
    // px.
    const list = shown(CHUNK_SIZE * GROUP_SIZE * 2 + 2);
    for (const chunk of list.querySelectorAll<HTMLElement>(".grid")) {
      expect(chunk.style.contentVisibility).toBe("auto");
      // Counting children gives the chunk's item count only because the list is already filled;
      // the estimate itself comes from the full count from the start.
      expect(height(chunk)).toBe(Math.ceil(chunk.children.length / 2) * 100);
    }
    const groups = [...list.querySelectorAll<HTMLElement>("[data-chunk-group]")];
    for (const group of groups) {
      // Only a group holding the list's very first chunk starts out drawn.
      const atTop = group.querySelector(".grid") === list.querySelector(".grid");
      expect(group.style.contentVisibility).toBe(atTop ? "visible" : "auto");
      expect(height(group)).toBe([...group.children].reduce((sum, c) => sum + height(c), 0));
    }
    expect(groups.some((g) => g.style.contentVisibility === "visible")).toBe(true);
  });
});

type Entry = { isIntersecting: boolean; top?: number; bottom?: number };

/**
 * An observer that reports nothing by itself: a test calls `report` to deliver one entry.
 * `targets` keeps the order of the `observe` calls, which is document order here, so the first and
 * last target are the list's first and last box.
 */
class FakeObserver {
  static all: FakeObserver[] = [];
  readonly targets = new Set<Element>();
  disconnected = false;
  constructor(
    readonly callback: IntersectionObserverCallback,
    readonly options: IntersectionObserverInit = {},
  ) {
    FakeObserver.all.push(this);
  }
  observe(el: Element) {
    this.targets.add(el);
  }
  disconnect() {
    this.disconnected = true;
  }
  /** Reports `el` as it would be seen with the view's top at 1000. */
  report(el: Element, { isIntersecting, top = 0, bottom = 100 }: Entry) {
    const entry = {
      target: el,
      isIntersecting,
      rootBounds: { top: 1000, bottom: 1800 },
      boundingClientRect: { top, bottom },
    } as unknown as IntersectionObserverEntry;
    // The callback gets a single entry at a time, so boxes not named keep the state they had.
    act(() => this.callback([entry], this as unknown as IntersectionObserver));
  }
}

describe("ChunkedItems near the view", () => {
  beforeEach(() => {
    FakeObserver.all = [];
    vi.stubGlobal("IntersectionObserver", FakeObserver);
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  function longList() {
    const items = Array.from({ length: 200 }, (_, i) => `item ${i}`);
    const view = render(
      <div data-testid="scroller" style={{ overflowY: "auto" }}>
        <ChunkedItems items={items} estimateHeight={rowsHeight(2, 100)} className="grid">
          {(item) => <span key={item}>{item}</span>}
        </ChunkedItems>
      </div>,
    );
    const scroller = view.getByTestId("scroller");
    // Relies on effect order: `useDrawNearView` creates the group observer, then the chunk
    // observer, and `useFilling` adds its own third. Reordering those hooks would hand the tests
    // the wrong observers.
    const [groups, chunks] = FakeObserver.all as [FakeObserver, FakeObserver];
    return { view, scroller, groups, chunks };
  }

  it("watches the groups and chunks from the list's scroller", () => {
    const { scroller, groups, chunks } = longList();
    expect(groups.options).toEqual({ root: scroller, rootMargin: `${GROUP_REACH_PX}px 0px` });
    expect(chunks.options.root).toBe(scroller);
    // Only the start of the margin is matched; the rest is the huge bottom margin that keeps
    // chunks below the view from counting as passed.
    expect(chunks.options.rootMargin).toMatch(new RegExp(`^${BEHIND_PX}px 0px`));
    expect([...groups.targets].every((g) => g.hasAttribute("data-chunk-group"))).toBe(true);
    expect(chunks.targets.size).toBe(Math.ceil(200 / CHUNK_SIZE));
  });

  it("draws a group near the view and leaves a far one to the browser", () => {
    const { groups } = longList();
    // The last group is far from the top, so it starts as `auto` and the switch to `visible` can
    // be seen.
    const group = [...groups.targets].at(-1) as HTMLElement;
    groups.report(group, { isIntersecting: true });
    expect(group.style.contentVisibility).toBe("visible");
    // Drawn outright, it keeps the containment it had while skippable.
    expect(group.style.contain).toBe(CONTAINMENT);
    groups.report(group, { isIntersecting: false });
    expect(group.style.contentVisibility).toBe("auto");
    expect(group.style.contain).toBe(CONTAINMENT);
  });

  it("skips chunks scrolled past while the list scrolls, and gives them back once it settles", () => {
    const { scroller, chunks } = longList();
    const [passed, below] = [...chunks.targets] as [HTMLElement, HTMLElement];
    // With the view's top at 1000, a bottom edge of 700 is above it and the chunk is hidden. The
    // next one ends at 2600, so although it is not intersecting either, it is left alone.
    chunks.report(passed, { isIntersecting: false, top: 200, bottom: 700 });
    chunks.report(below, { isIntersecting: false, top: 2000, bottom: 2600 });
    expect(passed.style.contentVisibility).toBe("hidden");
    expect(below.style.contentVisibility).toBe("auto");

    // Each scroll restarts the pause. After two waits of 999 ms the chunk is still hidden, since
    // only 999 ms have gone by since the second scroll; one more millisecond gives it back.
    fireEvent.scroll(scroller);
    act(() => vi.advanceTimersByTime(SETTLE_MS - 1));
    fireEvent.scroll(scroller);
    act(() => vi.advanceTimersByTime(SETTLE_MS - 1));
    expect(passed.style.contentVisibility).toBe("hidden");
    act(() => vi.advanceTimersByTime(1));
    expect(passed.style.contentVisibility).toBe("auto");

    // Scrolled back to before the settling: the browser's again at once.
    chunks.report(passed, { isIntersecting: false, top: 200, bottom: 700 });
    // Coming back into reach undoes the hiding in the callback itself, so no timer is advanced
    // before the check.
    chunks.report(passed, { isIntersecting: true, top: 800, bottom: 1300 });
    expect(passed.style.contentVisibility).toBe("auto");
  });

  it("gives back a chunk passed without a scroll (the page above it grew) after the same pause", () => {
    const { chunks } = longList();
    const passed = [...chunks.targets][0] as HTMLElement;
    // No scroll event is fired here: the observer callback has to start the settling timer itself,
    // or the chunk would stay hidden.
    chunks.report(passed, { isIntersecting: false, top: 200, bottom: 700 });
    expect(passed.style.contentVisibility).toBe("hidden");
    act(() => vi.advanceTimersByTime(SETTLE_MS));
    expect(passed.style.contentVisibility).toBe("auto");
  });

  it("stops watching when the list changes length or goes, giving back the chunks it skipped", () => {
    const { view, groups, chunks } = longList();
    const passed = [...chunks.targets][0] as HTMLElement;
    chunks.report(passed, { isIntersecting: false, top: 200, bottom: 700 });
    // The list keeps its place in the tree, so this updates it rather than mounting a new one.
    // Going from 34 to 35 chunks changes the effect's `count`, which runs its cleanup and then
    // observes again.
    view.rerender(
      <div style={{ overflowY: "auto" }}>
        <ChunkedItems
          items={Array.from({ length: 200 + CHUNK_SIZE }, (_, i) => `item ${i}`)}
          estimateHeight={rowsHeight(2, 100)}
          className="grid"
        >
          {(item) => <span key={item}>{item}</span>}
        </ChunkedItems>
      </div>,
    );
    expect(groups.disconnected && chunks.disconnected).toBe(true);
    expect(passed.style.contentVisibility).toBe("auto");
    // The first three observers belong to the first run. Of the next three, the filling one is
    // dropped by its margin, leaving the new group and chunk observers.
    const again = FakeObserver.all.slice(3).filter((o) => o.options.rootMargin !== `${FILL_REACH_PX}px 0px`);
    expect(again).toHaveLength(2);
    view.unmount();
    expect(again.every((o) => o.disconnected)).toBe(true);
  });
});

describe("filling a long list", () => {
  const sizes = [6, 6, 6, 6, 6, 2];

  it.each([
    ["a screen of two chunks", 1000, [6, 6, 0, 0, 0, 0]],
    ["a screen shorter than a chunk", 100, [6, 0, 0, 0, 0, 0]],
    ["a screen taller than the list", 10_000, sizes],
  ])("draws at once whole chunks from the top for %s", (_label, screen, expected) => {
    // At 200 px a row a full chunk is 600 px. For a 1000 px screen the sum is 600 after one chunk
    // and 1200 after two, so the third gets nothing.
    expect(firstFill(sizes, rowsHeight(2, 200), screen)).toEqual(expected);
  });

  it.each([
    ["the first near the view with items left", [6, 6, 0, 0, 0, 0], [4, 3], 3],
    ["one partly filled near the view", [6, 6, 0, 2, 0, 0], [3], 3],
    ["the first from the top when nothing near is left", [6, 6, 0, 0, 6, 2], [4, 5], 2],
    ["the end's after a jump there", [6, 0, 0, 0, 0, 0], [5], 5],
    ["nothing once all are filled", sizes, [1], undefined],
    ["nothing for an empty list", [], [], undefined],
  ])("fills next %s", (_label, filled, near, expected) => {
    // The empty case needs empty sizes too: a chunk missing from `filled` counts as having 0 items
    // drawn, so with `sizes` the answer would be 0 rather than undefined.
    const of = filled.length === 0 ? [] : sizes;
    // Among near chunks the lowest index wins whatever order they come in, so `[4, 3]` gives 3.
    // Near chunks that are already full are passed over.
    expect(nextToFill(filled, of, near)).toBe(expected);
  });

  it("asks for each item's picture in an idle period before the one that draws the item, and once", () => {
    vi.useFakeTimers();
    const asked: string[] = [];
    vi.stubGlobal(
      "Image",
      class {
        decoding = "";
        /**
         * Records each request in order, repeats included, so the final comparison also proves
         * that no picture is asked for twice.
         */
        set src(value: string) {
          asked.push(value);
        }
      },
    );
    vi.stubGlobal("innerHeight", 800);
    try {
      const items = Array.from({ length: 60 }, (_, i) => `item ${i}`);
      const { container } = render(
        <ChunkedItems items={items} estimateHeight={rowsHeight(2, 200)} pictureOf={(item) => `/pic/${item}`}>
          {(item) => <span key={item}>{item}</span>}
        </ChunkedItems>,
      );
      const drawn = () => [...container.querySelectorAll("span")].map((s) => s.textContent);
      const firstScreen = drawn();
      // The first screen is drawn during render, before any filling step, so its pictures are not
      // asked for ahead.
      expect(asked).toEqual([]);
      for (let idle = 0; idle < 200 && drawn().length < items.length; idle++) {
        const before = new Set(asked);
        const was = new Set(drawn());
        // Runs just the timers already queued, not the step they schedule next, so each pass is
        // one idle period and `before` holds what was asked in earlier ones.
        act(() => vi.runOnlyPendingTimers());
        for (const item of drawn().filter((i) => !was.has(i))) expect(before).toContain(`/pic/${item}`);
      }
      expect(drawn()).toEqual(items);
      const later = items.filter((i) => !firstScreen.includes(i)).map((i) => `/pic/${i}`);
      // No chunk is reported as near, so filling goes from the top down and the requests follow
      // the list's order.
      expect(asked).toEqual(later);
    } finally {
      vi.unstubAllGlobals();
      vi.useRealTimers();
    }
  });

  it("while the list scrolls, fills only what is near the view", () => {
    expect(nextToFill([6, 0, 0, 0, 0, 0], sizes, [3], true)).toBe(3);
    // Chunk 1 is empty, but it is not near the view, so it has to wait until scrolling stops.
    expect(nextToFill([6, 0, 0, 6, 0, 0], sizes, [3], true)).toBeUndefined();
  });

  it("opens a long list with its first screen drawn and fills the rest in idle periods, near the view first", () => {
    vi.useFakeTimers();
    const observers: { callback: IntersectionObserverCallback; targets: Element[]; margin?: string }[] = [];
    vi.stubGlobal(
      "IntersectionObserver",
      class {
        targets: Element[] = [];
        constructor(callback: IntersectionObserverCallback, options: IntersectionObserverInit = {}) {
          // The record shares the observer's own array, so elements observed later show up in it.
          observers.push({ callback, targets: this.targets, margin: options.rootMargin });
        }
        observe(el: Element) {
          this.targets.push(el);
        }
        disconnect() {}
      },
    );
    vi.stubGlobal("innerHeight", 800);
    try {
      const items = Array.from({ length: 300 }, (_, i) => `item ${i}`);
      const { container } = render(
        <ChunkedItems items={items} estimateHeight={rowsHeight(2, 200)} className="grid">
          {(item, index) => (
            <span key={item} data-index={index}>
              {item}
            </span>
          )}
        </ChunkedItems>,
      );
      const drawn = () => [...container.querySelectorAll("span")].map((s) => Number(s.dataset["index"]));
      // A screen of 800 px: two chunks of three rows of 200 px.
      expect(drawn()).toEqual(Array.from({ length: 2 * CHUNK_SIZE }, (_, i) => i));
      // The chunk at index 10 holds items 60 to 65, well below the first screen; its reserved
      // height is three rows of 200 px.
      const unfilled = container.querySelectorAll<HTMLElement>(".grid")[10] as HTMLElement;
      expect(unfilled.style.minHeight).toBe("600px");

      // The view jumped to the end: the last chunk is filled first, a step at a time.
      const near = observers.find((o) => o.margin === `${FILL_REACH_PX}px 0px`);
      const last = near?.targets.at(-1) as Element;
      act(() => near?.callback([{ target: last, isIntersecting: true } as IntersectionObserverEntry], {} as never));
      // Three steps of two items fill the last chunk, so `CHUNK_SIZE` passes are enough even at
      // one step each, and a list that never gets there fails instead of looping on.
      for (let idle = 0; idle < CHUNK_SIZE && !drawn().includes(299); idle++) act(() => vi.runOnlyPendingTimers());
      expect(drawn().filter((i) => i >= 100)).toEqual(Array.from({ length: CHUNK_SIZE }, (_, i) => 294 + i));
      // Some items from the top are allowed: an idle period may take two steps, and once the last
      // chunk is full the spare one goes to the first unfilled chunk, drawing 12 and 13.
      expect(drawn().filter((i) => i >= 12 && i < 100).length).toBeLessThan(CHUNK_SIZE);

      act(() => vi.runAllTimers());
      expect(drawn()).toEqual(items.map((_, i) => i));
      // A filled chunk drops its reserved height, so its real content sets its size.
      expect(unfilled.style.minHeight).toBe("");
    } finally {
      vi.unstubAllGlobals();
      vi.useRealTimers();
    }
  });
});
