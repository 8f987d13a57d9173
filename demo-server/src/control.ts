// Test control: injected faults and the request log.

export interface Fault {
  /** Path the fault applies to, with or without the leading "/secure/". */
  path: string;
  status?: number;
  statusText?: string;
  /** Answer body: a string is sent as is, anything else as JSON. */
  body?: unknown;
  /** Milliseconds to wait before answering. */
  delay?: number;
  /** Close the connection without an answer. */
  drop?: boolean;
  /** How many requests it applies to; without it, until reset. */
  times?: number;
}

export interface LoggedPart {
  name: string;
  value?: string;
  filename?: string;
  type?: string;
  size?: number;
}

export interface LoggedRequest {
  method: string;
  path: string;
  /** Query pairs in the order they were written. */
  query: [string, string][];
  /** Request headers, lower-case names; Authorization's value is replaced by its scheme and whether it had a token. */
  headers: Record<string, string>;
  /** The user the bearer token belongs to, if any. */
  userId?: number;
  body?: unknown;
  rawBody?: string;
  parts?: LoggedPart[];
  at: number;
}

/** "/secure/userapi/x", "secure/userapi/x", "userapi/x" and "/userapi/x" name the same thing. */
export function normalisePath(path: string): string {
  let p = path.split("?")[0] ?? "";
  p = p.replace(/^\/+/, "");
  if (p.startsWith("secure/")) p = p.slice("secure/".length);
  return p.replace(/\/+$/, "");
}

export class FaultRegistry {
  private faults: Fault[] = [];

  add(fault: Fault): void {
    if (typeof fault.path !== "string" || fault.path === "") throw new Error("fault needs a path");
    this.faults.push({ ...fault, path: normalisePath(fault.path) });
  }

  /** Takes the newest fault for the path, counting down its uses. */
  take(path: string): Fault | undefined {
    const p = normalisePath(path);
    for (let i = this.faults.length - 1; i >= 0; i--) {
      const f = this.faults[i];
      if (!f || f.path !== p) continue;
      if (f.times !== undefined) {
        f.times -= 1;
        if (f.times <= 0) this.faults.splice(i, 1);
      }
      return f;
    }
    return undefined;
  }

  clear(): void {
    this.faults = [];
  }
}

/** Most entries the log keeps, and most text they hold in all; the oldest go first. */
export const LOG_MAX_ENTRIES = 5000;
export const LOG_MAX_CHARS = 8 * 1024 * 1024;

/** Roughly the text an entry holds: what a long session's log grows by. */
function entryChars(entry: LoggedRequest): number {
  let chars = 200 + entry.path.length + (entry.rawBody?.length ?? 0) * (entry.body === undefined ? 1 : 2);
  for (const [k, v] of entry.query) chars += k.length + v.length;
  for (const [k, v] of Object.entries(entry.headers)) chars += k.length + v.length;
  for (const part of entry.parts ?? []) chars += 50 + part.name.length + (part.value?.length ?? 0);
  return chars;
}

export class RequestLog {
  private entries: { entry: LoggedRequest; chars: number }[] = [];
  private chars = 0;

  add(entry: LoggedRequest): void {
    const chars = entryChars(entry);
    this.entries.push({ entry, chars });
    this.chars += chars;
    while (this.entries.length > LOG_MAX_ENTRIES || (this.chars > LOG_MAX_CHARS && this.entries.length > 1)) {
      this.chars -= this.entries.shift()?.chars ?? 0;
    }
  }

  all(): readonly LoggedRequest[] {
    return this.entries.map((e) => e.entry);
  }

  clear(): void {
    this.entries = [];
    this.chars = 0;
  }
}

export function redactAuthorization(value: string | undefined): string | undefined {
  if (value === undefined) return undefined;
  const [scheme = "", ...rest] = value.split(" ");
  const token = rest.join(" ").trim();
  return token === "" ? `${scheme} ` : `${scheme} <token>`;
}
