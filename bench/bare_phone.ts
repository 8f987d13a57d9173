// A phone page driven over the browser's own protocol pipe, without the runtime agent the test
// runner enables on every page it opens. With that agent on, the browser records a stack with
// lines and columns for every error a page makes, in case it goes uncaught; for an error made
// inside a large function it first reads the whole function again. React makes a few errors as
// markers while it loads, so a page built on it paid some 120 ms (CPU slowed 4×) that no phone
// without a debugger attached pays, and a page without a library did not. The timed starts run
// here; the starts that only watch (warm-ups, request timings) stay with the test runner.
import { spawn, type ChildProcess } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import type { Readable, Writable } from "node:stream";
import { browserExecutable, slowBrowser } from "./cpu_limit";
import { DEMO_LOCATION, RETURNING_GUEST, countriesSeed, seedEntries } from "../e2e/fixtures";
import { PHONE, TSX_NAME_HELPER } from "./world";

/** Switches as the test runner passes them, so the timed pages meet the same browser. */
const SWITCHES = [
  "--headless",
  "--no-sandbox",
  "--hide-scrollbars",
  "--mute-audio",
  "--disable-background-networking",
  "--disable-background-timer-throttling",
  "--disable-backgrounding-occluded-windows",
  "--disable-renderer-backgrounding",
  "--disable-back-forward-cache",
  "--disable-breakpad",
  "--disable-component-update",
  "--disable-default-apps",
  "--disable-dev-shm-usage",
  "--disable-extensions",
  "--disable-hang-monitor",
  "--disable-ipc-flooding-protection",
  "--disable-popup-blocking",
  "--force-color-profile=srgb",
  "--metrics-recording-only",
  "--no-first-run",
  "--password-store=basic",
  "--use-mock-keychain",
  "--remote-debugging-pipe",
];

/** How long one protocol call may take before the run gives up on it. */
const CALL_MS = 30_000;

export interface Reply {
  id?: number;
  method?: string;
  params?: Record<string, unknown>;
  sessionId?: string;
  result?: Record<string, unknown>;
  error?: { message: string };
}

/**
 * Splits the pipe's stream into its messages, which end with a NUL. Bytes are held until their
 * message is whole: a chunk may end inside a character of several bytes.
 */
export function messageSplitter(onMessage: (text: string) => void): (chunk: Buffer) => void {
  let pending: Buffer = Buffer.alloc(0);
  return (chunk) => {
    pending = pending.length === 0 ? chunk : Buffer.concat([pending, chunk]);
    let end = pending.indexOf(0);
    while (end !== -1) {
      onMessage(pending.subarray(0, end).toString("utf8"));
      pending = pending.subarray(end + 1);
      end = pending.indexOf(0);
    }
  };
}

export interface BarePhone {
  /** Opens `url` and waits for its load event. */
  goto(url: string): Promise<void>;
  /** The value of `expression`, awaited when it is a promise; at most `timeoutMs`. */
  evaluate(expression: string, timeoutMs: number): Promise<unknown>;
  close(): Promise<void>;
}

export interface BarePhoneOptions {
  /** Scripts run in every new document before the page's own. */
  initScripts?: readonly string[];
  /**
   * Pages answered from here: address to markup. The request still goes to the server and its
   * answer's body is replaced, so the page pays the network's round trips as the app's does.
   */
  pages?: Readonly<Record<string, string>>;
  /** The CPU slowed as a phone's (`cpu_limit.ts`); true unless told. */
  slow?: boolean;
}

/** A phone's network: one round trip's latency and the throughputs (`shaped_link.ts`). */
export interface NetworkProfile {
  readonly latencyMs: number;
  readonly downloadBitsPerSecond: number;
  readonly uploadBitsPerSecond: number;
}

/** Lighthouse's mobile network: 150 ms round trips, 1.6 Mbps down, 750 kbps up. */
export const MOBILE_NETWORK: NetworkProfile = {
  latencyMs: 150,
  downloadBitsPerSecond: 1.6e6,
  uploadBitsPerSecond: 750e3,
};

/** The calls that slow a page's CPU over the protocol, where the browser is not slowed whole. */
export function throttleCalls(cpuRate: number): [string, object][] {
  return cpuRate > 1 ? [["Emulation.setCPUThrottlingRate", { rate: cpuRate }]] : [];
}

export class BareBrowser {
  #nextId = 1;
  readonly #waiting = new Map<number, { resolve: (r: Reply) => void; reject: (e: Error) => void }>();
  readonly #listeners = new Set<(message: Reply) => void>();

  private constructor(
    private readonly child: ChildProcess,
    private readonly profile: string,
  ) {
    const output = child.stdio[4] as Readable;
    output.on(
      "data",
      messageSplitter((text) => {
        const message = JSON.parse(text) as Reply;
        if (message.id !== undefined) {
          const waiting = this.#waiting.get(message.id);
          this.#waiting.delete(message.id);
          if (message.error) waiting?.reject(new Error(message.error.message));
          else waiting?.resolve(message);
          return;
        }
        for (const listener of this.#listeners) listener(message);
      }),
    );
    const gone = (why: string) => {
      for (const waiting of this.#waiting.values()) waiting.reject(new Error(why));
      this.#waiting.clear();
    };
    child.on("exit", () => gone("The browser has gone"));
    child.on("error", (e) => gone(`The browser could not start (${e.message})`));
  }

  static async launch(): Promise<BareBrowser> {
    const profile = mkdtempSync(path.join(tmpdir(), "bare-phone-"));
    const child = spawn(browserExecutable(), [...SWITCHES, `--user-data-dir=${profile}`, "about:blank"], {
      stdio: ["ignore", "ignore", "ignore", "pipe", "pipe"],
    });
    const browser = new BareBrowser(child, profile);
    await browser.send("Browser.getVersion");
    return browser;
  }

  send(
    method: string,
    params: Record<string, unknown> = {},
    sessionId?: string,
    timeoutMs = CALL_MS,
  ): Promise<Record<string, unknown>> {
    const id = this.#nextId++;
    const input = this.child.stdio[3] as Writable;
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        this.#waiting.delete(id);
        reject(new Error(`${method} had no answer within ${timeoutMs} ms`));
      }, timeoutMs);
      this.#waiting.set(id, {
        resolve: (r) => {
          clearTimeout(timer);
          resolve(r.result ?? {});
        },
        reject: (e) => {
          clearTimeout(timer);
          reject(e);
        },
      });
      input.write(JSON.stringify({ id, method, params, ...(sessionId ? { sessionId } : {}) }) + "\0");
    });
  }

  /** Hears every event; gives the function that stops it. */
  listen(listener: (message: Reply) => void): () => void {
    this.#listeners.add(listener);
    return () => void this.#listeners.delete(listener);
  }

  /** The next event `method` of `sessionId` (of the browser itself when none). */
  next(method: string, sessionId?: string, timeoutMs = CALL_MS): Promise<Record<string, unknown>> {
    return new Promise((resolve, reject) => {
      const listener = (m: Reply) => {
        if (m.method !== method || m.sessionId !== sessionId) return;
        this.#listeners.delete(listener);
        clearTimeout(timer);
        resolve(m.params ?? {});
      };
      const timer = setTimeout(() => {
        this.#listeners.delete(listener);
        reject(new Error(`No ${method} within ${timeoutMs} ms`));
      }, timeoutMs);
      this.#listeners.add(listener);
    });
  }

  /**
   * A phone as the test runner's is made: its own storage and cache, its screen with touch, the
   * demo position and a returning guest with the country list cached; the CPU slowed 4×.
   */
  async newPhone(options: BarePhoneOptions = {}): Promise<BarePhone> {
    const { browserContextId } = await this.send("Target.createBrowserContext");
    const { targetId } = await this.send("Target.createTarget", { url: "about:blank", browserContextId });
    const { sessionId } = (await this.send("Target.attachToTarget", { targetId, flatten: true })) as {
      sessionId: string;
    };
    const call = (method: string, params: Record<string, unknown> = {}) => this.send(method, params, sessionId);
    await this.send("Browser.grantPermissions", { browserContextId, permissions: [...PHONE.permissions] });
    await call("Emulation.setDeviceMetricsOverride", { ...PHONE.viewport, deviceScaleFactor: 1, mobile: true });
    await call("Emulation.setTouchEmulationEnabled", { enabled: true, maxTouchPoints: 1 });
    await call("Emulation.setLocaleOverride", { locale: PHONE.locale });
    await call("Emulation.setTimezoneOverride", { timezoneId: PHONE.timezoneId });
    await call("Emulation.setGeolocationOverride", { ...DEMO_LOCATION, accuracy: 10 });
    await call("Page.enable");
    const seeds = [...seedEntries(RETURNING_GUEST), ...seedEntries(countriesSeed())];
    const scripts = [
      TSX_NAME_HELPER,
      `for (const [k, v] of ${JSON.stringify(seeds)}) if (localStorage.getItem(k) === null) localStorage.setItem(k, v);`,
      ...(options.initScripts ?? []),
    ];
    for (const source of scripts) await call("Page.addScriptToEvaluateOnNewDocument", { source });
    const pages = options.pages ?? {};
    let stopAnswering = () => undefined as void;
    if (Object.keys(pages).length > 0) {
      await call("Fetch.enable", {
        patterns: Object.keys(pages).map((urlPattern) => ({ urlPattern, requestStage: "Response" })),
      });
      const answer = (m: Reply) => {
        if (m.method !== "Fetch.requestPaused" || m.sessionId !== sessionId) return;
        const { requestId, request } = m.params as { requestId: string; request: { url: string } };
        const body = pages[request.url];
        void (
          body === undefined
            ? call("Fetch.continueResponse", { requestId })
            : call("Fetch.fulfillRequest", {
                requestId,
                responseCode: 200,
                responseHeaders: [{ name: "content-type", value: "text/html; charset=utf-8" }],
                body: Buffer.from(body, "utf8").toString("base64"),
              })
        ).catch(() => undefined);
      };
      this.#listeners.add(answer);
      stopAnswering = () => void this.#listeners.delete(answer);
    }
    const throttle = throttleCalls(slowBrowser(options.slow ?? true));
    for (const [method, params] of throttle) await call(method, params as Record<string, unknown>);
    return {
      goto: async (url) => {
        const loaded = this.next("Page.loadEventFired", sessionId);
        await call("Page.navigate", { url });
        await loaded;
      },
      evaluate: async (expression, timeoutMs) => {
        let timer: ReturnType<typeof setTimeout> | undefined;
        const late = new Promise<never>((_, reject) => {
          timer = setTimeout(() => reject(new Error(`Nothing reported within ${timeoutMs} ms`)), timeoutMs);
        });
        // The call's own limit lies past the caller's, which may be longer than a call's usual one.
        const asked = this.send(
          "Runtime.evaluate",
          { expression, awaitPromise: true, returnByValue: true },
          sessionId,
          timeoutMs + CALL_MS,
        );
        // Given up on, its answer (or the browser's going) comes to nobody.
        asked.catch(() => undefined);
        try {
          const reply = (await Promise.race([asked, late])) as {
            result?: { value?: unknown };
            exceptionDetails?: { text: string };
          };
          if (reply.exceptionDetails) throw new Error(reply.exceptionDetails.text);
          return reply.result?.value;
        } finally {
          clearTimeout(timer);
        }
      },
      close: async () => {
        stopAnswering();
        await this.send("Target.disposeBrowserContext", { browserContextId }).catch(() => undefined);
      },
    };
  }

  async close(): Promise<void> {
    await this.send("Browser.close").catch(() => undefined);
    await new Promise<void>((resolve) => {
      if (this.child.exitCode !== null) resolve();
      else this.child.once("exit", () => resolve());
      setTimeout(() => {
        this.child.kill("SIGKILL");
        resolve();
      }, 5000);
    });
    rmSync(this.profile, { recursive: true, force: true });
  }
}
