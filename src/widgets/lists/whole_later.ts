import { createContext, useContext, useEffect, useState } from "react";

/**
 * True inside a part of a page that starts below the first screen: its rows draw a single
 * entry at first, which is all that shows until the page scrolls there.
 */
export const BelowTheFold = createContext(false);

/** How many entries a row draws at first: `inView`, or one below the first screen. */
export function useFirstCount(inView: number): number {
  return useContext(BelowTheFold) ? 1 : inView;
}

/**
 * False on a component's first render, then true from a render once the page is idle: a row
 * draws its first entries at once and the rest when nothing more urgent waits (the answers still
 * coming in, their drawing), so a page of rows shows the entries in view without waiting for all
 * the others.
 */
export function useWholeLater(): boolean {
  const [whole, setWhole] = useState(false);
  useEffect(() => (whole ? undefined : whenIdle(() => setWhole(true))), [whole]);
  return whole;
}

// Within a second even on a page that is never idle.
const IDLE_AT_THE_LATEST_MS = 1000;

/** Runs `run` in an idle moment (within a second at the latest); gives the function that cancels it. */
export function whenIdle(run: () => void): () => void {
  if (typeof requestIdleCallback === "function") {
    const id = requestIdleCallback(run, { timeout: IDLE_AT_THE_LATEST_MS });
    return () => cancelIdleCallback(id);
  }
  // No idle callbacks (jsdom): right after the first render.
  let cancelled = false;
  queueMicrotask(() => {
    if (!cancelled) run();
  });
  return () => {
    cancelled = true;
  };
}

/** The entries to draw now: the first `first` until the whole row is due. */
export function firstEntries<T>(entries: readonly T[], first: number, whole: boolean): readonly T[] {
  return whole || entries.length <= first ? entries : entries.slice(0, first);
}
