/*
 * Runs the records engine through its index, from single field kinds up to whole records. Most
 * tests parse a JSON text, read it into a small record class and compare the written text, so a
 * lost digit or a changed number form shows up. Later groups check the row modifiers, the number
 * helpers and the date-time reader directly.
 */
import { LosslessNumber } from "lossless-json";
import { describe, expect, it } from "vitest";
import {
  DateTime,
  realText,
  RecordReadError,
  asJsonObject,
  checkedOnly,
  defineRecord,
  f,
  omittedWhenEmpty,
  parseDateTime,
  parseJson,
  sameNum,
  stringifyJson,
  addNum,
  writtenAs,
  type Num,
} from "./index";

class Inner extends defineRecord({ id: f.integer(), name: f.text() }) {}

/**
 * Each field is named after its kind, so a case's first entry serves both as the JSON key and as
 * the property to look up.
 */
class Sample extends defineRecord({
  number: f.number(),
  integer: f.integer(),
  text: f.text(),
  boolean: f.boolean(),
  list: f.list(() => Inner),
  record: f.record(() => Inner),
  dateTime: f.dateTime(),
  any: f.any(),
  textForm: f.textForm(),
}) {}

/**
 * Builds a one-key object from text, such as {"number": 12.0}, and returns that field. Passing a
 * JavaScript value instead would lose the difference between 12.0 and 12.
 */
function readOne(kind: string, json: string): unknown {
  const obj = asJsonObject(parseJson(`{"${kind}": ${json}}`));
  const record = Sample.fromJson(obj) as unknown as Record<string, unknown>;
  return record[kind];
}

// What each kind gives for a value: the field's text as the writer writes it, or empty/fails.
const cases: [kind: string, json: string, result: string][] = [
  ["number", "12", "12"],
  ["number", "12.0", "12.0"],
  ["number", "1e3", "1e3"],
  ["number", "null", "empty"],
  ["number", '"12"', "fails"],
  ["number", "true", "fails"],
  ["integer", "12", "12"],
  ["integer", "-3", "-3"],
  ["integer", "1.0", "fails"],
  ["integer", "1e3", "fails"],
  ["integer", '"1"', "fails"],
  ["text", '"  A b "', '"  A b "'],
  ["text", '""', '""'],
  ["text", "12", "fails"],
  ["text", "null", "empty"],
  ["boolean", "true", "true"],
  ["boolean", "false", "false"],
  ["boolean", "0", "fails"],
  ["boolean", "1", "fails"],
  ["boolean", '"true"', "fails"],
  ["list", "[]", "[]"],
  ["list", '[{"id": 1}, {"name": "b"}]', '[{"id":1,"name":null},{"id":null,"name":"b"}]'],
  ["list", "[{}, null]", "fails"],
  ["list", "[{}, 3]", "fails"],
  ["list", '[{"id": 1.5}]', "fails"],
  ["list", "{}", "fails"],
  ["list", "null", "empty"],
  ["record", "{}", '{"id":null,"name":null}'],
  ["record", "[]", "fails"],
  ["record", '"x"', "fails"],
  ["record", "null", "empty"],
  ["dateTime", '"2024-03-01 09:30:00"', '"2024-03-01T09:30:00.000"'],
  ["dateTime", '"2024-03-01T09:30:00.000000Z"', '"2024-03-01T09:30:00.000Z"'],
  ["dateTime", '""', "fails"],
  ["dateTime", "0", "fails"],
  ["dateTime", '"yesterday"', "fails"],
  ["dateTime", "null", "empty"],
  ["any", '[1, "a", {"b": 2.50}]', '[1,"a",{"b":2.50}]'],
  ["any", "false", "false"],
  ["any", "null", "empty"],
  ["textForm", '"x"', '"x"'],
  ["textForm", "12", '"12"'],
  ["textForm", "-7", '"-7"'],
  ["textForm", "12.0", '"12.0"'],
  ["textForm", "12.50", '"12.5"'],
  ["textForm", "1e3", '"1000.0"'],
  ["textForm", "true", '"true"'],
  ["textForm", "null", '"null"'],
];

describe("field kinds", () => {
  it.each(cases)("%s reads %s as %s", (kind, json, result) => {
    if (result === "fails") {
      // The read sits inside the function handed to expect; called outside, its error would end
      // the test before the check.
      expect(() => readOne(kind, json)).toThrow(RecordReadError);
      return;
    }
    const value = readOne(kind, json);
    if (result === "empty") {
      expect(value).toBeUndefined();
      return;
    }
    // The writer gives all nine keys, so only the one under test is compared. For textForm the
    // number 12.50 comes back as the quoted text "12.5", while the any kind keeps 2.50 as a
    // number.
    const written = asJsonObject(Sample.fromJson(asJsonObject(parseJson(`{"${kind}": ${json}}`))).toJson());
    expect(stringifyJson(written[kind] ?? null)).toBe(result);
  });

  // textForm is left out of this list because an absent key gives it the text "null", not an empty
  // field.
  it.each(["number", "integer", "text", "boolean", "list", "record", "dateTime", "any"])(
    "an absent %s key leaves the field empty",
    (kind) => {
      const record = Sample.fromJson({}) as unknown as Record<string, unknown>;
      expect(record[kind]).toBeUndefined();
    },
  );

  it("absent text form gives null's text; inherited names are no keys", () => {
    const record = Sample.fromJson(asJsonObject(parseJson('{"toString": 1}')));
    expect(record.textForm).toBe("null");
    // Were the parsed __proto__ to become the object's prototype, or the reader to look up
    // inherited names, text would be found as "x".
    expect(Sample.fromJson(asJsonObject(parseJson('{"__proto__": {"text": "x"}}'))).text).toBeUndefined();
  });

  it("one bad value deep inside loses the whole answer and says where", () => {
    const json = asJsonObject(parseJson('{"number": 1, "list": [{"id": 1}, {"id": "2"}]}'));
    // The path grows as the error passes up through the records: id inside the entry, then the
    // entry's place in the list. The sound number and first entry are lost with it.
    expect(() => Sample.fromJson(json)).toThrow("list[1].id: expected an integer, found a string");
  });

  // No reader has run here, so textForm is truly empty and is written as null, not as the text
  // "null".
  it("the writer writes every key in table order, null for empty fields", () => {
    expect(stringifyJson(new Sample().toJson())).toBe(
      '{"number":null,"integer":null,"text":null,"boolean":null,"list":null,"record":null,"dateTime":null,"any":null,"textForm":null}',
    );
  });
});

describe("table modifiers", () => {
  // The write list names fields, not JSON keys. It may not name policy, since a field that is not
  // kept makes the table throw; extra is read but never written.
  class Modified extends defineRecord(
    {
      id: f.number(),
      policy: checkedOnly(f.text("return_policy")),
      price: writtenAs(f.textForm("final_price"), "offer_price"),
      variant: omittedWhenEmpty(f.number("variant_id")),
      extra: f.text(),
    },
    { write: ["variant", "id", "price"] },
  ) {}

  it("checks a dropped key, renames, leaves out and reorders on writing", () => {
    // 30 is no text, so the read fails even though the value would have been dropped.
    expect(() => Modified.fromJson(asJsonObject(parseJson('{"return_policy": 30}')))).toThrow(RecordReadError);
    const read = Modified.fromJson(asJsonObject(parseJson('{"id": 4, "return_policy": "x", "final_price": 9.50}')));
    expect("policy" in read).toBe(false);
    // variant was never set, so its key is left out instead of being written as null; price is
    // read from final_price and written as offer_price.
    expect(stringifyJson(read.toJson())).toBe('{"id":4,"offer_price":"9.5"}');
    // 4 plus 1 gives 5. Once set, variant is written first, as the write list has it. The "0" only
    // satisfies the type, because id was read as 4.
    read.variant = addNum(read.id ?? parseJsonNum("0"), 1);
    expect(stringifyJson(read.toJson())).toBe('{"variant_id":5,"id":4,"offer_price":"9.5"}');
  });
});

/**
 * Makes the number straight from its text, without any JSON parsing.
 */
function parseJsonNum(text: string): Num {
  return new LosslessNumber(text);
}

describe("numbers keep their written form and compare by value", () => {
  it.each([
    ["12", "12.0", true],
    ["12", "12", true],
    ["1e3", "1000", true],
    ["12", "12.5", false],
  ])("%s and %s match: %s", (a, b, same) => {
    expect(sameNum(parseJsonNum(a), parseJsonNum(b))).toBe(same);
  });

  // A point in the first number is kept in the sum, so 2.0 plus 1 is 3.0, while 2 plus 1 stays 3.
  it.each([
    ["2", 1, "3"],
    ["2.0", 1, "3.0"],
    ["2", -1, "1"],
    ["2", 0.5, "2.5"],
  ])("%s plus %s is written %s", (a, delta, sum) => {
    expect(addNum(parseJsonNum(a), delta).value).toBe(sum);
  });

  // Whole values gain ".0" and no exponent is ever expected, though JavaScript itself prints 1e-7
  // and 1e+21 for two of these.
  it.each([
    [5, "5.0"],
    [-58, "-58.0"],
    [0, "0.0"],
    [6.8, "6.8"],
    [-58.1551, "-58.1551"],
    [0.1 + 0.2, "0.30000000000000004"],
    [1e-7, "0.0000001"],
    [-1.5e-7, "-0.00000015"],
    [1e21, "1000000000000000000000.0"],
    [1.25e22, "12500000000000000000000.0"],
  ])("%s is written as the decimal text %s", (value, text) => {
    expect(realText(value)).toBe(text);
    // Reading the text back must give the very same number, so no digit may be lost in spelling it
    // out.
    expect(Number(text)).toBe(value);
  });
});

describe("date-time forms", () => {
  // Extra fraction digits are cut, not rounded. A value with an offset is moved to UTC and marked
  // Z: 01:30 at +0200 becomes 23:30 on the day before, here 29 February of a leap year.
  it.each([
    ["2024-03-01", "2024-03-01T00:00:00.000"],
    ["20240301", "2024-03-01T00:00:00.000"],
    ["2024-03-01T09", "2024-03-01T09:00:00.000"],
    ["2024-03-01 09:30", "2024-03-01T09:30:00.000"],
    ["20240301T093000", "2024-03-01T09:30:00.000"],
    ["2024-03-01T09:30:00,5", "2024-03-01T09:30:00.500"],
    ["2024-03-01T09:30:00.123456789", "2024-03-01T09:30:00.123456"],
    ["2024-03-01T09:30:00.000001", "2024-03-01T09:30:00.000001"],
    ["2024-03-01T09:30:00Z", "2024-03-01T09:30:00.000Z"],
    ["2024-03-01T09:30:00+05:30", "2024-03-01T04:00:00.000Z"],
    ["2024-03-01T01:30:00+0200", "2024-02-29T23:30:00.000Z"],
    ["2024-03-01T22:00:00-03", "2024-03-02T01:00:00.000Z"],
  ])("%s is written %s", (text, iso) => {
    expect(parseDateTime(text)?.toIso()).toBe(iso);
  });

  // Some of these fail the pattern, such as 2024-3-1 or a T with no hour. Others match it and fall
  // at the range checks, such as 30 February or hour 24.
  it.each(["", "2024-02-30", "2024-13-01", "2024-03-01T24:00", "2024-03-01T09:60", "2024-3-1", "09:30", "2024-03-01T"])(
    "%j is no date",
    (text) => {
      expect(parseDateTime(text)).toBeUndefined();
    },
  );

  it("formats the fields as held, with English names, whatever the zone", () => {
    const utc = parseDateTime("2024-03-01T21:05:00.000000Z");
    expect(utc?.format("EEEE dd/MM/yyyy hh:mm a")).toBe("Friday 01/03/2024 09:05 PM");
    // 7 microseconds are less than one millisecond, so the fraction is 000 followed by 007.
    expect(new DateTime(2024, 3, 1, 0, 15, 0, 7, false).toDebugText()).toBe("2024-03-01 00:15:00.000007");
  });
});
