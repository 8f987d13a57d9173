import { memo, useEffect, useState, type ReactNode } from "react";
import { whenIdle } from "./whole_later";

/**
 * A row's entries from `from` on, drawn once the page is idle, `lot` of them at a time: each lot
 * waits for an idle moment of its own, asked for once the lot before it is drawn, and is a render
 * of its own, so the rest of a long row never comes in one long task. One lot waits at a time:
 * were every lot's idle callback asked for at once, their common deadline would draw them all
 * together on a page still busy with its start. `entry` gets each entry's index in the whole row.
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
  const size = Math.max(1, Math.trunc(lot));
  const start = Math.max(0, from);
  const count = Math.max(0, Math.ceil((entries.length - start) / size));
  const [due, setDue] = useState(0);
  useEffect(() => (due < count ? whenIdle(() => setDue((d) => d + 1)) : undefined), [due, count]);
  const lots: ReactNode[] = [];
  for (let i = 0; i < count; i++) {
    const at = start + i * size;
    lots.push(<Lot key={at} entries={entries} at={at} size={size} due={i < due} entry={entry} />);
  }
  return lots;
}

// Memoised: a lot coming due draws itself alone, not the lots drawn before it.
const Lot = memo(function Lot<T>({
  entries,
  at,
  size,
  due,
  entry,
}: {
  entries: readonly T[];
  at: number;
  size: number;
  due: boolean;
  entry: (item: T, index: number) => ReactNode;
}) {
  return due ? entries.slice(at, at + size).map((item, i) => entry(item, at + i)) : null;
}) as <T>(props: {
  entries: readonly T[];
  at: number;
  size: number;
  due: boolean;
  entry: (item: T, index: number) => ReactNode;
}) => ReactNode;
