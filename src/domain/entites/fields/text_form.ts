import { isLosslessNumber } from "lossless-json";
import { type JsonValue, stringifyJson } from "./json_value";
import { isIntegerLexeme, realText } from "./num";

/**
 * The text of a JSON value: a string itself, an integer its digits, a real its shortest text
 * with a point kept (12.0 stays "12.0", 12.50 gives "12.5"), true/false as words, and
 * `fallback` ("null" unless a record says otherwise) for null or an absent key.
 */
export function textForm(value: JsonValue | undefined, fallback = "null"): string {
  if (value === undefined || value === null) return fallback;
  if (typeof value === "string") return value;
  if (typeof value === "boolean") return value ? "true" : "false";
  if (isLosslessNumber(value)) return isIntegerLexeme(value) ? value.value : realText(Number(value.value));
  return stringifyJson(value);
}
