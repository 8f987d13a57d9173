import type { StoreTime } from "./store_time";

export const NOT_AVAILABLE = "n/a";

const WEEKDAYS = ["sunday", "monday", "tuesday", "wednesday", "thursday", "friday", "saturday"];

/** The first entry, in list order, whose day is today's English weekday name (any case). */
export function todaysEntry(times: readonly StoreTime[], now: Date): StoreTime | undefined {
  const today = WEEKDAYS[now.getDay()];
  return times.find((entry) => entry.day?.toLowerCase() === today);
}

/**
 * Minutes after midnight of a time text on the 24-hour clock ("09:00", "21:30:00"; text after
 * the minutes is ignored). Undefined for an empty or malformed text.
 */
export function minuteOfDay(text: string | undefined): number | undefined {
  const m = text === undefined ? null : /^(\d{1,2}):(\d{1,2})/.exec(text);
  if (!m) return undefined;
  const hour = Number(m[1]);
  const minute = Number(m[2]);
  if (hour > 23 || minute > 59) return undefined;
  return hour * 60 + minute;
}

/** "hh:mm a": 00:15 gives 12:15 AM, 12:30 gives 12:30 PM. */
export function formatTimeOfDay(minutes: number): string {
  const hour = Math.floor(minutes / 60);
  const hour12 = hour % 12 === 0 ? 12 : hour % 12;
  const pad = (n: number) => String(n).padStart(2, "0");
  return `${pad(hour12)}:${pad(minutes % 60)} ${hour < 12 ? "AM" : "PM"}`;
}

function isEmpty(text: string | undefined): boolean {
  return text === undefined || text === "";
}

export function closingTimeText(times: readonly StoreTime[] | undefined, now: Date): string {
  const entry = times && todaysEntry(times, now);
  const closing = minuteOfDay(entry?.closing_time);
  return closing === undefined ? NOT_AVAILABLE : formatTimeOfDay(closing);
}

export function openingTimeText(times: readonly StoreTime[] | undefined, now: Date): string {
  if (!times || times.length === 0) return NOT_AVAILABLE;
  if (times.some((entry) => isEmpty(entry.opening_time))) return NOT_AVAILABLE;
  const opening = minuteOfDay(todaysEntry(times, now)?.opening_time);
  return opening === undefined ? NOT_AVAILABLE : formatTimeOfDay(opening);
}

/**
 * Closed after today's closing minute. When today's hours run past midnight (closing earlier
 * than opening), closed only between the closing and the opening time. No closing time for
 * today, or one that cannot be read, leaves the store open.
 */
export function closedByHours(times: readonly StoreTime[] | undefined, now: Date): boolean {
  const entry = times && todaysEntry(times, now);
  const closing = minuteOfDay(entry?.closing_time);
  if (closing === undefined) return false;
  const current = now.getHours() * 60 + now.getMinutes();
  const opening = minuteOfDay(entry?.opening_time);
  if (opening !== undefined && closing < opening) return current > closing && current < opening;
  return current > closing;
}
