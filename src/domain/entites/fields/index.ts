/**
 * The records engine: one table of fields per record gives its reader and writer.
 *
 * Declare a record as a class over its table, fields in the order the back end's answer is
 * read; the property name is the field's name and the JSON key unless a key is given:
 *
 *   export class StoreTime extends defineRecord({
 *     id: f.number(),
 *     day: f.text(),
 *     openingTime: f.text("opening_time"),
 *     createdAt: f.dateTime("created_at"),
 *     store: f.record(() => Store),           // thunks allow self and forward references
 *     times: f.list(() => StoreTime),
 *   }, { write: ["id", "day", "openingTime"] }) {  // the writer's keys, in order (default: all)
 *     // operations, and fields that are not read from JSON (declare them, or give them an
 *     // initialiser: fromJson builds the record with `new this()`, then sets the table's fields)
 *   }
 *
 * A constructor of a subclass must be callable without arguments (give defaults).
 *
 *   StoreTime.fromJson(obj)   // throws RecordReadError on the first value of a wrong kind
 *   new StoreTime({ day: "monday" }).toJson()
 *
 * A record that holds itself (a product's variants) types the thunk loosely and declares the
 * field: `variants: f.list((): RecordType<Writable> => Product)`, then in the class body
 * `declare variants?: Product[]` (a class cannot name its own type in its base expression).
 *
 * Kinds: f.number (held as Num, the number as written), f.integer (a JS number; 1.0 and 1e3
 * refused), f.real (written with a point), f.text, f.boolean, f.dateTime (DateTime),
 * f.any (JsonValue), f.record, f.list, f.values (a list of plain values), f.textForm (the
 * value's text; "null" or the given fallback when absent). Row modifiers: checkedOnly
 * (checked, then dropped), omittedWhenEmpty, writtenAs (another key for the writer);
 * computedField for a reader that needs more than its own key.
 *
 * Answers are decoded with parseJson and bodies encoded with stringifyJson, so numbers keep
 * their written form. Compare or add numbers with numValue / sameNum / addNum, never `===`.
 */
export { DateTime, parseDateTime } from "./date_time";
export { defineRecord, type FieldTable, type RecordBase, type RecordClass, type RecordValues } from "./define_record";
export {
  MISMATCH,
  checkedOnly,
  computedField,
  kindField,
  omittedWhenEmpty,
  writtenAs,
  type Field,
  type Mismatch,
  type ValueKind,
} from "./field";
export {
  asJsonObject,
  describeJson,
  isJsonObject,
  ownValue,
  parseJson,
  stringifyJson,
  type JsonObject,
  type JsonValue,
} from "./json_value";
export { f, kinds, listKind, readAheadAs, recordKind, type RecordType, type Writable } from "./kinds";
export {
  addNum,
  intNum,
  isIntegerLexeme,
  isNum,
  numValue,
  parseDecimal,
  realNum,
  realText,
  sameNum,
  type Num,
} from "./num";
export { RecordReadError } from "./record_read_error";
export { textForm } from "./text_form";
export { FormatError, parseIntStrict, toWholeNumber } from "./parse_int_strict";
