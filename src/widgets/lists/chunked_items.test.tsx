import { act, fireEvent, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  BEHIND_PX,
  CHUNK_SIZE,
  CONTAINMENT,
  ChunkedItems,
  GROUP_REACH_PX,
  GROUP_SIZE,
  rowsHeight,
  SETTLE_MS,
} from "./chunked_items";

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
  return container.firstElementChild as HTMLElement;
}

const height = (el: Element) => Number(/auto (\d+)px/.exec((el as HTMLElement).style.containIntrinsicSize)?.[1]);

describe("ChunkedItems", () => {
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
    expect(new Set([...chunks].map(depth)).size).toBe(1);
  });

  it("gives each skipped box its estimated height: a group the sum of what it holds; the groups at the top are drawn", () => {
    const list = shown(CHUNK_SIZE * GROUP_SIZE * 2 + 2);
    for (const chunk of list.querySelectorAll<HTMLElement>(".grid")) {
      expect(chunk.style.contentVisibility).toBe("auto");
      expect(height(chunk)).toBe(Math.ceil(chunk.children.length / 2) * 100);
    }
    const groups = [...list.querySelectorAll<HTMLElement>("[data-chunk-group]")];
    for (const group of groups) {
      const atTop = group.querySelector(".grid") === list.querySelector(".grid");
      expect(group.style.contentVisibility).toBe(atTop ? "visible" : "auto");
      expect(height(group)).toBe([...group.children].reduce((sum, c) => sum + height(c), 0));
    }
    expect(groups.some((g) => g.style.contentVisibility === "visible")).toBe(true);
  });
});

type Entry = { isIntersecting: boolean; top?: number; bottom?: number };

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
    const [groups, chunks] = FakeObserver.all as [FakeObserver, FakeObserver];
    return { view, scroller, groups, chunks };
  }

  it("watches the groups and chunks from the list's scroller", () => {
    const { scroller, groups, chunks } = longList();
    expect(groups.options).toEqual({ root: scroller, rootMargin: `${GROUP_REACH_PX}px 0px` });
    expect(chunks.options.root).toBe(scroller);
    expect(chunks.options.rootMargin).toMatch(new RegExp(`^${BEHIND_PX}px 0px`));
    expect([...groups.targets].every((g) => g.hasAttribute("data-chunk-group"))).toBe(true);
    expect(chunks.targets.size).toBe(Math.ceil(200 / CHUNK_SIZE));
  });

  it("draws a group near the view and leaves a far one to the browser", () => {
    const { groups } = longList();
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
    chunks.report(passed, { isIntersecting: false, top: 200, bottom: 700 });
    chunks.report(below, { isIntersecting: false, top: 2000, bottom: 2600 });
    expect(passed.style.contentVisibility).toBe("hidden");
    expect(below.style.contentVisibility).toBe("auto");

    fireEvent.scroll(scroller);
    act(() => vi.advanceTimersByTime(SETTLE_MS - 1));
    fireEvent.scroll(scroller);
    act(() => vi.advanceTimersByTime(SETTLE_MS - 1));
    expect(passed.style.contentVisibility).toBe("hidden");
    act(() => vi.advanceTimersByTime(1));
    expect(passed.style.contentVisibility).toBe("auto");

    // Scrolled back to before the settling: the browser's again at once.
    chunks.report(passed, { isIntersecting: false, top: 200, bottom: 700 });
    chunks.report(passed, { isIntersecting: true, top: 800, bottom: 1300 });
    expect(passed.style.contentVisibility).toBe("auto");
  });

  it("gives back a chunk passed without a scroll (the page above it grew) after the same pause", () => {
    const { chunks } = longList();
    const passed = [...chunks.targets][0] as HTMLElement;
    chunks.report(passed, { isIntersecting: false, top: 200, bottom: 700 });
    expect(passed.style.contentVisibility).toBe("hidden");
    act(() => vi.advanceTimersByTime(SETTLE_MS));
    expect(passed.style.contentVisibility).toBe("auto");
  });

  it("stops watching when the list changes length or goes, giving back the chunks it skipped", () => {
    const { view, groups, chunks } = longList();
    const passed = [...chunks.targets][0] as HTMLElement;
    chunks.report(passed, { isIntersecting: false, top: 200, bottom: 700 });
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
    const again = FakeObserver.all.slice(2);
    expect(again).toHaveLength(2);
    view.unmount();
    expect(again.every((o) => o.disconnected)).toBe(true);
  });
});
