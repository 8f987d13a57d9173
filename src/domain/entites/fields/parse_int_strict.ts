/** A text that is no decimal integer; the caller receives it before anything is sent. */
export class FormatError extends Error {
  override name = "FormatError";
}

/** A decimal integer from its text, else a FormatError. */
export function parseIntStrict(text: string): number {
  if (!/^\s*[+-]?\d+\s*$/.test(text)) throw new FormatError(`Invalid radix-10 number: ${text}`);
  return Number.parseInt(text, 10);
}

/** The text read as a decimal whole number; 0 for anything else ("12.5", "12abc", ""). */
export function toWholeNumber(text: string): number {
  return /^\s*[+-]?\d+\s*$/.test(text) ? Number.parseInt(text, 10) : 0;
}
