/*
 * Feeds the scanner growing prefixes of a made-up answer and checks what it hands over, and when.
 */
import { describe, expect, it } from "vitest";
import { FirstItems, type FirstText } from "./first_items";

/**
 * The name holds quotes, brackets, braces and a comma, which would upset the depth count if string
 * contents were scanned. Its closing \" becomes \\\" in JSON: three backslashes before the quote,
 * an odd number, so that quote does not end the string.
 */
const product = (id: number) => ({
  id,
  name: `Product "${id}" [big], {tasty} \\"`,
  price: "12.50",
  tags: [{ id: 1, name: "a,b]" }],
});
const list = (count: number) => JSON.stringify(Array.from({ length: count }, (_, i) => product(i + 1)));
const answer = (data: string, before = '"status":200,"msg":"ok"') => `{${before},"data":${data}}`;
/**
 * Far below the scanner's default, so 40 products overfill it and two do not.
 */
const SIZE = 500;

/** What the scanner hands over, fed `text` in pieces of `step` characters. */
function fed(text: string, step: number, key = "data"): FirstText | undefined {
  const first = new FirstItems(key, SIZE);
  let found: FirstText | undefined;
  // The bound runs one step past the end so the last feed holds the whole text: length 10 in steps
  // of 4 feeds 4, 8, then all 10.
  for (let at = step; at < text.length + step; at += step) {
    const got = first.feed(text.slice(0, at));
    if (got) {
      // A second hand-over would fail here.
      expect(found).toBeUndefined();
      found = got;
    }
  }
  return found;
}

describe("the first items of a list still arriving", () => {
  const text = answer(list(40));

  it.each([3, 7, 64, 1000, text.length])(
    "hands over whole elements once they fill the size, fed %i characters at a time",
    (step) => {
      const found = fed(text, step);
      expect(found).toBeDefined();
      const { text: elements = "", from = 0, to = 0 } = found ?? {};
      // The end offset is that of the comma after the last whole element.
      expect([elements, text[to]]).toEqual([text.slice(from, to), ","]);
      expect(elements.length).toBeGreaterThan(SIZE);
      // The elements come without the list's brackets, so these are put back before parsing.
      const values = JSON.parse(`[${elements}]`) as unknown[];
      expect(values).toEqual((JSON.parse(text) as { data: unknown[] }).data.slice(0, values.length));
      expect(values.length).toBeLessThan(40);
    },
  );

  it.each([
    ["a list that ends before the size", answer(list(2))],
    ["a key holding no list", answer(JSON.stringify({ items: JSON.parse(list(40)) as unknown }))],
    ["an answer without the key", `{"other":${list(40)}}`],
    ["a list at the top", list(40)],
    ["text that is not JSON", `<html>${list(40)}</html>`],
  ])("hands over nothing for %s", (_label, other) => {
    expect(fed(other, 50)).toBeUndefined();
  });

  it("takes the key at the answer's top only, after a long list under another key", () => {
    const nested = answer(list(40), `"page":{"data":[1,2]},"tags":${list(40)}`);
    const found = fed(nested, 33);
    // The search includes `[{` to pass over the nested "data":[1,2], which lies one level too deep
    // to count.
    expect(found?.from).toBe(nested.indexOf('"data":[{') + '"data":['.length);
  });
});
