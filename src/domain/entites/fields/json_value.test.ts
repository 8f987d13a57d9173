/*
 * Checks that parseJson keeps the written text of numbers, whichever parser does the work, and
 * that it agrees with lossless-json on awkward texts. Modules are imported inside the tests and
 * reset after each one, so a replaced JSON.parse is in place before the module is evaluated. The
 * quick path, parseKeepingNumbers, is also called on its own to see which texts it declines.
 */
import { isLosslessNumber, LosslessNumber, parse as losslessParse } from "lossless-json";
import { afterEach, describe, expect, it, vi } from "vitest";

/**
 * The id is too large for a double to hold exactly, price occurs twice, and the list holds a
 * string that looks like a number.
 */
const ANSWER = '{"price":1.50,"id":10000000000000000001,"neg":-0,"list":[2e3,"1.0",null,true],"price":"2.00"}';

/** What each number of the answer reads as: its written text. */
function writtenNumbers(value: unknown): unknown {
  // The # sets the number 1.0 apart from the string "1.0". This test must come before the object
  // branch, since a lossless number is itself an object.
  if (isLosslessNumber(value)) return `#${value.value}`;
  if (Array.isArray(value)) return value.map(writtenNumbers);
  if (value && typeof value === "object")
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, writtenNumbers(v)]));
  return value;
}

/**
 * price has no # because its later value, a string, wins.
 */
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
      // The reviver gets the rounded number, as in a browser, with the exact text beside it in the
      // third argument; other values get an empty object there.
      const withSource = (key: string, value: unknown) =>
        isLosslessNumber(value)
          ? (reviver as (k: string, v: unknown, c: { source: string }) => unknown)(key, Number(value.value), {
              source: value.value,
            })
          : (reviver as (k: string, v: unknown, c: object) => unknown)(key, value, {});
      // Keeps the last value of a repeated key, as JSON.parse does; by default the library refuses
      // a repeat with a different value.
      return losslessParse(text, withSource, { onDuplicateKey: ({ newValue }) => newValue });
    });
    const { parseJson } = await import("./json_value");
    expect(writtenNumbers(parseJson(ANSWER))).toEqual(expected);
    // Shows that the replaced parser was really used, and with a reviver.
    expect(native).toHaveBeenCalledWith(ANSWER, expect.any(Function));
    // Made without the library's constructor: still its number in every way a reader uses one.
    const { id, price } = parseJson('{"id":10000000000000000001,"price":1.50}') as {
      id: LosslessNumber;
      price: LosslessNumber;
    };
    // A strict comparison also looks at the type, so a plain object with the same fields would
    // fail.
    expect(id).toStrictEqual(new LosslessNumber("10000000000000000001"));
    expect([id.valueOf(), price.valueOf(), String(price), JSON.stringify(price)]).toEqual([
      10000000000000000001n,
      1.5,
      "1.50",
      JSON.stringify(new LosslessNumber("1.50")),
    ]);
  });
});

describe("parseJson's marked numbers", () => {
  // Each decodes as the parser written in script decodes it: strings that hold digits, signs,
  // colons and quotes stay strings; every number keeps its text wherever it stands.
  const texts = [
    ANSWER,
    '{"opening_time":"10:30:00","address":"Street 5, 12345 [b]","note":"a \\"quoted\\" 7, -2"}',
    '{"path":"C:\\\\","n":-12.50e+3,"m":0,"e":1E-7,"list":[[1,[2.0,{"x":[-0.0]}]],[]]}',
    "[1, 2 ,\n\t3.25 ]",
    "42",
    '"-1"',
    '{"__proto__":5,"x":{"__proto__":{"y":1}}}',
    '{"escaped":"\\u0041\\n\\\\","u":"\\u00e9 9"}',
    '{"a":1,"a":"one","b":[1,2],"b":[3]}',
    '{"big":123456789012345678901234567890,"tiny":5e-324}',
    '{"mark":"\\u0001 1","n":1.10}',
  ];
  it.each(texts)("reads %s as the parser in script does", async (text) => {
    const { parseJson } = await import("./json_value");
    const ours = parseJson(text);
    const theirs = losslessParse(text, null, { onDuplicateKey: ({ newValue }) => newValue });
    expect(writtenNumbers(ours)).toEqual(writtenNumbers(theirs));
    // Comparing the JSON text as well catches a difference in key order, which toEqual ignores.
    expect(JSON.stringify(ours)).toBe(JSON.stringify(theirs));
    // Taken by the browser's plain parser, save the one text that holds the mark itself.
    const { parseKeepingNumbers } = await import("./marked_numbers");
    const quick = parseKeepingNumbers(text, (written) => new LosslessNumber(written));
    // The text holds the escape as six characters, a backslash first. Undefined means the quick
    // path declined; parseJson still had to read the text correctly above.
    if (text.includes("\\u0001")) expect(quick).toBeUndefined();
    else expect(writtenNumbers(quick)).toEqual(writtenNumbers(theirs));
  });

  it("keeps a key named __proto__ an own value, never the object's prototype", async () => {
    const { parseJson } = await import("./json_value");
    const obj = parseJson('{"__proto__":7,"x":{"__proto__":{"polluted":1}}}') as Record<string, unknown>;
    expect(Object.getPrototypeOf(obj)).toBe(Object.prototype);
    // Looks at the object's own property, so a value reached through the prototype would not
    // count.
    expect(Object.getOwnPropertyDescriptor(obj, "__proto__")?.value).toStrictEqual(new LosslessNumber("7"));
    expect((obj["x"] as Record<string, unknown>)["polluted"]).toBeUndefined();
  });

  it.each([
    "01",
    "1.",
    "-",
    "1.2.3",
    "+1",
    "[1 2]",
    "[-Infinity]",
    "[NaN]",
    '{"a":1e}',
    '{"a":"open}',
    '{"a":1}x',
    "[.5]",
  ])("refuses %s", async (text) => {
    const { parseJson } = await import("./json_value");
    expect(() => parseJson(text)).toThrow();
    const { parseKeepingNumbers } = await import("./marked_numbers");
    // The quick path reports a malformed text by returning undefined, while parseJson throws for
    // the same text.
    expect(parseKeepingNumbers(text, (written) => new LosslessNumber(written))).toBeUndefined();
  });
});
