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

export class RequestLog {
  private entries: LoggedRequest[] = [];

  add(entry: LoggedRequest): void {
    this.entries.push(entry);
    // Keep memory bounded in long dev sessions.
    if (this.entries.length > 5000) this.entries.splice(0, this.entries.length - 5000);
  }

  all(): readonly LoggedRequest[] {
    return this.entries;
  }

  clear(): void {
    this.entries = [];
  }
}

export function redactAuthorization(value: string | undefined): string | undefined {
  if (value === undefined) return undefined;
  const [scheme = "", ...rest] = value.split(" ");
  const token = rest.join(" ").trim();
  return token === "" ? `${scheme} ` : `${scheme} <token>`;
}
