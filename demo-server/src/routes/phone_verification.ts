// The demo channel of the phone-verification service: each send makes a new code and a new
// verification id for the number, and only the newest counts. The text message it stands for
// is read by tests from GET /__demo/otp.
import { randomInt, randomUUID } from "node:crypto";
import { type DemoApp, type DemoWorld, fail, jsonBody } from "../context";
import { SEND_TIMES_OUT_PHONE, TOO_MANY_REQUESTS_PHONE } from "../fixtures/people";
import type { DemoState } from "../state";

export const TOO_MANY_REQUESTS = "too-many-requests";

/** How long the send for the number that times out keeps the caller waiting. */
export const SEND_HANG_MS = 120_000;

/**
 * The number as the sign-in sends it to the back end: the international number without "+"
 * and without the dialling code of the country it starts with; undefined for an unknown code.
 */
export function nationalNumber(state: DemoState, international: string): string | undefined {
  const digits = international.trim().replace(/^\+/, "");
  if (!/^\d{6,15}$/.test(digits)) return undefined;
  const codes = state.fixtures.content.countries
    .map((c) => String(c["phonecode"] ?? "").replace(/^\+/, ""))
    .filter((code) => code !== "" && digits.startsWith(code))
    .sort((a, b) => b.length - a.length);
  const code = codes[0];
  return code === undefined ? undefined : digits.slice(code.length);
}

/** A phone as a test names it: national as sent at login, or international with "+". */
export function codeKey(state: DemoState, phone: string): string {
  return phone.trim().startsWith("+") ? (nationalNumber(state, phone) ?? phone.trim()) : phone.trim();
}

export function registerPhoneVerification(app: DemoApp, { state }: DemoWorld): void {
  app.post("/__demo/verify/send", async (c) => {
    const body = await jsonBody(c);
    if (body instanceof Response) return body;
    const phone = typeof body["phone"] === "string" ? nationalNumber(state, body["phone"]) : undefined;
    if (phone === undefined) return c.json({ error: "invalid-phone-number" }, 400);
    if (phone === TOO_MANY_REQUESTS_PHONE || !state.signInLimits.takeSend(phone)) {
      return c.json({ error: TOO_MANY_REQUESTS }, 429);
    }
    if (phone === SEND_TIMES_OUT_PHONE) {
      // Until the caller gives up (or long past any time-out it has).
      await new Promise<void>((resolve) => {
        const timer = setTimeout(resolve, SEND_HANG_MS);
        timer.unref();
        c.req.raw.signal.addEventListener("abort", () => {
          clearTimeout(timer);
          resolve();
        });
      });
      return fail(c, 504, "timed out");
    }
    // A new code every time, so the one it replaces can never pass.
    const previous = state.otps.get(phone)?.code;
    let code: string;
    do code = String(randomInt(0, 1_000_000)).padStart(6, "0");
    while (code === previous);
    const verificationId = randomUUID();
    state.otps.set(phone, { code, at: Date.now(), verificationId });
    return c.json({ verificationId });
  });
}
