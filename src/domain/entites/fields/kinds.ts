import { isLosslessNumber } from "lossless-json";
import { type DateTime, parseDateTime } from "./date_time";
import { type Field, type ValueKind, MISMATCH, computedField, kindField } from "./field";
import { type JsonObject, type JsonValue, describeJson, isJsonObject, ownValue } from "./json_value";
import { type Num, intNum, isIntegerLexeme, realNum } from "./num";
import { RecordReadError } from "./record_read_error";
import { textForm as textFormOf } from "./text_form";

/** What a nested record or list element type offers the engine. */
export interface RecordType<R extends Writable> {
  new (): R;
  fromJson(json: JsonObject): unknown;
}
export interface Writable {
  toJson(): JsonObject;
}

/** The value kinds of the reading rules, for building fields and lists of plain values. */
export const kinds = {
  /** Any number; held as written (12 and 12.0 stay apart in writing, not in value). */
  number: {
    expected: "a number",
    read: (v) => (isLosslessNumber(v) ? v : MISMATCH),
    write: (v) => v,
  } satisfies ValueKind<Num>,
  /** A number written without fraction or exponent (1.0 and 1e3 are refused). */
  integer: {
    expected: "an integer",
    read: (v) => (isLosslessNumber(v) && isIntegerLexeme(v) ? Number(v.value) : MISMATCH),
    write: (v) => intNum(v),
  } satisfies ValueKind<number>,
  /** Any number read as a value, always written with a point (30 gives 30.0). */
  real: {
    expected: "a number",
    read: (v) => (isLosslessNumber(v) ? Number(v.value) : MISMATCH),
    write: (v) => realNum(v),
  } satisfies ValueKind<number>,
  text: {
    expected: "a string",
    read: (v) => (typeof v === "string" ? v : MISMATCH),
    write: (v) => v,
  } satisfies ValueKind<string>,
  boolean: {
    expected: "true or false",
    read: (v) => (typeof v === "boolean" ? v : MISMATCH),
    write: (v) => v,
  } satisfies ValueKind<boolean>,
  /** An ISO 8601 text (the empty text is no date). */
  dateTime: {
    expected: "an ISO 8601 date-time",
    read: (v) => (typeof v === "string" ? (parseDateTime(v) ?? MISMATCH) : MISMATCH),
    write: (v) => v.toIso(),
  } satisfies ValueKind<DateTime>,
  /** Any JSON value, held as decoded. */
  any: {
    expected: "any value",
    read: (v) => v,
    write: (v) => v,
  } satisfies ValueKind<JsonValue>,
};

/** Records read from an answer's objects before its reader reached them, each taken once. */
const readAhead = new WeakMap<JsonObject, { type: unknown; record: unknown }>();

/**
 * Reads `objects` as records of `type` now, for the answer's reader to take when it reaches
 * them (and gives those before the first that does not read): a long list is read a piece at a time, each piece in a task of its own, instead of all
 * in the task that reads the answer. An object that does not read is left for the reader,
 * which fails on it as it would have.
 */
export function readAheadAs(type: RecordType<Writable>, objects: readonly JsonValue[]): unknown[] {
  const read: unknown[] = [];
  let whole = true;
  for (const v of objects) {
    whole &&= isJsonObject(v);
    if (!isJsonObject(v)) continue;
    try {
      const record = type.fromJson(v);
      readAhead.set(v, { type, record });
      if (whole) read.push(record);
    } catch {
      // Read again by the answer's reader, which reports it where it lies.
      whole = false;
    }
  }
  // The records read, in order, up to the first object that did not read.
  return read;
}

function takeReadAhead(v: JsonObject, type: unknown): unknown {
  const ahead = readAhead.get(v);
  if (ahead === undefined || ahead.type !== type) return undefined;
  readAhead.delete(v);
  return ahead.record;
}

/** An object read with R's reader. */
export function recordKind<R extends Writable>(type: () => RecordType<R>): ValueKind<R> {
  return {
    expected: "an object",
    // fromJson builds with `new this()`, so it gives an instance of the class that `type` names.
    read: (v) => {
      if (!isJsonObject(v)) return MISMATCH;
      const of = type();
      return ((takeReadAhead(v, of) as R | undefined) ?? of.fromJson(v)) as R;
    },
    write: (v) => v.toJson(),
  };
}

/** An array whose every element is of `element`'s kind (null elements are refused). */
export function listKind<T>(element: ValueKind<T>): ValueKind<T[]> {
  return {
    expected: "an array",
    read(v) {
      if (!Array.isArray(v)) return MISMATCH;
      return v.map((item, i) => {
        const out = item === null ? MISMATCH : withinElement(i, () => element.read(item));
        if (out === MISMATCH) throw new RecordReadError(`[${i}]`, element.expected, describeJson(item));
        return out;
      });
    },
    write: (v) => v.map((item) => element.write(item)),
  };
}

function withinElement<T>(i: number, read: () => T): T {
  try {
    return read();
  } catch (e) {
    throw e instanceof RecordReadError ? e.within(`[${i}]`) : e;
  }
}

/** The field kinds; `key` is the JSON key when it differs from the field's name. */
export const f = {
  number: (key?: string): Field<Num> => kindField(kinds.number, key),
  integer: (key?: string): Field<number> => kindField(kinds.integer, key),
  real: (key?: string): Field<number> => kindField(kinds.real, key),
  text: (key?: string): Field<string> => kindField(kinds.text, key),
  boolean: (key?: string): Field<boolean> => kindField(kinds.boolean, key),
  dateTime: (key?: string): Field<DateTime> => kindField(kinds.dateTime, key),
  any: (key?: string): Field<JsonValue> => kindField(kinds.any, key),
  record: <R extends Writable>(type: () => RecordType<R>, key?: string): Field<R> => kindField(recordKind(type), key),
  list: <R extends Writable>(type: () => RecordType<R>, key?: string): Field<R[]> =>
    kindField(listKind(recordKind(type)), key),
  /** A list of plain values (numbers, integers, texts). */
  values: <T>(element: ValueKind<T>, key?: string): Field<T[]> => kindField(listKind(element), key),
  /** The text of any value; absent or null gives `fallback` ("null"). Written as a string. */
  textForm: (key?: string, fallback = "null"): Field<string> =>
    computedField({
      key,
      read: (obj, k) => textFormOf(ownValue(obj, k), fallback),
      write: (v) => (v === undefined ? null : v),
    }),
};
