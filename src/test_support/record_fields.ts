import { DateTime, isNum } from "../domain/entites/fields";

/**
 * What a read record holds in a field: `num` a number as written, `int` and `real` plain
 * numbers, `text`, `bool`, `date`, `record`, `list`, or `any` defined value.
 */
export type FieldKind = "num" | "int" | "real" | "text" | "bool" | "date" | "record" | "list" | "any";

function kindOf(value: unknown): FieldKind | undefined {
  if (value === undefined || value === null) return undefined;
  if (isNum(value)) return "num";
  if (typeof value === "number") return Number.isInteger(value) ? "int" : "real";
  if (typeof value === "string") return "text";
  if (typeof value === "boolean") return "bool";
  if (value instanceof DateTime) return "date";
  if (Array.isArray(value)) return "list";
  return "record";
}

function fits(value: unknown, kind: FieldKind): boolean {
  const actual = kindOf(value);
  if (actual === undefined) return false;
  if (kind === "any" || actual === kind) return true;
  return kind === "real" && actual === "int";
}

function own(value: unknown, name: string): unknown {
  return typeof value === "object" && value !== null ? (value as Record<string, unknown>)[name] : undefined;
}

/**
 * The problems of one field rule against a read record, none when it holds. A rule is a path
 * and a kind: "data[].store.name text". `name[]` asks every element of a non-empty list to
 * hold the rest, `name[*]` at least one element (for a field that only some entries carry).
 */
function check(value: unknown, path: readonly string[], kind: FieldKind, where: string): string[] {
  const [head, ...rest] = path;
  if (head === undefined) return fits(value, kind) ? [] : [`${where}: ${kindOf(value) ?? "absent"}, not ${kind}`];
  const list = /^(.*)\[(\*?)\]$/.exec(head);
  if (!list) return check(own(value, head), rest, kind, where === "" ? head : `${where}.${head}`);
  const name = list[1] ?? "";
  const items = name === "" ? value : own(value, name);
  const at = where === "" ? name : `${where}.${name}`;
  if (!Array.isArray(items) || items.length === 0) return [`${at}: ${kindOf(items) ?? "absent"}, not a non-empty list`];
  const problems = items.map((item, i) => check(item, rest, kind, `${at}[${i}]`));
  if (list[2] === "*") return problems.some((p) => p.length === 0) ? [] : [`${at}[*]: none holds ${rest.join(".")}`];
  return problems.flat();
}

/** Every rule that the record does not meet, as "path: found, not wanted" lines. */
export function fieldProblems(record: unknown, rules: readonly string[]): string[] {
  return rules.flatMap((rule) => {
    const [path = "", kind = ""] = rule.split(" ");
    return check(record, path.split("."), kind as FieldKind, "");
  });
}

/** The rules of a nested record, under a path ("data[]"). */
export function under(prefix: string, rules: readonly string[]): string[] {
  return rules.map((rule) => `${prefix}.${rule}`);
}
