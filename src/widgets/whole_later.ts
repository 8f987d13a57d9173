import { useDeferredValue } from "react";

/**
 * False on a component's first render, then true from a render of low priority: a row draws
 * its first entries at once and the rest in that later render, so a page of rows shows the
 * entries in view without waiting for all the others.
 */
export function useWholeLater(): boolean {
  return useDeferredValue(true, false);
}

/** The entries to draw now: the first `first` until the whole row is due. */
export function firstEntries<T>(entries: readonly T[], first: number, whole: boolean): readonly T[] {
  return whole || entries.length <= first ? entries : entries.slice(0, first);
}
