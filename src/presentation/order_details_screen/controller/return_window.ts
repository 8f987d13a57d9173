import { addDays, format, isValid, parse } from "date-fns";

const PATTERN = "dd/MM/yyyy";

/** Calendar days, counted from the start of the order day, during which a return may be asked for. */
export const RETURN_WINDOW_DAYS = 7;

/**
 * The return window's text for an order placed on `orderDate` ("dd/MM/yyyy"): open until local
 * midnight at the start of the seventh day after it. Calendar days, so a change of summer time
 * in the week never moves the date. "" for a date that cannot be read.
 */
export function returnWindowText(orderDate: string, now: Date): string {
  const start = parse(orderDate, PATTERN, new Date(0));
  if (!isValid(start)) return "";
  const end = addDays(start, RETURN_WINDOW_DAYS);
  const shown = format(end, PATTERN);
  return now.getTime() < end.getTime()
    ? `Refund/Return window will be applicable before ${shown}`
    : `Return window closed on ${shown}`;
}
