// One benchmark world: demo-server in this process serving dist/, and Debian's Chromium
// driven by Playwright, with phone-sized pages seeded as a returning guest.
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from "@playwright/test";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { startDemoServer, type RunningDemoServer } from "../demo-server/src/server";
import { browserExecutable, slowBrowser } from "./cpu_limit";
import { DEMO_LOCATION, seedCountries, seedReturningGuest } from "../e2e/fixtures";

/** The build measured: dist/, or another one (BENCH_DIST=dir) to compare two builds turn about. */
export const distDir = path.resolve(
  process.env["BENCH_DIST"] ?? path.join(path.dirname(fileURLToPath(import.meta.url)), "../dist"),
);

/** Chromium's CPU is slowed this much wherever a time is measured (`cpu_limit.ts`). */
export const CPU_SLOWDOWN = 4;

export interface BenchWorld {
  readonly server: RunningDemoServer;
  readonly browser: Browser;
  readonly url: string;
  control(p: string, body?: unknown): Promise<unknown>;
  close(): Promise<void>;
}

export interface Phone {
  readonly context: BrowserContext;
  readonly page: Page;
  readonly cdp: CDPSession;
  close(): Promise<void>;
}

export async function openWorld(): Promise<BenchWorld> {
  const server = await startDemoServer({ distDir, demo: true });
  const browser = await chromium.launch({ executablePath: browserExecutable() });
  return {
    server,
    browser,
    url: server.url,
    async control(p, body) {
      const res = await fetch(server.url + p, {
        method: body === undefined ? "GET" : "POST",
        ...(body === undefined ? {} : { headers: { "content-type": "application/json" }, body: JSON.stringify(body) }),
      });
      if (!res.ok) throw new Error(`${p} answered ${res.status}`);
      return res.json();
    },
    async close() {
      await browser.close();
      await server.close();
    },
  };
}

/** The phone every measure opens: its screen, language, time zone and granted permissions. */
export const PHONE = {
  viewport: { width: 390, height: 796 },
  locale: "en-US",
  timezoneId: "America/Guyana",
  permissions: ["geolocation", "notifications"],
} as const;

/** tsx names the functions it compiles with a helper of its own; pages must know it too. */
export const TSX_NAME_HELPER = "globalThis.__name = globalThis.__name || ((f) => f);";

/**
 * A fresh phone (new context: empty cache and storage) seeded as a returning guest with the
 * country list cached, at the demo position; the CPU slowed when `slow`.
 */
export async function newPhone(world: BenchWorld, { slow }: { slow: boolean }): Promise<Phone> {
  const context = await world.browser.newContext({
    viewport: PHONE.viewport,
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 1,
    locale: PHONE.locale,
    timezoneId: PHONE.timezoneId,
    geolocation: DEMO_LOCATION,
    permissions: [...PHONE.permissions],
  });
  await context.addInitScript(TSX_NAME_HELPER);
  const page = await context.newPage();
  await seedReturningGuest(page);
  await seedCountries(page);
  const cdp = await context.newCDPSession(page);
  const rate = slowBrowser(slow);
  if (rate > 1) await cdp.send("Emulation.setCPUThrottlingRate", { rate });
  return { context, page, cdp, close: () => context.close() };
}

/** The page that shows (lower pages stay mounted, inert). */
export const currentPage = (page: Page) => page.locator(".fw-page:not([inert])").first();
