import { useCallback, useState, type UIEvent } from "react";
import { width as frameWidth } from "../../core/utils/size_utils";

/** How far past a row's right edge its entries are drawn already. */
export const ROW_OVERSCAN_PX = 400;

export interface RowView {
  count: number;
  /** Entries drawn whatever the view (the row's first screen). */
  first: number;
  scrollLeft: number;
  /** The row's visible width; 0 before it is laid out. */
  width: number;
  /** From one entry's left edge to the next one's. */
  pitch: number;
  overscan?: number;
}

/** How many entries of a horizontal row to draw: those up to the view's right edge and beyond. */
export function reachCount({ count, first, scrollLeft, width, pitch, overscan = ROW_OVERSCAN_PX }: RowView): number {
  const seen = width > 0 && pitch > 0 ? Math.ceil((scrollLeft + width + overscan) / pitch) : 0;
  return Math.max(0, Math.min(count, Math.max(first, seen)));
}

/**
 * A horizontal row of `count` entries `pitch` apart that draws only those within reach of its
 * view and draws more as it scrolls, never fewer: a row of a hundred stores costs a screen's
 * worth at the start. `onScroll` goes on the row's scroller; the row keeps room for the entries
 * not drawn yet, so it scrolls as far as it would with all of them.
 */
export function useRowReach(count: number, pitch: number, first: number) {
  // The phone frame's width, known already: reading the window's laid the whole page out in
  // the middle of the render that mounts the row, once for every row.
  const [reached, setReached] = useState(() => reachCount({ count, first, scrollLeft: 0, width: frameWidth(), pitch }));
  const onScroll = useCallback(
    (event: UIEvent<HTMLElement>) => {
      const el = event.currentTarget;
      const next = reachCount({ count, first, scrollLeft: el.scrollLeft, width: el.clientWidth, pitch });
      setReached((now) => Math.max(now, next));
    },
    [count, first, pitch],
  );
  const drawn = Math.min(count, Math.max(first, reached));
  return { drawn, onScroll };
}
