import type { Field, FieldValue } from "./field";
import type { JsonObject, JsonValue } from "./json_value";
import { RecordReadError } from "./record_read_error";

// Field's methods are bivariant in their value type, so a table holds fields of every type.
type AnyField = Field<unknown, boolean>;
export type FieldTable = Readonly<Record<string, AnyField>>;

/** The record's own fields: every kept field of the table, each possibly empty. */
export type RecordValues<F extends FieldTable> = {
  -readonly [K in keyof F as F[K] extends Field<never, false> ? never : K]?: FieldValue<F[K]>;
};

export interface RecordOptions<F extends FieldTable> {
  /** The writer's keys, by field name, in order; every kept field in table order when not given. */
  readonly write?: readonly (keyof F & string)[];
}

interface Row {
  readonly name: string;
  readonly key: string;
  readonly field: AnyField;
}

interface Table {
  readonly rows: readonly Row[];
  readonly writeRows: readonly Row[];
  readonly fieldNames: readonly string[];
}

function tableOf(fields: FieldTable, write: readonly string[] | undefined): Table {
  const rows: Row[] = Object.entries(fields).map(([name, field]) => ({ name, key: field.key ?? name, field }));
  const byName = new Map(rows.map((row) => [row.name, row]));
  const kept = rows.filter((r) => r.field.kept).map((r) => r.name);
  const writeRows = (write ?? kept).map((name) => {
    const row = byName.get(name);
    if (!row || !row.field.kept) throw new Error(`No written field ${name}`);
    return row;
  });
  return { rows, writeRows, fieldNames: kept };
}

export interface RecordBase {
  toJson(): JsonObject;
}

export interface RecordClass<F extends FieldTable> {
  new (init?: RecordValues<F>): RecordValues<F> & RecordBase;
  /** Reads the record; throws RecordReadError on the first value of a wrong kind. */
  fromJson<R>(this: new () => R, json: JsonObject): R;
  /** The field names in reading order. */
  readonly fieldNames: readonly string[];
}

/**
 * Makes the base class of a record from its one table of fields. The reader reads the keys in
 * table order, handing the record out only once every key has been read; the writer writes the
 * `write` keys (or all kept ones) in order, null for an empty field.
 */
export function defineRecord<const F extends FieldTable>(fields: F, options: RecordOptions<F> = {}): RecordClass<F> {
  // A record's rows are worked out at its first read or write, not when its module loads:
  // start-up loads every record's module and reads only a few of them.
  let table: Table | undefined;
  const rowsOf = (): Table => (table ??= tableOf(fields, options.write));

  class RecordOfTable {
    static get fieldNames(): readonly string[] {
      return rowsOf().fieldNames;
    }

    constructor(init?: RecordValues<F>) {
      if (init) Object.assign(this, init);
    }

    static fromJson<R>(this: new () => R, json: JsonObject): R {
      // Filled as it is read: a record whose read fails is never handed out.
      const record = new this();
      const own = record as Record<string, unknown>;
      for (const row of rowsOf().rows) {
        let value: unknown;
        try {
          value = row.field.read(json, row.key);
        } catch (e) {
          throw e instanceof RecordReadError ? e.within(row.key) : e;
        }
        if (row.field.kept) own[row.name] = value;
      }
      return record;
    }

    toJson(): JsonObject {
      const own = this as unknown as Record<string, unknown>;
      const out: JsonObject = {};
      for (const row of rowsOf().writeRows) {
        const value = own[row.name];
        if (value === undefined && row.field.omitWhenEmpty) continue;
        const written: JsonValue = row.field.write(value);
        Object.defineProperty(out, row.field.writeKey ?? row.key, {
          value: written,
          enumerable: true,
          writable: true,
          configurable: true,
        });
      }
      return out;
    }
  }

  return RecordOfTable as unknown as RecordClass<F>;
}
