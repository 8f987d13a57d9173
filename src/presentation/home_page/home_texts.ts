import { tr } from "../../core/framework";
import { numValue, type Num } from "../../domain/entites/fields";

/** A store or deal section links to its full list only when it holds more than three entries. */
export function showsViewAll(count: number): boolean {
  return count > 3;
}

/** First character upper-case, the rest lower-case. */
export function capitalizeFirst(text: string): string {
  return text.length === 0 ? text : text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}

/** Lets a line break at any character: a zero-width space before, between and after them. */
export function breakAnywhere(text: string): string {
  return "\u200B" + Array.from(text).join("\u200B") + "\u200B";
}

/** The header's address line: the first 20 characters of the address, capitalised, breakable. */
export function addressLine(address: string | undefined): string {
  const base =
    address === undefined || address === "" ? "No address selected" : Array.from(address).slice(0, 20).join("");
  return breakAnywhere(tr(capitalizeFirst(base)));
}

/** Shortest decimal text with at least one digit after the point: 10 → "10.0", 12.5 → "12.5". */
export function decimalText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) ? `${text}.0` : text;
}

/**
 * The wallet balance: the currency symbol and the balance to two decimals; empty while the
 * country list is known to be empty.
 */
export function walletText(
  wallet: Num | undefined,
  countryList: readonly unknown[] | undefined,
  symbol: string,
): string {
  if (countryList !== undefined && countryList.length === 0) return "";
  const balance = wallet === undefined ? 0 : numValue(wallet);
  return symbol + decimalText(Math.round(balance * 100) / 100);
}

/** The first `size` entries of each page, in order: ceil(n / size) pages. */
export function pagesOf<T>(items: readonly T[], size = 8): T[][] {
  const pages: T[][] = [];
  for (let start = 0; start < items.length; start += size) pages.push(items.slice(start, start + size));
  return pages;
}

/** The category pager's height (design units) and cell ratio by the screen's logical height. */
export function pagerLayout(screenHeight: number): { height: number; cellRatio: number } {
  return screenHeight > 800 ? { height: 230, cellRatio: 0.85 } : { height: 245, cellRatio: 0.92 };
}
