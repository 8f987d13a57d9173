// The one log of the app. Secrets never reach the console: values under keys that
// name a token, a one-time code, a push token, a payment result or a position are masked,
// as are position values in the query of an address written into a line, and HTTP error
// objects (they carry the request headers) are reduced to their status.

const SECRET_KEY =
  /token|otp|^code$|verification_?id|password|secret|signature|authorization|^payment_?(id|result|response|status)$|razorpay|^(latitude|longitude|lat|lng|latlng)$/i;

/** "latitude=22.57" and the like in a request line's query. */
const POSITION_IN_QUERY = /([?&](?:latitude|longitude|lat|lng|latlng)=)[^&#\s]*/gi;

const MASK = "[hidden]";
const MAX_DEPTH = 6;

function isHttpError(value: object): boolean {
  const v = value as Record<string, unknown>;
  return v["isAxiosError"] === true || ("config" in v && ("request" in v || "response" in v));
}

function httpErrorSummary(value: object): string {
  const v = value as { response?: { status?: unknown }; message?: unknown; code?: unknown };
  const status = typeof v.response?.status === "number" ? v.response.status : "none";
  const message = typeof v.message === "string" ? v.message : "request failed";
  return `HttpError(status ${status}: ${message})`;
}

/** A copy of `value` that is safe to write to the log. */
export function redact(value: unknown, depth = 0, seen = new WeakSet<object>()): unknown {
  if (typeof value === "string") return value.replace(POSITION_IN_QUERY, `$1${MASK}`);
  if (value === null || typeof value !== "object") return value;
  if (seen.has(value)) return "[circular]";
  if (depth >= MAX_DEPTH) return "[…]";
  if (isHttpError(value)) return httpErrorSummary(value);
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  seen.add(value);
  try {
    if (Array.isArray(value)) return value.map((item) => redact(item, depth + 1, seen));
    const entries =
      value instanceof Map ? [...value.entries()].map(([k, v]) => [String(k), v] as const) : Object.entries(value);
    const out: Record<string, unknown> = {};
    for (const [key, item] of entries) out[key] = SECRET_KEY.test(key) ? MASK : redact(item, depth + 1, seen);
    return out;
  } finally {
    // Only a true cycle is cut; an object met twice side by side is written twice.
    seen.delete(value);
  }
}

let pending: unknown[][] | undefined;
let flushScheduled = false;

function flush(): void {
  flushScheduled = false;
  const lines = pending?.splice(0) ?? [];
  for (const line of lines) console.log(...line);
}

function scheduleFlush(): void {
  if (flushScheduled) return;
  flushScheduled = true;
  // Past the start's busy stretch first: its short pauses (a network wait) are no time to write.
  setTimeout(() => {
    if (typeof requestIdleCallback === "function") requestIdleCallback(flush, { timeout: IDLE_WAIT_MS });
    else flush();
  }, HOLD_MS);
}

/** How long lines are held before they wait for an idle moment. */
export const HOLD_MS = 1500;
/** The longest they then wait for one before they are written anyway. */
export const IDLE_WAIT_MS = 2000;

/**
 * From now on lines reach the console a little later, when the page is idle, in order, as they
 * were when logged. Writing a line costs the main thread dearly whenever a debugger or the
 * native shell listens (each one is captured with its stack), and the start logs dozens. Lines
 * still waiting are written when the page is hidden or left.
 */
export function writeLogWhenIdle(): void {
  if (pending) return;
  pending = [];
  if (typeof addEventListener === "function") {
    addEventListener("pagehide", flush);
    addEventListener("visibilitychange", () => {
      if (document.visibilityState === "hidden") flush();
    });
  }
}

export function log(...parts: unknown[]): void {
  // Redacted now: what is written is the value as it was when logged.
  const line = parts.map((part) => redact(part));
  if (!pending) {
    console.log(...line);
    return;
  }
  pending.push(line);
  scheduleFlush();
}
