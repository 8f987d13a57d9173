// Decoding JSON with the browser's parser alone while keeping each number's written text. A
// reviver that reads each number's source makes the parser call into script for every value of
// the answer, some eight times slower than a plain parse on a long answer. Here every number
// outside strings is first rewritten as a string carrying a mark, the parser decodes the text
// without a reviver, and a walk makes each marked string a number again.

/** The mark, as written in the text (an escape) and as it decodes. */
const MARK_TEXT = "\\u0001";
const MARK = 1;

/** The whole of a JSON number, as the grammar has it. */
const JSON_NUMBER = /^-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?$/;

/** What a number's characters may be: digits, sign, point, exponent. */
function inNumber(c: number): boolean {
  return (c >= 48 && c <= 57) || c === 46 || c === 45 || c === 43 || c === 101 || c === 69;
}

function isEscaped(text: string, quote: number): boolean {
  let slashes = 0;
  for (let j = quote - 1; j >= 0 && text.charCodeAt(j) === 92; j--) slashes++;
  return slashes % 2 === 1;
}

/** The text with each number outside strings written as a marked string; undefined for an unclosed string. */
function markNumbers(text: string): string | undefined {
  const parts: string[] = [];
  let copied = 0;
  let i = 0;
  while (i < text.length) {
    // Between strings lie only the structure and the plain values.
    const quote = text.indexOf('"', i);
    const end = quote < 0 ? text.length : quote;
    for (let j = i; j < end; j++) {
      const c = text.charCodeAt(j);
      if ((c >= 48 && c <= 57) || c === 45) {
        let k = j + 1;
        while (k < end && inNumber(text.charCodeAt(k))) k++;
        parts.push(text.slice(copied, j), '"', MARK_TEXT, text.slice(j, k), '"');
        copied = k;
        j = k - 1;
      }
    }
    if (quote < 0) break;
    let close = text.indexOf('"', quote + 1);
    while (close > 0 && isEscaped(text, close)) close = text.indexOf('"', close + 1);
    if (close < 0) return undefined;
    i = close + 1;
  }
  parts.push(text.slice(copied));
  return parts.join("");
}

class NotANumber extends Error {}

function unmark<N>(value: unknown, toNumber: (written: string) => N): unknown {
  if (typeof value === "string") {
    if (value.charCodeAt(0) !== MARK) return value;
    const written = value.slice(1);
    if (!JSON_NUMBER.test(written)) throw new NotANumber(written);
    return toNumber(written);
  }
  if (typeof value !== "object" || value === null) return value;
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) {
      const v: unknown = value[i];
      if (typeof v === "string") {
        if (v.charCodeAt(0) === MARK) value[i] = unmark(v, toNumber);
      } else if (typeof v === "object" && v !== null) unmark(v, toNumber);
    }
    return value;
  }
  const obj = value as Record<string, unknown>;
  for (const key of Object.keys(obj)) {
    const v = obj[key];
    if (typeof v === "string") {
      if (v.charCodeAt(0) !== MARK) continue;
      const n = unmark(v, toNumber);
      // An own data property, as the parser made it: assigned, "__proto__" would set the prototype.
      if (key === "__proto__")
        Object.defineProperty(obj, key, { value: n, writable: true, enumerable: true, configurable: true });
      else obj[key] = n;
    } else if (typeof v === "object" && v !== null) unmark(v, toNumber);
  }
  return obj;
}

/**
 * The decoded text, each number made by `toNumber` from its written text; undefined where the
 * text is not JSON or holds the mark itself (the caller's exact decoder then decides).
 */
export function parseKeepingNumbers<N>(text: string, toNumber: (written: string) => N): unknown {
  if (text.includes(MARK_TEXT)) return undefined;
  const marked = markNumbers(text);
  if (marked === undefined) return undefined;
  try {
    return unmark(JSON.parse(marked), toNumber);
  } catch {
    // Not JSON (a mark inserted where no number may stand breaks it), or too deep to walk.
    return undefined;
  }
}
