import { settings } from "../../core/settings";
import { getSessionToken } from "../../core/network/shell_inputs";

const PAGE = typeof location === "undefined" ? "http://localhost/" : location.href;

/** `url` read against the page's address: a worker would read a relative one against its script. */
export function wholeAddress(url: string): string {
  return new URL(url, PAGE).href;
}

/** Whether `url` lies under the base address, both read against the page's address. */
export function isUnder(url: string, base: string): boolean {
  try {
    const target = new URL(url, PAGE);
    const root = new URL(base, PAGE);
    return target.origin === root.origin && target.pathname.startsWith(root.pathname);
  } catch {
    return false;
  }
}

/**
 * What every request carries at the moment it leaves: the bearer token stored then (to the
 * back end only, whatever address a caller was handed) and the configured time-out, unless
 * the operation names its own.
 */
export function requestAdditions(
  url: string,
  timeout: number | undefined,
): { authorization?: string; timeout: number } {
  const authorization = isUnder(url, settings().apiBaseUrl) ? "Bearer " + getSessionToken() : undefined;
  return { ...(authorization !== undefined ? { authorization } : {}), timeout: timeout || settings().apiTimeoutMs };
}
