import type { CSSProperties, ReactNode } from "react";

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
}

const skippable = (height: number): CSSProperties => ({
  contentVisibility: "auto",
  containIntrinsicSize: `auto ${Math.round(height)}px`,
});

/**
 * A long list in chunks the browser may skip while they are out of view: no layout, paint or
 * hit-testing for them, and no script. A chunk keeps its last drawn height, so the scroll height
 * holds; the chunks are not in the accessibility tree, so list items stay the list's own. A list
 * of more than `GROUP_SIZE` chunks nests them in groups that are skipped the same way.
 */
export function ChunkedItems<T>({ items, estimateHeight, className, style, children }: ChunkedItemsProps<T>) {
  const chunk = ({ first, items: some }: Chunk<T>) => (
    <div key={first} role="none" className={className} style={{ ...style, ...skippable(estimateHeight(some.length)) }}>
      {some.map((item, i) => children(item, first + i))}
    </div>
  );
  const group = (g: Group<T>, key: number): ReactNode => (
    <div key={key} role="none" data-chunk-group="" style={skippable(g.height)}>
      {g.groups.length > 0 ? g.groups.map(group) : g.chunks.map(chunk)}
    </div>
  );
  const chunks = chunksOf(items);
  if (chunks.length <= GROUP_SIZE) return chunks.map(chunk);
  return grouped(chunks, estimateHeight).map(group);
}
