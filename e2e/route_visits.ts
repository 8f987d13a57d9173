// Visits every route of the route table on one page: each is pushed over the home container
// with its argument, looked at once it has settled, and left again with the back key.
import type { Page, Request } from "@playwright/test";
import type { RunningDemoServer } from "../demo-server/src/server";
import { AppRoutes } from "../src/routes/app_routes";
import { bnIn } from "../src/localization/bn_in/bn_in_translations";
import { enUs } from "../src/localization/en_us/en_us_translations";
import { hiIn } from "../src/localization/hi_in/hi_in_translations";
import { currentPage, expect, openHome, routeStack, seedLanguage } from "./fixtures";
import { ROUTE_ARGUMENTS, routeArgument } from "./route_arguments";

/** Each route of the table once, in table order. */
export const EVERY_ROUTE: readonly string[] = [...new Set(AppRoutes.pages.map((p) => p.name))];

/** Splits the routes into `parts` runs of about equal length, so the runs spread over workers. */
export function routeRuns(parts: number): string[][] {
  const size = Math.ceil(EVERY_ROUTE.length / parts);
  const runs: string[][] = [];
  for (let i = 0; i < EVERY_ROUTE.length; i += size) runs.push(EVERY_ROUTE.slice(i, i + size));
  return runs;
}

export type Language = "English" | "Hindi" | "Bengali";

/** Counts the page's requests in flight, so a visit can wait until the screen has its data. */
function trackRequests(page: Page): () => { inFlight: number; quietSince: number } {
  let inFlight = 0;
  let quietSince = Date.now();
  const done = () => {
    inFlight = Math.max(0, inFlight - 1);
    quietSince = Date.now();
  };
  // A stream (the demo push channel) stays open for good: it is no data the screen waits for.
  const counted = (r: Request) => r.resourceType() !== "eventsource" && r.resourceType() !== "websocket";
  page.on("request", (r) => {
    if (counted(r)) inFlight++;
  });
  page.on("requestfinished", (r) => {
    if (counted(r)) done();
  });
  page.on("requestfailed", (r) => {
    if (counted(r)) done();
  });
  return () => ({ inFlight, quietSince });
}

export class RouteVisitor {
  private readonly requests: () => { inFlight: number; quietSince: number };
  private homeStack: string[] = [];

  constructor(
    readonly page: Page,
    private readonly openApp: () => Promise<void>,
    private readonly server: RunningDemoServer,
    private readonly signedIn: boolean,
  ) {
    this.requests = trackRequests(page);
  }

  /** Opens the app on the home page in `language`. */
  async start(language: Language): Promise<void> {
    await seedLanguage(this.page, language);
    await this.openHome();
  }

  private async openHome(): Promise<void> {
    await openHome(this.page, this.openApp, this.signedIn);
    await this.settle();
    this.homeStack = await routeStack(this.page);
  }

  /** Waits until no request has been in flight for a moment and the page has drawn. */
  async settle(): Promise<void> {
    const deadline = Date.now() + 8_000;
    for (;;) {
      const { inFlight, quietSince } = this.requests();
      if ((inFlight === 0 && Date.now() - quietSince > 300) || Date.now() > deadline) break;
      await this.page.waitForTimeout(100);
    }
    await this.page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  }

  /**
   * Pushes `route` with its argument and waits for it; fails with what to do when the route
   * shows that it needs an argument the table does not give.
   */
  async open(route: string): Promise<void> {
    const args = routeArgument(route, this.server.world.state);
    await this.page.evaluate(
      async ({ route, args }) => {
        const demo = window.valdomerDemo;
        if (!demo) throw new Error("the app runs without its demo hooks");
        await demo.pushRecords(route, args);
      },
      { route, args },
    );
    // Waits for the push; a route may also replace the stack (the splash leads on by itself).
    const home = this.homeStack.join(" ");
    await expect
      .poll(
        async () => {
          const stack = await routeStack(this.page);
          return stack.join(" ") !== home || stack.at(-1) === route;
        },
        { message: `${route} opens` },
      )
      .toBe(true);
    await this.settle();
    const missing = currentPage(this.page).getByTestId("missing-argument");
    if (await missing.isVisible()) {
      const says = (await missing.innerText()).replace(/\s+/g, " ").trim();
      throw new Error(
        Object.hasOwn(ROUTE_ARGUMENTS, route)
          ? `${route} does not take the argument ROUTE_ARGUMENTS gives it: it says "${says}"`
          : `${route} needs an argument ("${says}"): add one for it to ROUTE_ARGUMENTS in e2e/route_arguments.ts`,
      );
    }
  }

  /** Back to the home page as it was opened; the app is opened again when a route replaced it. */
  async leave(): Promise<void> {
    for (let i = 0; i < 4; i++) {
      if (await this.atHome()) return;
      await this.page.goBack();
      await this.page.waitForTimeout(50);
    }
    if (!(await this.atHome())) await this.openHome();
  }

  private async atHome(): Promise<boolean> {
    const stack = await routeStack(this.page);
    const overlays = await this.page.getByTestId("overlay-barrier").count();
    return overlays === 0 && stack.join(" ") === this.homeStack.join(" ");
  }
}

/** Every key of the three tables that cannot be mistaken for a word (it has a "_" or a digit). */
const TABLE_KEYS = [
  ...new Set([...Object.keys(enUs), ...Object.keys(hiIn), ...Object.keys(bnIn)].filter((k) => /[_\d]/.test(k))),
];

export interface ShownKey {
  key: string;
  /** The text or attribute it was found in. */
  in: string;
}

/**
 * The translation keys the shown screen (the top page and any dialog or sheet over it) shows in
 * place of a text: in its visible text, and in the labels, placeholders and titles it gives.
 */
export async function shownKeys(page: Page, allowed: ReadonlySet<string>): Promise<ShownKey[]> {
  const found = await page.evaluate((tableKeys: string[]) => {
    const keys = new Set(tableKeys);
    const shape = /^(?:lbl|msg|onboarding)(?:[_\d]\S*)?$/;
    const shown: { key: string; in: string }[] = [];
    const look = (text: string, where: string) => {
      for (const raw of text.split(/\s+/)) {
        const token = raw.replace(/^[^\p{L}]+/u, "");
        if (token === "") continue;
        if (shape.test(token) || keys.has(token)) shown.push({ key: token, in: where });
      }
    };
    const visible = (el: Element) => !el.closest("[inert]") && el.checkVisibility({ visibilityProperty: true });
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement;
      if (parent && visible(parent) && node.textContent) look(node.textContent, node.textContent.trim());
    }
    for (const el of document.body.querySelectorAll("[aria-label], [placeholder], [alt], [title]")) {
      if (!visible(el)) continue;
      for (const name of ["aria-label", "placeholder", "alt", "title"]) {
        const value = el.getAttribute(name);
        if (value) look(value, `${name}="${value}"`);
      }
    }
    return shown;
  }, TABLE_KEYS);
  const isAllowed = (key: string) => allowed.has(key) || allowed.has(key.replace(/[,.:;!)]+$/, ""));
  // Each key once, with the first text it was seen in.
  const byKey = new Map<string, ShownKey>();
  for (const f of found) if (!isAllowed(f.key) && !byKey.has(f.key)) byKey.set(f.key, f);
  return [...byKey.values()];
}
