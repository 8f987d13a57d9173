// Finds, in the text of an answer still arriving, the first elements of the list under one
// key of its top object, so they can be read before the rest is in. Runs in the HTTP worker:
// it imports nothing.

/** About how much of the list's text the first elements take (some dozen products). */
export const FIRST_ITEMS = 40_000;

/** The text of a list's first elements and where it lies in the answer (from its first character to the comma after them). */
export interface FirstText {
  readonly text: string;
  readonly from: number;
  readonly to: number;
}

/**
 * Fed the answer's text as it grows, gives the first elements of the list under `key` once
 * they fill `size` characters and more follow; undefined while it cannot tell yet, and for
 * good once the list ended sooner, the key holds no list, or the text is not such JSON
 * (the answer's decoder then reports it).
 */
export class FirstItems {
  #i = 0;
  #depth = 0;
  #key: string | undefined;
  #lastString: [number, number] | undefined;
  #open = -1;
  #done = false;

  constructor(
    readonly key: string,
    readonly size: number = FIRST_ITEMS,
  ) {}

  get done(): boolean {
    return this.#done;
  }

  /** Scans what `text` (the whole answer so far) adds to what was scanned before. */
  feed(text: string): FirstText | undefined {
    if (this.#done) return undefined;
    for (; this.#i < text.length; this.#i++) {
      const i = this.#i;
      const c = text.charCodeAt(i);
      if (c === 34 /* " */) {
        let end = text.indexOf('"', i + 1);
        while (end > 0 && isEscaped(text, end)) end = text.indexOf('"', end + 1);
        // A string not yet whole: scanned again from its quote with more text.
        if (end < 0) return undefined;
        this.#lastString = [i, end + 1];
        this.#i = end;
        continue;
      }
      if (c === 123 /* { */ || c === 91 /* [ */) {
        if (this.#depth === 0 && c !== 123) return this.#stop();
        if (this.#depth === 1 && this.#key === this.key) {
          if (c !== 91) return this.#stop();
          this.#open = i;
        }
        this.#depth++;
      } else if (c === 125 /* } */ || c === 93 /* ] */) {
        this.#depth--;
        // The list ended before its first elements filled the size: nothing to hand early.
        if (this.#open >= 0 && this.#depth === 1) return this.#stop();
        if (this.#depth <= 0) return this.#stop();
      } else if (c === 44 /* , */) {
        if (this.#open >= 0 && this.#depth === 2 && i - this.#open > this.size) {
          this.#done = true;
          return { text: text.slice(this.#open + 1, i), from: this.#open + 1, to: i };
        }
        if (this.#depth === 1) this.#key = undefined;
      } else if (c === 58 /* : */ && this.#depth === 1 && this.#lastString) {
        try {
          this.#key = JSON.parse(text.slice(this.#lastString[0], this.#lastString[1])) as string;
        } catch {
          return this.#stop();
        }
      }
    }
    return undefined;
  }

  #stop(): undefined {
    this.#done = true;
    return undefined;
  }
}

function isEscaped(text: string, quote: number): boolean {
  let slashes = 0;
  for (let j = quote - 1; j >= 0 && text.charCodeAt(j) === 92; j--) slashes++;
  return slashes % 2 === 1;
}
