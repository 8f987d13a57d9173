// Which transport the app's requests take: the HTTP worker where one can be made, else the page.
import { afterEach, describe, expect, it, vi } from "vitest";
import type { WorkerAsk } from "./http_worker_transport";

// The loader keeps `inWorker` and `noWorker` at module level. Without the module reset, the worker
// made in the first test would still be in use in the second, which would then never try its
// throwing constructor.
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  vi.resetModules();
});

const sent = { method: "GET", url: "/secure/a" } as const;

describe("the app's transport", () => {
  it("posts to one HTTP worker, made once", async () => {
    const made: unknown[] = [];
    const asks: WorkerAsk[] = [];
    vi.stubGlobal(
      "Worker",
      class {
        constructor(...args: unknown[]) {
          made.push(args);
        }
        postMessage(ask: WorkerAsk) {
          asks.push(ask);
        }
        /**
         * `workerTransport` registers its two listeners while it is being built, so the method
         * must exist; no answer ever arrives.
         */
        addEventListener() {}
      },
    );
    const { setSettingsForTest } = await import("../../core/settings");
    setSettingsForTest({ API_BASE_URL: "/secure/" });
    vi.spyOn(console, "log").mockImplementation(() => {});
    const { appTransport } = await import("./http_loader");
    const transport = appTransport();
    const send = transport();
    expect(typeof send).toBe("function");
    if (typeof send === "function") void send(sent, sent);
    // The second call has to find `inWorker` set; a second construction would make `made.length`
    // 2.
    void transport();
    expect([made.length, asks.map((a) => a.request.url)]).toEqual([1, [new URL("/secure/a", location.href).href]]);
  });

  it("falls back to the page, once, where a worker cannot be made", async () => {
    let tries = 0;
    vi.stubGlobal(
      "Worker",
      class {
        constructor() {
          tries++;
          throw new Error("workers are not allowed here");
        }
      },
    );
    const { startHttpWorker } = await import("./http_loader");
    // The elements are evaluated from left to right, so `tries` is read after both calls. The
    // first call throws inside and sets `noWorker`; the second returns before constructing,
    // leaving 1.
    expect([startHttpWorker(), startHttpWorker(), tries]).toEqual([undefined, undefined, 1]);
  });
});
