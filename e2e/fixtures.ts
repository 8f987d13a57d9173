// The one place end-to-end tests prepare a world: a demo-server per worker serving the
// built app, a phone-sized page with a granted position, and seeding helpers.
import { test as base, expect, type BrowserContext, type Locator, type Page } from "@playwright/test";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { startDemoServer, type RunningDemoServer } from "../demo-server/src/server";
import type { Fault, LoggedRequest } from "../demo-server/src/control";
import { BOX_GROUP, PREFERENCES_GROUP, WEB_TOKEN_GROUP, webStorageKey } from "../src/platform/storage_layout";
import { PrefKeys, encodeBoolean, encodeCountryList } from "../src/core/utils/pref_encoding";
import type { Country } from "../src/domain/entites/user/country_response/country";
import { CountryResponse } from "../src/domain/entites/user/country_response/country_response";
import { asJsonObject, parseJson } from "../src/domain/entites/fields";
import { generateFixtures } from "../demo-server/src/fixtures";
import { DEFAULT_SEED } from "../demo-server/src/fixtures/random";

/** Georgetown, Guyana, where the demo world lies. */
export const DEMO_LOCATION = { latitude: 6.8013, longitude: -58.1551 };
export const FIXTURE_USER = { id: 1, token: "demo-token-1" };

const distDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "../dist");

export class DemoControl {
  constructor(readonly server: RunningDemoServer) {}

  get url(): string {
    return this.server.url;
  }

  private async post(p: string, body: unknown): Promise<void> {
    const res = await fetch(this.url + p, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify(body),
    });
    if (!res.ok) throw new Error(`${p} answered ${res.status}`);
  }

  reset(): Promise<void> {
    return this.post("/__demo/reset", {});
  }

  fault(fault: Fault): Promise<void> {
    return this.post("/__demo/fault", fault);
  }

  /** Changes the app.env the server hands out; null removes a key. */
  setEnv(values: Record<string, string | null>): Promise<void> {
    return this.post("/__demo/env", values);
  }

  async requests(pathFilter?: string): Promise<LoggedRequest[]> {
    const res = await fetch(this.url + "/__demo/requests");
    const all = (await res.json()) as LoggedRequest[];
    return pathFilter ? all.filter((r) => r.path.includes(pathFilter)) : all;
  }

  push(message: { title?: string; body?: string; data?: Record<string, string>; opened?: boolean }): Promise<void> {
    return this.post("/__demo/push", message);
  }

  /** Opens a payment with no order behind it; its first page's address. */
  async openPayment(amount = 100): Promise<{ ref: string; url: string }> {
    const res = await fetch(this.url + "/__demo/payments", {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ amount }),
    });
    return (await res.json()) as { ref: string; url: string };
  }

  /** Where a payment stands on the server: "open", "used" (paid), "failed", "cancelled". */
  async paymentState(ref: string): Promise<string> {
    const res = await fetch(`${this.url}/__demo/payments/${ref}`);
    return ((await res.json()) as { state: string }).state;
  }

  /** Payment pages opened from now on carry "success" in their query (or stop doing so). */
  paymentReturnInQuery(on: boolean): Promise<void> {
    return this.post("/__demo/payment-pages", { returnInQuery: on });
  }

  /** A store's product list this long from now on (0 ends it). */
  longList(items: number): Promise<void> {
    return this.post("/__demo/long-list", { items });
  }

  /** A world of this many stores from now on, started afresh; a reset returns to the everyday one. */
  world(stores: number): Promise<void> {
    return this.post("/__demo/world", { stores });
  }

  /** Moves an order to a status, as its store and courier would. */
  moveOrder(orderId: number, statusId: number): Promise<void> {
    return this.post("/__demo/order-status", { order_id: orderId, status_id: statusId });
  }

  /** How many apps listen on the demo push channel. */
  async pushListeners(): Promise<number> {
    const res = await fetch(this.url + "/__demo/push/clients");
    return ((await res.json()) as { connected: number }).connected;
  }
}

export interface ShownNotification {
  title: string;
  body?: string;
}

/** Replaces the browser's Notification with a recorder; read it back with `shownNotifications`. */
export async function spyOnNotifications(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const shown: { title: string; body?: string }[] = [];
    class RecordingNotification {
      static permission = "granted";
      static requestPermission = () => Promise.resolve("granted");
      constructor(title: string, options?: { body?: string }) {
        shown.push({ title, ...(options?.body !== undefined ? { body: options.body } : {}) });
      }
      close() {}
    }
    Object.defineProperty(window, "Notification", { value: RecordingNotification, configurable: true });
    Object.defineProperty(window, "__shownNotifications", { value: shown });
  });
}

export function shownNotifications(page: Page): Promise<ShownNotification[]> {
  return page.evaluate(
    () => (window as unknown as { __shownNotifications?: ShownNotification[] }).__shownNotifications ?? [],
  );
}

export interface Seed {
  preferences?: Record<string, string>;
  box?: Record<string, string>;
  token?: string;
}

let seedCount = 0;

/** The web storage entries a seed writes, as the app's stores name them. */
export function seedEntries(seed: Seed): [string, string][] {
  const entries: [string, string][] = [];
  for (const [k, v] of Object.entries(seed.preferences ?? {})) entries.push([webStorageKey(PREFERENCES_GROUP, k), v]);
  for (const [k, v] of Object.entries(seed.box ?? {})) entries.push([webStorageKey(BOX_GROUP, k), v]);
  if (seed.token !== undefined) entries.push([webStorageKey(WEB_TOKEN_GROUP, "token"), seed.token]);
  return entries;
}

/** Writes stores before the app's first script runs. */
export async function seedStorage(page: Page, seed: Seed): Promise<void> {
  const entries = seedEntries(seed);
  // Each seed marks itself, so several seeds of one test all land.
  const mark = `__seeded.${seedCount++}`;
  await page.addInitScript(
    ({ pairs, mark }: { pairs: [string, string][]; mark: string }) => {
      // Only on the first load of a test, so a reload sees what the app itself stored.
      if (sessionStorage.getItem(mark) === "1") return;
      for (const [k, v] of pairs) localStorage.setItem(k, v);
      sessionStorage.setItem(mark, "1");
    },
    { pairs: entries, mark },
  );
}

export function seedLanguage(page: Page, language: "English" | "Hindi" | "Bengali"): Promise<void> {
  return seedStorage(page, { box: { lng: language } });
}

/** A signed-in user, as one-time-code sign-in leaves the stores: token, id, not a guest. */
export function seedSignedInUser(page: Page, user: { id: number; token: string } = FIXTURE_USER): Promise<void> {
  return seedStorage(page, {
    token: user.token,
    preferences: { [PrefKeys.id]: String(user.id), [PrefKeys.guestLogin]: encodeBoolean(false) },
  });
}

/** A guest who chose guest entry on an earlier run: no token, the guest flag set. */
export const RETURNING_GUEST: Seed = { preferences: { [PrefKeys.guestLogin]: encodeBoolean(true) } };

export function seedReturningGuest(page: Page): Promise<void> {
  return seedStorage(page, RETURNING_GUEST);
}

/** demo-server's countries (Guyana 94, India, the UAE 231, ...), read as the app reads an answer. */
export function fixtureCountries(): Country[] {
  const served = JSON.stringify({ data: generateFixtures(DEFAULT_SEED, Date.now()).content.countries });
  return CountryResponse.fromJson(asJsonObject(parseJson(served))).data ?? [];
}

/** A cached country list, written as the app writes it (each country through its record's writer). */
export function countriesSeed(countries: readonly Country[] = fixtureCountries()): Seed {
  return { preferences: { [PrefKeys.countryList]: encodeCountryList(countries) } };
}

export function seedCountries(page: Page, countries: readonly Country[] = fixtureCountries()): Promise<void> {
  return seedStorage(page, countriesSeed(countries));
}

export async function goOffline(context: BrowserContext, offline = true): Promise<void> {
  await context.setOffline(offline);
}

/** Keeps the app on its splash screen: the country list answers only after `ms`. */
export function holdSplash(demo: DemoControl, ms = 25_000): Promise<void> {
  return demo.fault({ path: "userapi/running-country", delay: ms });
}

/**
 * Makes the app's first load see no connection while the page itself still loads; afterwards
 * the browser's own offline switch (`goOffline`) decides again.
 */
export async function startOffline(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const real = Object.getOwnPropertyDescriptor(Navigator.prototype, "onLine");
    const state = { forced: sessionStorage.getItem("__startedOffline") !== "1" };
    sessionStorage.setItem("__startedOffline", "1");
    Object.defineProperty(window, "__forcedOffline", { value: state });
    Object.defineProperty(Navigator.prototype, "onLine", {
      configurable: true,
      get(this: Navigator) {
        return state.forced ? false : ((real?.get?.call(this) as boolean | undefined) ?? true);
      },
    });
  });
}

/** Ends the offline state of `startOffline`. */
export function endStartOffline(page: Page): Promise<void> {
  return page.evaluate(() => {
    const state = (window as unknown as { __forcedOffline?: { forced: boolean } }).__forcedOffline;
    if (state) state.forced = false;
  });
}

/** The routes on the app's stack, bottom first. */
export function routeStack(page: Page): Promise<string[]> {
  return page.locator(".fw-page").evaluateAll((pages) => pages.map((p) => p.getAttribute("data-route") ?? ""));
}

/** The page on top of the stack: the one shown, not made inert. */
export function currentPage(page: Page): Locator {
  return page.locator(".fw-page:not([inert])").first();
}

/** One section of the home page, by its name. */
export function homeSection(page: Page, name: string): Locator {
  return page.getByTestId(`home-section-${name}`);
}

/** A tab of the home container's bottom bar, by its title. */
export function bottomTab(page: Page, title: string): Locator {
  return page.getByRole("tablist").getByRole("tab", { name: title });
}

/**
 * From the home page, opens a store from the first home row that shows it and then one of its
 * categories, as a shopper taps them; gives the product list page.
 */
export async function openStoreCategory(page: Page, storeName: string, category: string): Promise<Locator> {
  await page.getByTestId("home-page").getByRole("link", { name: storeName, exact: true }).first().click();
  const store = currentPage(page);
  await expect(store).toHaveAttribute("data-route", "/storepage_screen");
  await store.getByTestId("store-categories").getByRole("button", { name: category, exact: true }).click();
  const list = currentPage(page).getByTestId("product-list-page");
  await expect(list).toBeVisible();
  return list;
}

/** Opens the app on the home page, as a returning guest or as the signed-in fixture user. */
export async function openHome(page: Page, openApp: () => Promise<void>, signedIn = false): Promise<void> {
  await (signedIn ? seedSignedInUser(page) : seedReturningGuest(page));
  await seedCountries(page);
  await openApp();
  await expect(page.getByTestId("home-page")).toBeVisible();
}

/** The phone's back key. */
export function backKey(page: Page): Promise<unknown> {
  return page.goBack();
}

// The sanitiser reads back-end HTML into an inert document of its own, which shares the page's
// policy: the browser reports what the policy refuses there (a handler, a style) though nothing
// of that document is ever shown or run.
const SANITISER_PARSE = /\/assets\/purify\.[^/]*\.js$/;

/** Each refusal of the page's content security policy, as "directive address (source)". */
async function watchPolicyViolations(page: Page): Promise<string[]> {
  const violations: string[] = [];
  await page.exposeBinding("__policyViolation", (_source, line: string, sourceFile: string) => {
    if (!SANITISER_PARSE.test(sourceFile)) violations.push(line);
  });
  await page.addInitScript(() => {
    document.addEventListener("securitypolicyviolation", (e) => {
      const report = (window as unknown as { __policyViolation?: (line: string, source: string) => void })
        .__policyViolation;
      report?.(`${e.effectiveDirective} ${e.blockedURI} (${e.sourceFile}:${e.lineNumber})`, e.sourceFile);
    });
  });
  return violations;
}

type WorkerFixtures = { demoServer: RunningDemoServer };
type TestFixtures = { demo: DemoControl; openApp: (path?: string) => Promise<void> };

export const test = base.extend<TestFixtures, WorkerFixtures>({
  demoServer: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const server = await startDemoServer({ distDir, demo: true });
      await use(server);
      await server.close();
    },
    { scope: "worker" },
  ],
  demo: async ({ demoServer }, use) => {
    const control = new DemoControl(demoServer);
    await control.reset();
    await use(control);
  },
  // The built app runs under its content security policy: no test may see the policy refuse anything.
  page: async ({ page }, use) => {
    const violations = await watchPolicyViolations(page);
    await use(page);
    expect(violations, "content security policy violations").toEqual([]);
  },
  context: async ({ context }, use) => {
    await context.grantPermissions(["geolocation", "notifications"]);
    await context.setGeolocation(DEMO_LOCATION);
    await use(context);
  },
  baseURL: async ({ demoServer }, use) => {
    await use(demoServer.url);
  },
  // Takes `demo` so every test opens the app on a reset world, faults of earlier tests gone.
  openApp: async ({ page, demoServer, demo: _reset }, use) => {
    await use(async (p = "/") => {
      await page.goto(demoServer.url + p);
    });
  },
});

export { expect };

/**
 * Signs a fixture shopper in on the back end through the verification service, as the code
 * screen does, and hands back what the app stores (for tests whose subject is not the sign-in).
 */
export async function signedInAs(demo: DemoControl, phone: string): Promise<{ id: number; token: string }> {
  const post = async (p: string, body: unknown) => {
    const res = await fetch(demo.url + p, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify(body),
    });
    return (await res.json()) as Record<string, unknown>;
  };
  await post("/__demo/verify/send", { phone: `+592${phone}` });
  const code = ((await (await fetch(`${demo.url}/__demo/otp?phone=${phone}`)).json()) as { otp: string }).otp;
  const answer = await post("/secure/userapi/otp-verify", { otp: code, phone, user_type: "user" });
  const user = answer["data"] as { id: number; access_token: string };
  return { id: user.id, token: user.access_token };
}
