import { backgroundTask, nextTask } from "../../core/framework/next_task";
import {
  isJsonObject,
  parseJson,
  readAheadAs,
  type JsonValue,
  type RecordType,
  type Writable,
} from "../../domain/entites/fields";

/** A list shorter than this (in characters) is decoded with the rest of its answer. */
export const LONG_LIST = 50_000;
/** About how much of a long list's text one task decodes. */
export const PIECE = 40_000;

/** Where a long answer's longest list lies: the text between its brackets and its place in the answer. */
export interface LongList {
  /** The index of its `[` and of its `]`. */
  open: number;
  close: number;
  /** Keys (objects) and indices (lists) from the answer's top to the list. */
  path: (string | number)[];
  /** The ends of the text of each of its elements, each just before a comma or the `]`. */
  ends: number[];
}

interface Open {
  list: boolean;
  at: number;
  /** Its key or index in the container holding it. */
  key: string | number | undefined;
  /** A list's elements so far. */
  count: number;
  ends: number[] | undefined;
}

/** Lists this deep or less are candidates (an answer's records sit near its top). */
const DEPTH = 3;

/**
 * The longest list of a JSON text among the shallow ones, and its elements' ends, found
 * without decoding it. Text that is not JSON gives whatever it gives: the decoder fails on it.
 */
export function longestList(text: string): LongList | undefined {
  const stack: Open[] = [];
  let best: LongList | undefined;
  let lastString: [number, number] | undefined;
  let keyAt: [number, number] | undefined;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c === 34 /* " */) {
      let end = text.indexOf('"', i + 1);
      while (end > 0 && isEscaped(text, end)) end = text.indexOf('"', end + 1);
      if (end < 0) return undefined;
      lastString = [i, end + 1];
      i = end;
      continue;
    }
    const top = stack[stack.length - 1];
    if (c === 123 /* { */ || c === 91 /* [ */) {
      // Only the shallow containers' places are needed; a key is decoded only for them.
      const shallow = stack.length < DEPTH;
      const key =
        top === undefined || !shallow
          ? undefined
          : top.list
            ? top.count
            : keyAt && (JSON.parse(text.slice(keyAt[0], keyAt[1])) as string);
      const list = c === 91;
      stack.push({ list, at: i, key, count: 0, ends: list && stack.length < DEPTH ? [] : undefined });
    } else if (c === 125 /* } */ || c === 93 /* ] */) {
      const done = stack.pop();
      if (done?.list && done.ends !== undefined) {
        if (text.slice(done.at + 1, i).trim() !== "") done.ends.push(i);
        if (best === undefined || i - done.at > best.close - best.open) {
          const path = [...stack.map((s) => s.key), done.key].slice(1) as (string | number)[];
          best = { open: done.at, close: i, path, ends: done.ends };
        }
      }
    } else if (c === 44 /* , */ && top !== undefined) {
      if (top.list) {
        top.count++;
        top.ends?.push(i);
      }
    } else if (c === 58 /* : */) {
      keyAt = lastString;
    }
  }
  return best;
}

function isEscaped(text: string, quote: number): boolean {
  let slashes = 0;
  for (let j = quote - 1; j >= 0 && text.charCodeAt(j) === 92; j--) slashes++;
  return slashes % 2 === 1;
}

function put(answer: JsonValue, path: readonly (string | number)[], list: JsonValue[]): boolean {
  let at: JsonValue | undefined = answer;
  for (const step of path.slice(0, -1)) {
    at =
      typeof step === "number" ? (Array.isArray(at) ? at[step] : undefined) : isJsonObject(at) ? at[step] : undefined;
  }
  const last = path[path.length - 1];
  if (typeof last === "number" && Array.isArray(at) && Array.isArray(at[last])) at[last] = list;
  else if (typeof last === "string" && isJsonObject(at) && Array.isArray(at[last])) at[last] = list;
  else return false;
  return true;
}

/** The start of a long list decoded before its answer was whole: its values and the text they came from. */
export interface DecodedStart {
  readonly from: number;
  readonly to: number;
  readonly values: readonly JsonValue[];
}

/**
 * Decodes a reply's text as `parseJson` does. A long one has its longest list decoded a piece
 * at a time, each piece in a task of its own, and, given the list's record type, read ahead as
 * those records in the same task (the first piece's handed to `onFirstItems`); the rest of the
 * answer is decoded around an empty list. With `restBehind`, the pieces after a start that is shown
 * wait behind the page's other work.
 */
export async function decodeAnswer(
  text: string,
  items?: RecordType<Writable>,
  onFirstItems?: (records: unknown[]) => void,
  decoded?: DecodedStart,
  restBehind = false,
): Promise<JsonValue> {
  const long = text.length > LONG_LIST ? longestList(text) : undefined;
  if (long === undefined || long.path.length === 0 || long.close - long.open < LONG_LIST) return parseJson(text);
  const answer = parseJson(text.slice(0, long.open) + "[]" + text.slice(long.close + 1));
  const list: JsonValue[] = [];
  let from = long.open + 1;
  let last = 0;
  // The list's first elements, decoded (and read) as they arrived, are taken as they are.
  const known = decoded && decoded.from === from ? long.ends.indexOf(decoded.to) : -1;
  if (decoded && known >= 0) {
    for (const v of decoded.values) list.push(v);
    from = decoded.to + 1;
    last = known + 1;
    onFirstItems = undefined;
  }
  // Once the list's start is shown, the rest may wait behind the page's other work (other
  // answers, their drawing and pictures) where the whole answer only replaces what is shown.
  let shown = restBehind && decoded !== undefined && known >= 0;
  while (last < long.ends.length) {
    let next = last;
    while (next < long.ends.length - 1 && (long.ends[next] ?? 0) - from < PIECE) next++;
    const to = long.ends[next] ?? long.close;
    await (shown ? backgroundTask() : nextTask());
    const piece = parseJson(`[${text.slice(from, to)}]`) as JsonValue[];
    if (items !== undefined) {
      const read = readAheadAs(items, piece);
      // The first piece's records can be shown while the rest are decoded.
      if (last === 0 && onFirstItems !== undefined && read.length > 0) {
        onFirstItems(read);
        shown = restBehind;
      }
    }
    for (const v of piece) list.push(v);
    from = to + 1;
    last = next + 1;
  }
  // A list the scan placed wrongly (a key given twice): the whole text decoded as one.
  return put(answer, long.path, list) ? answer : parseJson(text);
}
