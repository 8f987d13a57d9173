import {
  type Field,
  type JsonObject,
  type JsonValue,
  type Num,
  RecordReadError,
  computedField,
  describeJson,
  f,
  intNum,
  isJsonObject,
  isNum,
  numValue,
  ownValue,
  parseDecimal,
  realNum,
  textForm,
} from "../../../fields";

const INTEGER_TEXT = /^\s*[+-]?\d+\s*$/;

/**
 * The number a text holds: digits give an integer, a fraction or exponent a real; undefined for
 * other text and for a number too large to hold (1e400), which has no written form of its own.
 */
export function numberFromText(text: string): Num | undefined {
  const value = parseDecimal(text);
  if (value === undefined || !Number.isFinite(value)) return undefined;
  return INTEGER_TEXT.test(text) ? intNum(value) : realNum(value);
}

/**
 * A real read from the text of any value, 0.0 when absent or null ("vat_taxes", "service_fee"):
 * a text that is no number loses the answer, as any other value of a wrong kind.
 */
export function realFromText(key?: string): Field<number> {
  return computedField({
    key,
    read(obj, k) {
      const value = ownValue(obj, k);
      const real = parseDecimal(textForm(value, "0.0"));
      if (real === undefined) throw new RecordReadError("", "a number or numeric text", describeJson(value));
      return real;
    },
    write: (v) => (v === undefined ? null : realNum(v)),
  });
}

/** A lenient number from the text of any value ("qty", "amt"): text that is no number leaves it empty. */
export function numberFromTextField(key?: string): Field<Num> {
  return computedField({
    key,
    read(obj, k) {
      const value = ownValue(obj, k);
      if (value === undefined || value === null) return undefined;
      return numberFromText(textForm(value));
    },
    write: (v) => (v === undefined ? null : v),
  });
}

/** Any value, the empty text when absent or null ("total_paid_amount"). */
export function anyOrEmptyText(key?: string): Field<JsonValue> {
  return computedField({
    key,
    read(obj, k) {
      const value = ownValue(obj, k);
      return value === undefined || value === null ? "" : value;
    },
    write: (v) => (v === undefined ? null : v),
  });
}

/** The text form of a value, left empty (no "null" text) when absent or null. */
export function textFormOrEmpty(key?: string): Field<string> {
  return computedField({
    key,
    read(obj, k) {
      const value = ownValue(obj, k);
      return value === undefined || value === null ? undefined : textForm(value);
    },
    write: (v) => (v === undefined ? null : v),
  });
}

/** An object the reader looks inside; a value that is not an object loses the answer. */
function inner(obj: JsonObject, key: string): JsonObject | undefined {
  const value = ownValue(obj, key);
  if (value === undefined || value === null) return undefined;
  if (!isJsonObject(value)) throw new RecordReadError("", "an object", describeJson(value));
  return value;
}

/** Reads `key` of a nested object, the error naming the inner key. */
function readInner<T>(field: Field<T>, obj: JsonObject, key: string): T | undefined {
  try {
    return field.read(obj, key);
  } catch (e) {
    throw e instanceof RecordReadError ? e.within(key) : e;
  }
}

/** The wallet's share of an order: "amount" in "used_wallet_amount", only when "used_wallet" is 1. */
export const usedWalletAmount: Field<Num> = computedField({
  key: "used_wallet_amount",
  read(obj, k) {
    const flag = ownValue(obj, "used_wallet");
    if (!isNum(flag) || numValue(flag) !== 1) return undefined;
    const wallet = inner(obj, k);
    return wallet === undefined ? undefined : readInner(f.number(), wallet, "amount");
  },
  write: (v) => (v === undefined ? null : v),
});

/** The online share of an order: "amount" in "transaction", a text. */
export const transactionAmount: Field<string> = computedField({
  key: "transaction",
  read(obj, k) {
    const transaction = inner(obj, k);
    return transaction === undefined ? undefined : readInner(f.text(), transaction, "amount");
  },
  write: (v) => (v === undefined ? null : v),
});
