import type { ReactNode } from "react";
import { useWholeLater } from "./whole_later";

/**
 * A row's entries from `from` on, drawn once the page is idle, `lot` of them at a time: each lot
 * waits for an idle moment of its own and is a render of its own, so the rest of a long row never
 * comes in one long task. `entry` gets each entry's index in the whole row.
 */
export function LaterEntries<T>({
  entries,
  from,
  lot,
  entry,
}: {
  entries: readonly T[];
  from: number;
  lot: number;
  entry: (item: T, index: number) => ReactNode;
}) {
  const lots: ReactNode[] = [];
  const size = Math.max(1, Math.trunc(lot));
  for (let at = Math.max(0, from); at < entries.length; at += size) {
    lots.push(<Lot key={at} items={entries.slice(at, at + size)} at={at} entry={entry} />);
  }
  return lots;
}

function Lot<T>({
  items,
  at,
  entry,
}: {
  items: readonly T[];
  at: number;
  entry: (item: T, index: number) => ReactNode;
}) {
  const due = useWholeLater();
  return due ? items.map((item, i) => entry(item, at + i)) : null;
}
