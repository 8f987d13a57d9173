import type { CSSProperties, ReactNode } from "react";

/** Items per chunk: small enough that drawing one that scrolls into view fits in a frame. */
export const CHUNK_SIZE = 6;

function chunksOf<T>(items: readonly T[], size = CHUNK_SIZE): T[][] {
  const chunks: T[][] = [];
  for (let i = 0; i < items.length; i += size) chunks.push(items.slice(i, i + size));
  return chunks;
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
}

/**
 * A long list in chunks the browser may skip while they are out of view: no layout, paint or
 * hit-testing for them, and no script. A chunk keeps its last drawn height, so the scroll height
 * holds; the chunks are not in the accessibility tree, so list items stay the list's own.
 */
export function ChunkedItems<T>({ items, estimateHeight, className, style, children }: ChunkedItemsProps<T>) {
  return chunksOf(items).map((chunk, c) => (
    <div
      key={c}
      role="none"
      className={className}
      style={{
        ...style,
        contentVisibility: "auto",
        containIntrinsicSize: `auto ${Math.round(estimateHeight(chunk.length))}px`,
      }}
    >
      {chunk.map((item, i) => children(item, c * CHUNK_SIZE + i))}
    </div>
  ));
}
