// Whether a store is open now, read as the app reads store hours: on the 24-hour clock, closed
// after today's closing time; a store closing after midnight is closed only between its closing
// and opening time. Otherwise the opening time plays no part.
import type { StoreModel } from "../fixtures/catalogue";
import { WEEKDAYS } from "../fixtures/weekdays";
import { marketClock } from "../fixtures/time";

export function clockMinutes(text: string): number | undefined {
  const m = /^(\d{1,2}):(\d{2})/.exec(text);
  return m ? Number(m[1]) * 60 + Number(m[2]) : undefined;
}

/** The rule for one day's entry, at a minute of the day. */
export function openAt(opening: string, closing: string, minute: number): boolean {
  const close = clockMinutes(closing);
  if (close === undefined) return true;
  const open = clockMinutes(opening);
  if (open !== undefined && close < open) return !(minute > close && minute < open);
  return minute <= close;
}

export function storeOpen(store: StoreModel, now: Date): boolean {
  if (!store.online) return false;
  // The hours are the store's own, on the market's clock: the phone there reads them so.
  const { minute, weekday } = marketClock(now.getTime());
  const today = WEEKDAYS[(weekday + 6) % 7]?.toLowerCase();
  const entry = store.hours.find((h) => h.day.toLowerCase() === today);
  return entry ? openAt(entry.opening, entry.closing, minute) : true;
}
