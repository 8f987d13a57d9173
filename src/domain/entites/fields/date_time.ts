// From its own module: the package's index would take all of date-fns into the start's files.
import { format as formatWithPattern } from "date-fns/format";

/**
 * A date and time as the back end wrote it, to the microsecond. `utc` is true for a value that
 * carried Z or an offset (held in UTC), false for a local time. Fields are never converted to
 * the phone's zone: formatting shows them as held.
 */
export class DateTime {
  constructor(
    readonly year: number,
    readonly month: number,
    readonly day: number,
    readonly hour: number,
    readonly minute: number,
    readonly second: number,
    readonly microsecond: number,
    readonly utc: boolean,
  ) {}

  /** The phone's clock as a local time. */
  static now(): DateTime {
    return DateTime.fromLocalDate(new Date());
  }

  static fromLocalDate(d: Date): DateTime {
    return new DateTime(
      d.getFullYear(),
      d.getMonth() + 1,
      d.getDate(),
      d.getHours(),
      d.getMinutes(),
      d.getSeconds(),
      d.getMilliseconds() * 1000,
      false,
    );
  }

  /** Microseconds since the epoch; a local time is taken on the phone's zone. */
  epochMicros(): number {
    const ms = this.utc ? utcDate(this).getTime() : localDate(this).getTime();
    return ms * 1000 + this.microsecond;
  }

  /** The writer's form: 2024-03-01T09:30:00.000, microseconds only when not zero, Z for UTC. */
  toIso(): string {
    return `${this.datePart()}T${this.timePart()}`;
  }

  /** The debug form: 2024-03-01 09:30:00.000 (same rules as the writer's). */
  toDebugText(): string {
    return `${this.datePart()} ${this.timePart()}`;
  }

  /** Formats by a date-fns pattern with English (US) names, the fields as held. */
  format(pattern: string): string {
    const face = new FieldsOnFace(utcDate(this).getTime() + Math.floor(this.microsecond / 1000));
    return formatWithPattern(face, pattern);
  }

  private datePart(): string {
    const y = this.year < 0 ? `-${pad(-this.year, 6)}` : this.year > 9999 ? `+${pad(this.year, 6)}` : pad(this.year, 4);
    return `${y}-${pad(this.month, 2)}-${pad(this.day, 2)}`;
  }

  private timePart(): string {
    const ms = Math.floor(this.microsecond / 1000);
    const us = this.microsecond % 1000;
    const fraction = pad(ms, 3) + (us === 0 ? "" : pad(us, 3));
    return `${pad(this.hour, 2)}:${pad(this.minute, 2)}:${pad(this.second, 2)}.${fraction}${this.utc ? "Z" : ""}`;
  }
}

// Built field by field so that years below 100 are not taken as 19xx.
function localDate(t: DateTime, millis = 0): Date {
  const d = new Date(0);
  d.setFullYear(t.year, t.month - 1, t.day);
  d.setHours(t.hour, t.minute, t.second, millis);
  return d;
}

// Shows the held fields as they are in every zone of the phone: a local Date would move a time
// the phone's clocks skip (02:30 on a spring-forward night) to another hour.
class FieldsOnFace extends Date {
  override getFullYear(): number {
    return this.getUTCFullYear();
  }
  override getMonth(): number {
    return this.getUTCMonth();
  }
  override getDate(): number {
    return this.getUTCDate();
  }
  override getDay(): number {
    return this.getUTCDay();
  }
  override getHours(): number {
    return this.getUTCHours();
  }
  override getMinutes(): number {
    return this.getUTCMinutes();
  }
  override getSeconds(): number {
    return this.getUTCSeconds();
  }
  override getMilliseconds(): number {
    return this.getUTCMilliseconds();
  }
  override getTimezoneOffset(): number {
    return 0;
  }
}

function utcDate(t: DateTime): Date {
  const d = new Date(0);
  d.setUTCFullYear(t.year, t.month - 1, t.day);
  d.setUTCHours(t.hour, t.minute, t.second, 0);
  return d;
}

function pad(n: number, width: number): string {
  return String(n).padStart(width, "0");
}

const ISO_FORM =
  /^([+-]\d{6}|\d{4})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?(?: ?(Z|z|[+-]\d\d(?::?\d\d)?))?)?$/;

// Answers repeat the same few stamps (created, updated) on every item; a DateTime never
// changes, so one read serves them all.
const readBefore = new Map<string, DateTime | undefined>();
const READ_BEFORE_MAX = 1000;

/**
 * Reads the ISO 8601 forms the back end writes: a date (hyphens optional), optionally T or a
 * blank and HH, HH:MM or HH:MM:SS (colons optional) with a fraction taken to the microsecond,
 * optionally Z or an offset (+HH, +HH:MM, +HHMM). Returns undefined for anything else, also an
 * impossible date such as 2024-02-30.
 */
export function parseDateTime(text: string): DateTime | undefined {
  if (readBefore.has(text)) return readBefore.get(text);
  const value = readDateTime(text);
  if (readBefore.size >= READ_BEFORE_MAX) readBefore.clear();
  readBefore.set(text, value);
  return value;
}

function readDateTime(text: string): DateTime | undefined {
  const m = ISO_FORM.exec(text);
  if (!m) return undefined;
  const [, ys, mos, ds, hs, mis, ss, fs, zone] = m;
  const year = Number(ys);
  const month = Number(mos);
  const day = Number(ds);
  const hour = hs === undefined ? 0 : Number(hs);
  const minute = mis === undefined ? 0 : Number(mis);
  const second = ss === undefined ? 0 : Number(ss);
  const microsecond = fs === undefined ? 0 : Number(fs.slice(0, 6).padEnd(6, "0"));
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  if (zone === undefined) return new DateTime(year, month, day, hour, minute, second, microsecond, false);
  const offsetMinutes = zoneOffsetMinutes(zone);
  if (offsetMinutes === undefined) return undefined;
  const base = new Date(0);
  base.setUTCFullYear(year, month - 1, day);
  base.setUTCHours(hour, minute - offsetMinutes, second, 0);
  return new DateTime(
    base.getUTCFullYear(),
    base.getUTCMonth() + 1,
    base.getUTCDate(),
    base.getUTCHours(),
    base.getUTCMinutes(),
    base.getUTCSeconds(),
    microsecond,
    true,
  );
}

function zoneOffsetMinutes(zone: string): number | undefined {
  if (zone === "Z" || zone === "z") return 0;
  const sign = zone.startsWith("-") ? -1 : 1;
  const digits = zone.slice(1).replace(":", "");
  const hours = Number(digits.slice(0, 2));
  const minutes = digits.length > 2 ? Number(digits.slice(2, 4)) : 0;
  if (hours > 23 || minutes > 59) return undefined;
  return sign * (hours * 60 + minutes);
}

function daysInMonth(year: number, month: number): number {
  const d = new Date(0);
  d.setUTCFullYear(year, month, 0);
  return d.getUTCDate();
}
