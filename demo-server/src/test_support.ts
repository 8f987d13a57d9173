// Shared by the demo back end's tests: one running server and small request helpers.
import { afterAll, beforeAll, beforeEach } from "vitest";
import { startDemoServer, type RunningDemoServer } from "./server";

export const TOKEN = "demo-token-1";

export interface Answer {
  status: number;
  body: Record<string, unknown>;
}

/**
 * Call this while tests are being collected, at the top of a file or in a describe, because it
 * registers hooks. It hands back functions, not values, since the server exists only once
 * beforeAll has run.
 */
export function startDemoServerForTests(): { url: () => string; server: () => RunningDemoServer } {
  let server: RunningDemoServer | undefined;
  beforeAll(async () => {
    // With no port given, startDemoServer asks for port 0 and the system picks a free one.
    server = await startDemoServer({ demo: true });
  });
  afterAll(() => server?.close());
  beforeEach(async () => {
    // All tests of a file share one server, so each starts from a reset. The reset path is in the
    // server's CONTROL_PATHS, so a fault left by an earlier test can't hit it.
    await fetch(`${server?.url}/__demo/reset`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: "{}",
    });
  });
  const running = () => {
    if (!server) throw new Error("server not started");
    return server;
  };
  return { url: () => running().url, server: running };
}

/**
 * Leaving out the token signs in with TOKEN; null sends no authorization header at all.
 */
export async function call(
  base: string,
  method: string,
  path: string,
  body?: unknown,
  token: string | null = TOKEN,
): Promise<Answer> {
  const headers: Record<string, string> = {};
  if (token !== null) headers["authorization"] = `Bearer ${token}`;
  let payload: BodyInit | undefined;
  // A form goes without a content-type here, because fetch must write that header itself with the
  // multipart boundary.
  if (body instanceof FormData) payload = body;
  else if (body !== undefined) {
    headers["content-type"] = "application/json";
    payload = JSON.stringify(body);
  }
  const res = await fetch(base + path, { method, headers, ...(payload !== undefined ? { body: payload } : {}) });
  // Read as text first, since res.json() would throw on an empty body; that case becomes {}.
  const text = await res.text();
  return { status: res.status, body: text === "" ? {} : (JSON.parse(text) as Record<string, unknown>) };
}

/** The verification service sends a code to a Guyanese number, as the app's demo channel asks. */
export async function sendCode(base: string, phone: string, dialling = "+592"): Promise<Answer> {
  const res = await fetch(`${base}/__demo/verify/send`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ phone: dialling + phone }),
  });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

/** The newest code sent to the phone ("" when none was). */
export async function lastCode(base: string, phone: string): Promise<string> {
  // Encoding matters for "+592...": a bare plus in a query is read as a space.
  const answer = (await (await fetch(`${base}/__demo/otp?phone=${encodeURIComponent(phone)}`)).json()) as {
    otp?: string;
  };
  return answer.otp ?? "";
}

type Kind = "text" | "number" | "integer" | "boolean" | "list" | "record" | "date" | "null";

/** Which JSON kinds each key holds, for the keys that must never change kind. */
export function kindsOf(obj: unknown, keys: string[]): Record<string, Kind | "absent"> {
  const out: Record<string, Kind | "absent"> = {};
  const o = (obj ?? {}) as Record<string, unknown>;
  for (const k of keys) {
    const v = o[k];
    // Null is tested before the typeof checks and arrays before the fallback, as typeof calls both
    // "object". So 3 gives "integer", 2.5 "number", "2024-05-01T10:00:00Z" "date" and "2024-05-01"
    // "text".
    out[k] =
      v === undefined
        ? "absent"
        : v === null
          ? "null"
          : typeof v === "string"
            ? /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}/.test(v)
              ? "date"
              : "text"
            : typeof v === "number"
              ? Number.isInteger(v)
                ? "integer"
                : "number"
              : typeof v === "boolean"
                ? "boolean"
                : Array.isArray(v)
                  ? "list"
                  : "record";
  }
  return out;
}
