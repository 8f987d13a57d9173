/*
 * Checks what the logger lets through to the console and when it writes. The first group calls
 * `redact` and `log` directly, with `console.log` replaced by a spy where lines are written. The
 * second group turns on delayed writing, which is module state with no way back, so each of its
 * tests imports a fresh copy of the logger and replaces the browser's idle callback.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { log, redact } from "./logger";

afterEach(() => {
  vi.restoreAllMocks();
});

describe("log", () => {
  // The rows also hold keys that must survive: `code` is masked only as a whole key, so
  // `country_code` keeps its "+91".
  it.each([
    ["token", { token: "abc", id: 7 }, { token: "[hidden]", id: 7 }],
    [
      "nested push token",
      { user: { device_token: "fcm", name: "A" } },
      { user: { device_token: "[hidden]", name: "A" } },
    ],
    [
      "one-time code",
      { otp: "1234", code: "9999", country_code: "+91" },
      { otp: "[hidden]", code: "[hidden]", country_code: "+91" },
    ],
    [
      "payment result",
      [{ razorpay_payment_id: "pay_1", payment_status: "ok", amount: 5 }],
      [{ razorpay_payment_id: "[hidden]", payment_status: "[hidden]", amount: 5 }],
    ],
    [
      "header",
      { headers: { Authorization: "Bearer x", Accept: "json" } },
      { headers: { Authorization: "[hidden]", Accept: "json" } },
    ],
    [
      "position",
      { latitude: "22.57", longitude: 88.36, lat: 1, lng: 2, latlng: "1,2", label: "Home" },
      {
        latitude: "[hidden]",
        longitude: "[hidden]",
        lat: "[hidden]",
        lng: "[hidden]",
        latlng: "[hidden]",
        label: "Home",
      },
    ],
  ])("masks a %s", (_case, value, expected) => {
    expect(redact(value)).toEqual(expected);
  });

  // A position name counts only straight after `?` or `&`, in either case, and its value ends at
  // `&` or `#`. So `platitude=4` stays and "#top" is kept.
  it.each([
    [
      "request https://api.example.com/secure/userapi/new-store?country_id=94&latitude=22.5726&longitude=88.3639",
      "request https://api.example.com/secure/userapi/new-store?country_id=94&latitude=[hidden]&longitude=[hidden]",
    ],
    ["url /maps/geocode/json?latlng=22.5%2C88.3&key=k", "url /maps/geocode/json?latlng=[hidden]&key=k"],
    [
      "error /secure/userapi/coupons?store_id=3&Latitude=1#top",
      "error /secure/userapi/coupons?store_id=3&Latitude=[hidden]#top",
    ],
    ["plain ?platitude=4 stays", "plain ?platitude=4 stays"],
  ])("writes a request line without the position in its query: %s", (line, written) => {
    const write = vi.spyOn(console, "log").mockImplementation(() => {});
    // The same line goes in twice, once bare and once inside an array in an object, to show that
    // strings are masked at depth too.
    log(line, { nested: [line] });
    expect(write).toHaveBeenCalledWith(written, { nested: [written] });
  });

  it("reduces an HTTP error object to its status and message, headers and all dropped", () => {
    const error = Object.assign(new Error("Request failed"), {
      isAxiosError: true,
      config: { headers: { Authorization: "Bearer secret" } },
      response: { status: 401, data: { token: "t" } },
    });
    const line = vi.spyOn(console, "log").mockImplementation(() => {});
    log("request failed", error, { nested: error });
    // All arguments are searched as one text, so a leaked header would show wherever it was
    // nested.
    const written = JSON.stringify(line.mock.calls);
    expect(written).not.toContain("secret");
    expect(line).toHaveBeenCalledWith("request failed", "HttpError(status 401: Request failed)", {
      nested: "HttpError(status 401: Request failed)",
    });
  });

  it("survives cycles and keeps plain values", () => {
    const loop: Record<string, unknown> = { name: "loop" };
    loop["self"] = loop;
    expect(redact(loop)).toEqual({ name: "loop", self: "[circular]" });
    const shared = { a: 1 };
    // Siblings are no cycle: `redact` forgets an object once it has been copied, so the second
    // meeting is copied again.
    expect(redact([shared, shared])).toEqual([{ a: 1 }, { a: 1 }]);
    expect(redact("text")).toBe("text");
    expect(redact(undefined)).toBeUndefined();
  });
});

describe("log written when idle", () => {
  it("holds lines until the page is idle, then writes them in order as they were", async () => {
    // Without a reset the import could return the module loaded above, with its queue and flush
    // flag shared between tests.
    vi.resetModules();
    vi.useFakeTimers();
    const idle: (() => void)[] = [];
    // Only collects the callbacks; the test decides when the page counts as idle.
    vi.stubGlobal("requestIdleCallback", (run: () => void) => idle.push(run));
    const logger = await import("./logger");
    const write = vi.spyOn(console, "log").mockImplementation(() => undefined);
    logger.writeLogWhenIdle();
    const user = { name: "A", token: "t" };
    logger.log("first", user);
    // Changed after logging: the written line must still say "A", because `log` queues a redacted
    // copy.
    user.name = "changed later";
    logger.log("second");
    vi.advanceTimersByTime(logger.HOLD_MS);
    expect(write).not.toHaveBeenCalled();
    // Two lines were logged, but the flag set by the first keeps the second from asking for
    // another flush.
    expect(idle).toHaveLength(1);
    idle[0]?.();
    expect(write.mock.calls).toEqual([["first", { name: "A", token: "[hidden]" }], ["second"]]);
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it("writes what waits when the page is hidden", async () => {
    vi.resetModules();
    // This idle moment never comes, so the page event is the one thing left that can write the
    // line within the test.
    vi.stubGlobal("requestIdleCallback", () => undefined);
    const logger = await import("./logger");
    const write = vi.spyOn(console, "log").mockImplementation(() => undefined);
    logger.writeLogWhenIdle();
    logger.log("before leaving");
    dispatchEvent(new Event("pagehide"));
    expect(write.mock.calls).toEqual([["before leaving"]]);
    vi.unstubAllGlobals();
  });
});
