import { LosslessNumber, isLosslessNumber, parse, stringify } from "lossless-json";
import { parseKeepingNumbers } from "./marked_numbers";
import { RecordReadError } from "./record_read_error";

/** A decoded JSON value; numbers stay LosslessNumber so their written form survives. */
export type JsonValue = LosslessNumber | string | boolean | null | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === "object" && value !== null && !Array.isArray(value) && !isLosslessNumber(value);
}

/** Own properties only: an inherited name (toString, __proto__) is never a key of the answer. */
export function ownValue(obj: JsonObject, key: string): JsonValue | undefined {
  // A decoded object holds data properties only: its own value is what reading the key gives.
  return Object.hasOwn(obj, key) ? obj[key] : undefined;
}

interface ReviverContext {
  readonly source?: string;
}

/**
 * A number of the text as written there. The parser has checked it, so it skips the check the
 * constructor makes of every number it is given (a regular expression each).
 */
function writtenNumber(source: string): LosslessNumber {
  const n = Object.create(LosslessNumber.prototype) as { value: string; isLosslessNumber: boolean };
  n.value = source;
  n.isLosslessNumber = true;
  return n as LosslessNumber;
}

/** Each number as written, from the source text the browser hands the reviver. */
function keepWrittenNumber(_key: string, value: unknown, context?: ReviverContext): unknown {
  return typeof value === "number" && context?.source !== undefined ? writtenNumber(context.source) : value;
}

let nativeKeepsSource: boolean | undefined;

/** Whether JSON.parse tells a reviver each number's source text (current browsers do). */
function parserKeepsSource(): boolean {
  if (nativeKeepsSource === undefined) {
    let seen: string | undefined;
    try {
      JSON.parse("1.50", (_key, value: unknown, context?: ReviverContext) => {
        seen = context?.source;
        return value;
      });
    } catch {
      seen = undefined;
    }
    nativeKeepsSource = seen === "1.50";
  }
  return nativeKeepsSource;
}

/**
 * Decodes a body; numbers keep their written form. Throws on text that is not JSON. The
 * browser's own parser does it without a reviver, each number first written as a marked string
 * (`marked_numbers.ts`); text it cannot take so goes to the parser with a reviver where the
 * browser hands over each number's text, else to the parser written in script. A key given
 * twice holds its last value.
 */
export function parseJson(text: string): JsonValue {
  const quick = parseKeepingNumbers(text, writtenNumber);
  if (quick !== undefined) return quick as JsonValue;
  if (parserKeepsSource()) return JSON.parse(text, keepWrittenNumber as never) as JsonValue;
  return parse(text, null, { onDuplicateKey: ({ newValue }) => newValue }) as JsonValue;
}

/** Encodes a value written by a record; numbers go out exactly as held. */
export function stringifyJson(value: JsonValue): string {
  return stringify(value) ?? "null";
}

/** The top-level object of an answer, or a read error when the answer is no object. */
export function asJsonObject(value: unknown): JsonObject {
  if (!isJsonObject(value)) throw new RecordReadError("", "an object", describeJson(value));
  return value;
}

export function describeJson(value: unknown): string {
  if (value === undefined) return "nothing";
  if (value === null) return "null";
  if (isLosslessNumber(value)) return `the number ${value.value}`;
  if (typeof value === "string") return "a string";
  if (typeof value === "boolean") return `${value}`;
  if (Array.isArray(value)) return "an array";
  return "an object";
}
