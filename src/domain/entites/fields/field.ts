import { type JsonObject, type JsonValue, describeJson, ownValue } from "./json_value";
import { RecordReadError } from "./record_read_error";

/** Returned by a value kind's reader for a value it does not accept. */
export const MISMATCH: unique symbol = Symbol("mismatch");
export type Mismatch = typeof MISMATCH;

/**
 * How one kind of non-null JSON value is read and written. `read` gets the value only when
 * the key is present and not null; it returns MISMATCH for a value of another kind.
 */
export interface ValueKind<T> {
  readonly expected: string;
  read(value: JsonValue): T | Mismatch;
  write(value: T): JsonValue;
}

/**
 * One row of a record's table. `key` is the JSON key (the field's name when not given);
 * `writeKey` the key the writer uses when it differs. A field with `kept: false` is checked
 * by the reader and then dropped (the record has no such field).
 */
export interface Field<T, Kept extends boolean = true> {
  readonly key: string | undefined;
  readonly writeKey: string | undefined;
  readonly kept: Kept;
  readonly omitWhenEmpty: boolean;
  /** Reads the field from the whole object (most kinds look at `key` alone). Throws RecordReadError. */
  read(obj: JsonObject, key: string): T | undefined;
  write(value: T | undefined): JsonValue;
}

export type FieldValue<F> = F extends Field<infer T, boolean> ? T : never;

/** A field of one value kind: absent key and null give an empty field, null is written for one. */
export function kindField<T>(kind: ValueKind<T>, key?: string): Field<T> {
  return {
    key,
    writeKey: undefined,
    kept: true,
    omitWhenEmpty: false,
    read(obj, k) {
      const value = ownValue(obj, k);
      if (value === undefined || value === null) return undefined;
      const out = kind.read(value);
      if (out === MISMATCH) throw new RecordReadError("", kind.expected, describeJson(value));
      return out;
    },
    write(value) {
      return value === undefined ? null : kind.write(value);
    },
  };
}

/** A field whose reader needs more than its own key (it gets the whole object). */
export function computedField<T>(spec: {
  key?: string;
  writeKey?: string;
  read(obj: JsonObject, key: string): T | undefined;
  write(value: T | undefined): JsonValue;
}): Field<T> {
  return {
    key: spec.key,
    writeKey: spec.writeKey,
    kept: true,
    omitWhenEmpty: false,
    read: spec.read,
    write: spec.write,
  };
}

/** The value is checked by the reader and then dropped. */
export function checkedOnly<T>(field: Field<T>): Field<never, false> {
  return {
    key: field.key,
    writeKey: undefined,
    kept: false,
    omitWhenEmpty: false,
    read(obj, k) {
      field.read(obj, k);
      return undefined;
    },
    write() {
      return null;
    },
  };
}

/** The writer leaves the key out while the field is empty (and writes it when set). */
export function omittedWhenEmpty<T>(field: Field<T>): Field<T> {
  return { ...field, omitWhenEmpty: true };
}

/** The writer uses another key than the reader. */
export function writtenAs<T>(field: Field<T>, writeKey: string): Field<T> {
  return { ...field, writeKey };
}
