/*
 * Runs the demo and the unavailable verification services against hand-made network answers, so no
 * request leaves the test. A recorder turns each callback into a line of text, and the tests
 * compare those lines with the expected outcome. verifyPhoneNumber resolves before that outcome is
 * known, so each test also waits for the recorded events.
 */
import { describe, expect, it, vi } from "vitest";
import { DemoPhoneVerification, UnavailablePhoneVerification, type VerificationError } from "./phone_verification";
import type { VerificationCallbacks } from "./phone_verification";

function recorder() {
  const events: string[] = [];
  const callbacks: VerificationCallbacks = {
    codeSent: (id) => events.push(`sent ${id}`),
    failed: (e) => events.push(`failed ${e.kind}`),
    timedOut: () => events.push("timed out"),
    completed: () => events.push("completed"),
  };
  return { events, callbacks };
}

/**
 * Builds a fresh Response at each call, because a response body can be read only once.
 */
const answer = (status: number, body: unknown) => () => Promise.resolve(new Response(JSON.stringify(body), { status }));

describe("the demo verification service", () => {
  it("sends the international number and hands the new id to codeSent", async () => {
    const send = vi.fn(answer(200, { verificationId: "v1" }));
    const service = new DemoPhoneVerification(1000, "/__demo/verify/send", send);
    const { events, callbacks } = recorder();
    await service.verifyPhoneNumber("+5926123401", callbacks);
    await vi.waitFor(() => expect(events).toEqual(["sent v1"]));
    expect(send).toHaveBeenCalledWith(
      "/__demo/verify/send",
      expect.objectContaining({ method: "POST", body: '{"phone":"+5926123401"}' }),
    );
  });

  // A rejected send is sorted by its error: a DOMException named TimeoutError gives timeout, other
  // errors give network. The 200 answer with {} passes the status checks and fails for want of a
  // string id.
  it.each([
    ["too many requests", answer(429, { error: "too-many-requests" }), "failed too-many-requests"],
    ["an unknown dialling code", answer(400, { error: "invalid-phone-number" }), "failed invalid-phone-number"],
    ["an answer without an id", answer(200, {}), "failed other"],
    ["no connection", () => Promise.reject(new TypeError("Failed to fetch")), "failed network"],
    ["no answer in time", () => Promise.reject(new DOMException("signal timed out", "TimeoutError")), "failed timeout"],
  ])("reports %s as a failure of its kind", async (_case, send, event) => {
    const service = new DemoPhoneVerification(1000, "/x", send);
    const { events, callbacks } = recorder();
    await service.verifyPhoneNumber("+5926000429", callbacks);
    await vi.waitFor(() => expect(events).toEqual([event]));
  });

  it("accepts only the newest id of a phone, with a code of 4 to 6 digits", async () => {
    let n = 0;
    // Both sends are for the same phone, so v2 replaces v1 as its newest id.
    const service = new DemoPhoneVerification(1000, "/x", () => answer(200, { verificationId: `v${++n}` })());
    const { events, callbacks } = recorder();
    await service.verifyPhoneNumber("+5926123401", callbacks);
    // The first id must have arrived before the second send starts; otherwise the order of the
    // answers would decide which id is the newest.
    await vi.waitFor(() => expect(events).toHaveLength(1));
    await service.verifyPhoneNumber("+5926123401", callbacks);
    await vi.waitFor(() => expect(events).toHaveLength(2));
    const kindOf = (id: string | undefined, code: string) =>
      service.confirm(id, code).then(
        () => "ok",
        (e: VerificationError) => e.kind,
      );
    // v1 fails on its age although its code is well formed; v2 fails with 3 or 7 digits. The
    // missing id is caught before the code is looked at.
    expect(
      await Promise.all([
        kindOf("v2", "1234"),
        kindOf("v2", "123456"),
        kindOf("v1", "123456"),
        kindOf("v2", "123"),
        kindOf("v2", "1234567"),
        kindOf(undefined, "123456"),
      ]),
    ).toEqual(["ok", "ok", "invalid-code", "invalid-code", "invalid-code", "missing-id"]);
  });
});

it("without a service, every send fails as unavailable", async () => {
  const { events, callbacks } = recorder();
  await new UnavailablePhoneVerification().verifyPhoneNumber("+5926123401", callbacks);
  await vi.waitFor(() => expect(events).toEqual(["failed unavailable"]));
});
