import { LosslessNumber, isLosslessNumber } from "lossless-json";

/**
 * A JSON number as written ("12", "12.0", "1e3"). Records hold it unchanged so that writers and
 * text forms give back what the back end sent; arithmetic and comparison go through the helpers
 * below, so an id written 12 and one written 12.0 are the same id.
 */
export type Num = LosslessNumber;

export { isLosslessNumber as isNum };

const INTEGER_LEXEME = /^-?\d+$/;

/** True when the number was written without fraction or exponent. */
export function isIntegerLexeme(n: Num): boolean {
  return INTEGER_LEXEME.test(n.value);
}

/** The numeric value; undefined stays undefined. */
export function numValue(n: Num | number): number;
export function numValue(n: Num | number | undefined): number | undefined;
export function numValue(n: Num | number | undefined): number | undefined {
  if (n === undefined) return undefined;
  return typeof n === "number" ? n : Number(n.value);
}

/** Equal numeric values (12 and 12.0 match); two empty fields are not equal. */
export function sameNum(a: Num | number | undefined, b: Num | number | undefined): boolean {
  if (a === undefined || b === undefined) return false;
  return numValue(a) === numValue(b);
}

/** A number written without a point (fraction cut off toward zero). */
export function intNum(value: number): Num {
  return new LosslessNumber(Math.trunc(value).toFixed(0));
}

/** A number always written with a point: 30 gives 30.0. */
export function realNum(value: number): Num {
  return new LosslessNumber(realText(value));
}

/**
 * The shortest text of a real that reads back to it, keeping ".0" on whole values and never in
 * exponent form (a position near 0 or a huge amount stays plain decimal, as back ends read it).
 */
export function realText(value: number): string {
  const text = plainDecimal(String(value));
  return INTEGER_LEXEME.test(text) ? `${text}.0` : text;
}

/** "1.5e-7" as "0.00000015", "1e+21" as "1000000000000000000000"; other texts unchanged. */
function plainDecimal(text: string): string {
  const match = /^(-?)(\d+)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!match) return text;
  const [, sign = "", whole = "", fraction = "", exponent = "0"] = match;
  const digits = whole + fraction;
  const point = whole.length + Number(exponent);
  if (point <= 0) return `${sign}0.${"0".repeat(-point)}${digits}`;
  if (point >= digits.length) return sign + digits + "0".repeat(point - digits.length);
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

/** n + delta, written as n was: 2 + 1 gives 3, 2.0 + 1 gives 3.0. */
export function addNum(n: Num, delta: number): Num {
  const sum = numValue(n) + delta;
  return isIntegerLexeme(n) && Number.isInteger(delta) ? intNum(sum) : realNum(sum);
}

const DECIMAL_TEXT = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** A decimal text ("150.456", " 12 ", "1e3") as a number; undefined for any other text. */
export function parseDecimal(text: string): number | undefined {
  return DECIMAL_TEXT.test(text) ? Number(text) : undefined;
}
