import { memo, useEffect, useMemo, useRef, useState, type CSSProperties, type ReactNode, type RefObject } from "react";
import { flushSync } from "react-dom";

/** Items per chunk: small enough that drawing one that scrolls into view fits in a frame. */
export const CHUNK_SIZE = 6;

/**
 * Chunks (and groups) per group. The browser lays out and walks every skipped box beside the
 * one that comes into view, so a flat list of a few hundred chunks costs each scrolled-in chunk
 * a pass over all of them; in groups it passes over a handful at each level.
 */
export const GROUP_SIZE = 4;

interface Chunk<T> {
  first: number;
  items: readonly T[];
}

interface Group<T> {
  height: number;
  chunks: readonly Chunk<T>[];
  groups: readonly Group<T>[];
}

function chunksOf<T>(items: readonly T[], size = CHUNK_SIZE): Chunk<T>[] {
  const chunks: Chunk<T>[] = [];
  for (let i = 0; i < items.length; i += size) chunks.push({ first: i, items: items.slice(i, i + size) });
  return chunks;
}

/** The chunks as a tree of groups of at most `GROUP_SIZE`, the chunks at its leaves. */
function grouped<T>(chunks: readonly Chunk<T>[], estimateHeight: (count: number) => number): Group<T>[] {
  let level: Group<T>[] = [];
  for (let i = 0; i < chunks.length; i += GROUP_SIZE) {
    const leaf = chunks.slice(i, i + GROUP_SIZE);
    level.push({ height: leaf.reduce((sum, c) => sum + estimateHeight(c.items.length), 0), chunks: leaf, groups: [] });
  }
  while (level.length > GROUP_SIZE) {
    const up: Group<T>[] = [];
    for (let i = 0; i < level.length; i += GROUP_SIZE) {
      const groups = level.slice(i, i + GROUP_SIZE);
      up.push({ height: groups.reduce((sum, g) => sum + g.height, 0), chunks: [], groups });
    }
    level = up;
  }
  return level;
}

/** A chunk's estimated height when its items sit in `columns` columns, rows `rowHeight` apart. */
export function rowsHeight(columns: number, rowHeight: number): (count: number) => number {
  return (count) => Math.ceil(count / columns) * rowHeight;
}

export interface ChunkedItemsProps<T> {
  items: readonly T[];
  /** A chunk's height before it was ever drawn, from how many items it holds. */
  estimateHeight: (count: number) => number;
  /** How each chunk lays out its items (a grid's columns, a column's gap...). */
  className?: string;
  style?: CSSProperties;
  /** One item, keyed; `index` counts over the whole list. */
  children: (item: T, index: number) => ReactNode;
  /**
   * The address of an item's back-end picture: asked for in an idle period before the item is
   * drawn, so the step that draws it starts no request of its own.
   */
  pictureOf?: (item: T) => string | undefined;
}

/**
 * Some of the containment `content-visibility: auto` brings, kept when a box is drawn outright
 * too: a box whose layout and style containment come and go has the browser rework everything
 * inside it (some 15 ms to 20 ms on a slowed phone for a group). Not paint containment: its clip
 * keeps the browser from seeing a group's chunks ahead of the view, so it would draw them late
 * and several at once.
 */
export const CONTAINMENT = "layout style";

const skippable = (height: number, shown = false): CSSProperties => ({
  contentVisibility: shown ? "visible" : "auto",
  contain: CONTAINMENT,
  containIntrinsicSize: `auto ${Math.round(height)}px`,
});

/** How far from the view a group is drawn (beyond where the browser starts drawing chunks). */
export const GROUP_REACH_PX = 1600;
/** How far a chunk scrolled past stays drawn while the list scrolls. */
export const BEHIND_PX = 300;
/** How long after the last scroll the chunks scrolled past are the browser's to skip again. */
export const SETTLE_MS = 1000;

function scrollerOf(el: HTMLElement): HTMLElement | null {
  for (let p = el.parentElement; p; p = p.parentElement) {
    if (/(auto|scroll)/.test(getComputedStyle(p).overflowY)) return p;
  }
  return null;
}

/**
 * Left to the browser, a skipped group inside a scroller is drawn only once it is in view, and
 * then the chunks of it within reach all at once, a long frame; and chunks scrolled past stay
 * drawn for a screen and a half, each frame painting them again. So groups are drawn as they
 * near the view, and while the list scrolls the chunks scrolled past are skipped outright; once it
 * settles they are the browser's again (skipped chunks stay in the accessibility tree and tab
 * order, outright skipped ones do not).
 */
function useDrawNearView(list: RefObject<HTMLDivElement | null>, count: number) {
  useEffect(() => {
    const el = list.current;
    if (!el || typeof IntersectionObserver === "undefined") return;
    const root = scrollerOf(el);
    const groups = new IntersectionObserver(
      (entries) => {
        for (const e of entries)
          (e.target as HTMLElement).style.contentVisibility = e.isIntersecting ? "visible" : "auto";
      },
      { root, rootMargin: `${GROUP_REACH_PX}px 0px` },
    );
    const passed = new Set<HTMLElement>();
    let settle: ReturnType<typeof setTimeout> | undefined;
    const settled = () => {
      for (const box of passed) box.style.contentVisibility = "auto";
      passed.clear();
    };
    const scrolled = () => {
      clearTimeout(settle);
      settle = setTimeout(settled, SETTLE_MS);
    };
    const chunks = new IntersectionObserver(
      (entries) => {
        for (const e of entries) {
          const box = e.target as HTMLElement;
          const above = e.rootBounds !== null && e.boundingClientRect.bottom <= e.rootBounds.top;
          if (!e.isIntersecting && above) {
            box.style.contentVisibility = "hidden";
            passed.add(box);
            // Passed without a scroll (the page above it grew): given back all the same.
            scrolled();
          } else if (passed.delete(box)) box.style.contentVisibility = "auto";
        }
      },
      // Only the top edge moves: a chunk below the view is never passed.
      { root, rootMargin: `${BEHIND_PX}px 0px 1000000px 0px` },
    );
    const target = root ?? window;
    target.addEventListener("scroll", scrolled, { passive: true });
    el.querySelectorAll("[data-chunk-group]").forEach((g) => groups.observe(g));
    el.querySelectorAll("[data-chunk]").forEach((c) => chunks.observe(c));
    return () => {
      groups.disconnect();
      chunks.disconnect();
      clearTimeout(settle);
      settled();
      target.removeEventListener("scroll", scrolled);
    };
  }, [list, count]);
}

/** One chunk's box; `watched` marks it for the observer of a grouped list. */
function chunkBox<T>(
  { first, items: some }: Chunk<T>,
  { estimateHeight, className, style, children }: Omit<ChunkedItemsProps<T>, "items">,
  watched: boolean,
  filled = some.length,
) {
  const estimate = estimateHeight(some.length);
  return (
    <div
      key={first}
      role="none"
      data-chunk={watched ? "" : undefined}
      data-chunk-index={watched ? first / CHUNK_SIZE : undefined}
      className={className}
      // A chunk not yet filled holds its room, so the list's height and what follows stay put.
      style={{ ...style, ...skippable(estimate), ...(filled < some.length ? { minHeight: estimate } : {}) }}
    >
      {(filled < some.length ? some.slice(0, filled) : some).map((item, i) => children(item, first + i))}
    </div>
  );
}

/** How many items a step of filling adds to a chunk: a row of a two-column grid. */
export const FILL_STEP = 2;
/** Chunks this near the view are filled before the others. */
export const FILL_REACH_PX = 1200;

/**
 * How many items of each chunk a list draws at once: whole chunks from the top until their
 * estimated height passes `screenPx`, none of the rest.
 */
export function firstFill(sizes: readonly number[], height: (count: number) => number, screenPx: number): number[] {
  let reach = 0;
  return sizes.map((size) => {
    if (reach > screenPx) return 0;
    reach += height(size);
    return size;
  });
}

/**
 * The chunk to fill next: the first one near the view with items left, else (unless `nearOnly`)
 * the first one.
 */
export function nextToFill(
  filled: readonly number[],
  sizes: readonly number[],
  near: Iterable<number>,
  nearOnly = false,
): number | undefined {
  let best: number | undefined;
  for (const c of near) {
    if ((filled[c] ?? 0) < (sizes[c] ?? 0) && (best === undefined || c < best)) best = c;
  }
  if (best !== undefined || nearOnly) return best;
  const first = sizes.findIndex((size, c) => (filled[c] ?? 0) < size);
  return first < 0 ? undefined : first;
}

interface IdleDeadline {
  readonly didTimeout: boolean;
  timeRemaining(): number;
}

/** The browser's idle callback, or a timer that claims a short idle period where there is none. */
function whenIdle(run: (deadline: IdleDeadline) => void): () => void {
  if (typeof requestIdleCallback === "function") {
    const id = requestIdleCallback(run, { timeout: 500 });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(() => run({ didTimeout: false, timeRemaining: () => 20 }), 0);
  return () => clearTimeout(id);
}

/** Below this much idle time left, a step waits for the next idle period (a step takes some 10 ms on a slow phone). */
const STEP_MS = 12;
const STEPS_PER_IDLE = 2;
/**
 * While the list scrolls, a step takes a shorter idle period too: the long ones are few, many of
 * them just before the next scroll, and waiting for them left the fill behind the scroll.
 */
const SCROLL_STEP_MS = 9;
/** While the list scrolls, only the chunks near the view are filled, one step an idle period. */
const SCROLL_QUIET_MS = 300;

/**
 * Fills the chunks a step at a time in idle periods, those near the view first: opening a long
 * list draws its first screen at once, not every card, and the rest come as the page is idle,
 * so scrolling finds them drawn. Returns how many items of each chunk to draw.
 */
function useFilling(
  list: RefObject<HTMLDivElement | null>,
  sizes: readonly number[],
  estimate: (n: number) => number,
  picturesOf?: (chunk: number, from: number, to: number) => readonly string[],
) {
  const [state, setState] = useState(() => ({
    sizes,
    filled: firstFill(sizes, estimate, typeof window === "undefined" ? 800 : window.innerHeight),
  }));
  // A new list starts again from its first screen.
  let current = state;
  if (state.sizes !== sizes) {
    current = { sizes, filled: firstFill(sizes, estimate, typeof window === "undefined" ? 800 : window.innerHeight) };
    setState(current);
  }
  const done = current.filled.every((n, c) => n >= (sizes[c] ?? 0));
  const latest = useRef(current);
  latest.current = current;
  useEffect(() => {
    const el = list.current;
    if (!el || done) return;
    const near = new Set<number>();
    const watcher =
      typeof IntersectionObserver === "undefined"
        ? undefined
        : new IntersectionObserver(
            (entries) => {
              for (const e of entries) {
                const c = Number((e.target as HTMLElement).dataset["chunkIndex"]);
                if (e.isIntersecting) near.add(c);
                else near.delete(c);
              }
            },
            { root: scrollerOf(el), rootMargin: `${FILL_REACH_PX}px 0px` },
          );
    el.querySelectorAll("[data-chunk]").forEach((c) => watcher?.observe(c));
    const scroller = scrollerOf(el) ?? window;
    let scrolledAt = -Infinity;
    const scrolled = () => (scrolledAt = performance.now());
    scroller.addEventListener("scroll", scrolled, { passive: true });
    let cancel: (() => void) | undefined;
    // Pictures asked for ahead, held until the list goes so none is dropped before its card asks.
    const asked = new Map<string, HTMLImageElement>();
    const askAhead = (scrolling: boolean): boolean => {
      if (!picturesOf) return false;
      const now = latest.current;
      if (now.sizes !== sizes) return false;
      const c = nextToFill(now.filled, sizes, near, scrolling);
      if (c === undefined) return false;
      const from = now.filled[c] ?? 0;
      const wanted = picturesOf(c, from, Math.min(sizes[c] ?? 0, from + FILL_STEP)).filter((src) => !asked.has(src));
      for (const src of wanted) {
        const img = new Image();
        img.decoding = "async";
        img.src = src;
        asked.set(src, img);
        // Decoded off the page's thread now rather than when its card is first drawn.
        img.decode?.().catch(() => undefined);
      }
      return wanted.length > 0;
    };
    const step = (deadline: IdleDeadline) => {
      cancel = undefined;
      let stepped = true;
      const scrolling = performance.now() - scrolledAt < SCROLL_QUIET_MS;
      const steps = scrolling ? 1 : STEPS_PER_IDLE;
      const needs = scrolling ? SCROLL_STEP_MS : STEP_MS;
      // Drawn at once, inside the idle period, rather than in a render scheduled after it.
      // A list kept busy past the idle callback's time-out still gets one step.
      const room = (i: number) => deadline.timeRemaining() > needs || (i === 0 && deadline.didTimeout);
      for (let i = 0; stepped && i < steps && room(i); i++) {
        // A step's pictures are asked for in the task before the one that draws it.
        if (askAhead(scrolling)) break;
        stepped = false;
        flushSync(() =>
          setState((now) => {
            if (now.sizes !== sizes) return now;
            const c = nextToFill(now.filled, sizes, near, scrolling);
            if (c === undefined) return now;
            stepped = true;
            const filled = [...now.filled];
            filled[c] = Math.min(sizes[c] ?? 0, (filled[c] ?? 0) + FILL_STEP);
            return { sizes, filled };
          }),
        );
      }
      // While scrolling with nothing near left, the rest waits for the list to rest.
      if (stepped || scrolling) cancel = whenIdle(step);
    };
    cancel = whenIdle(step);
    return () => {
      cancel?.();
      watcher?.disconnect();
      scroller.removeEventListener("scroll", scrolled);
      asked.clear();
    };
  }, [list, sizes, done, picturesOf]);
  return current.filled;
}

interface ChunkOfProps<T> extends Omit<ChunkedItemsProps<T>, "items" | "children"> {
  chunk: Chunk<T>;
  filled: number;
  render: ChunkedItemsProps<T>["children"];
}

/** A grouped list's chunk, drawn again only when it fills or the list's way of drawing changes. */
const ChunkOf = memo(function ChunkOf<T>({ chunk, filled, render, ...look }: ChunkOfProps<T>) {
  return chunkBox(chunk, { ...look, children: render }, true, filled);
}) as <T>(props: ChunkOfProps<T> & { key: number }) => ReactNode;

interface GroupedProps<T> extends Omit<ChunkedItemsProps<T>, "items"> {
  chunks: readonly Chunk<T>[];
}

function GroupedChunks<T>({ chunks, ...props }: GroupedProps<T>) {
  const list = useRef<HTMLDivElement>(null);
  useDrawNearView(list, chunks.length);
  const sizes = useMemo(() => chunks.map((c) => c.items.length), [chunks]);
  const { pictureOf } = props;
  const picturesOf = useMemo(
    () =>
      pictureOf &&
      ((c: number, from: number, to: number) =>
        (chunks[c]?.items.slice(from, to) ?? []).flatMap((item) => pictureOf(item) || [])),
    [chunks, pictureOf],
  );
  const filled = useFilling(list, sizes, props.estimateHeight, picturesOf);
  const { estimateHeight, className, style, children } = props;
  const chunk = (c: Chunk<T>) => (
    <ChunkOf
      key={c.first}
      chunk={c}
      filled={filled[c.first / CHUNK_SIZE] ?? 0}
      estimateHeight={estimateHeight}
      className={className}
      style={style}
      render={children}
    />
  );
  // The groups at the list's top are drawn at once, for the first screen.
  const group = (g: Group<T>, key: number, parentAtTop: boolean): ReactNode => {
    const atTop = parentAtTop && key === 0;
    return (
      <div key={key} role="none" data-chunk-group="" style={skippable(g.height, atTop)}>
        {g.groups.length > 0 ? g.groups.map((sub, i) => group(sub, i, atTop)) : g.chunks.map(chunk)}
      </div>
    );
  };
  const tree = useMemo(() => grouped(chunks, props.estimateHeight), [chunks, props.estimateHeight]);
  return (
    <div ref={list} role="none">
      {tree.map((g, i) => group(g, i, true))}
    </div>
  );
}

/**
 * A long list in chunks the browser may skip while they are out of view: no layout, paint or
 * hit-testing for them, and no script. A chunk keeps its last drawn height, so the scroll height
 * holds; the chunks are not in the accessibility tree, so list items stay the list's own. A list
 * of more than `GROUP_SIZE` chunks nests them in groups that are skipped the same way, and draws
 * its first screen at once and the rest in idle periods (until then a chunk holds its room).
 */
export function ChunkedItems<T>({ items, ...props }: ChunkedItemsProps<T>) {
  const chunks = useMemo(() => chunksOf(items), [items]);
  if (chunks.length > GROUP_SIZE) return <GroupedChunks chunks={chunks} {...props} />;
  return chunks.map((c) => chunkBox(c, props, false));
}
