import { isLosslessNumber, LosslessNumber, parse as losslessParse } from "lossless-json";
import { afterEach, describe, expect, it, vi } from "vitest";

const ANSWER = '{"price":1.50,"id":10000000000000000001,"neg":-0,"list":[2e3,"1.0",null,true],"price":"2.00"}';

/** What each number of the answer reads as: its written text. */
function writtenNumbers(value: unknown): unknown {
  if (isLosslessNumber(value)) return `#${value.value}`;
  if (Array.isArray(value)) return value.map(writtenNumbers);
  if (value && typeof value === "object")
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, writtenNumbers(v)]));
  return value;
}

const expected = { price: "2.00", id: "#10000000000000000001", neg: "#-0", list: ["#2e3", "1.0", null, true] };

afterEach(() => {
  vi.restoreAllMocks();
  vi.resetModules();
});

describe("parseJson", () => {
  it("keeps every number as written with the parser in script; a repeated key holds its last value", async () => {
    const { parseJson } = await import("./json_value");
    expect(writtenNumbers(parseJson(ANSWER))).toEqual(expected);
    expect(() => parseJson("{nope")).toThrow();
  });

  it("reads the same through a browser parser that hands the reviver each number's text", async () => {
    // Plays a browser's JSON.parse with source text, which this Node has not.
    const native = vi.spyOn(JSON, "parse").mockImplementation((text: string, reviver?: (...a: never[]) => unknown) => {
      const withSource = (key: string, value: unknown) =>
        isLosslessNumber(value)
          ? (reviver as (k: string, v: unknown, c: { source: string }) => unknown)(key, Number(value.value), {
              source: value.value,
            })
          : (reviver as (k: string, v: unknown, c: object) => unknown)(key, value, {});
      return losslessParse(text, withSource, { onDuplicateKey: ({ newValue }) => newValue });
    });
    const { parseJson } = await import("./json_value");
    expect(writtenNumbers(parseJson(ANSWER))).toEqual(expected);
    expect(native).toHaveBeenCalledWith(ANSWER, expect.any(Function));
    // Made without the library's constructor: still its number in every way a reader uses one.
    const { id, price } = parseJson('{"id":10000000000000000001,"price":1.50}') as {
      id: LosslessNumber;
      price: LosslessNumber;
    };
    expect(id).toStrictEqual(new LosslessNumber("10000000000000000001"));
    expect([id.valueOf(), price.valueOf(), String(price), JSON.stringify(price)]).toEqual([
      10000000000000000001n,
      1.5,
      "1.50",
      JSON.stringify(new LosslessNumber("1.50")),
    ]);
  });
});
