// Whether a store takes orders now, on the 24-hour clock; a store may close after midnight.
import { WEEKDAYS, type StoreModel } from "../fixtures/catalogue";

function minutes(text: string): number | undefined {
  const m = /^(\d{1,2}):(\d{2})/.exec(text);
  return m ? Number(m[1]) * 60 + Number(m[2]) : undefined;
}

export function storeOpen(store: StoreModel, now: Date): boolean {
  if (!store.online) return false;
  const today = WEEKDAYS[(now.getDay() + 6) % 7]?.toLowerCase();
  const entry = store.hours.find((h) => h.day.toLowerCase() === today);
  if (!entry) return true;
  const close = minutes(entry.closing);
  if (close === undefined) return true;
  const open = minutes(entry.opening) ?? 0;
  const t = now.getHours() * 60 + now.getMinutes();
  return close >= open ? t >= open && t <= close : t >= open || t <= close;
}
