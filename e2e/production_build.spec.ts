// What an operator ships: the built dist/ as it is, served by a back end without demo mode.
import { readFileSync, readdirSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { startDemoServer, type RunningDemoServer } from "../demo-server/src/server";
import { parseEnvFile } from "../src/core/settings";
import { expect, routeStack, test } from "./fixtures";

/**
 * Resolved from this module's own location, so the tests find the same dist/ whatever directory
 * they are started from.
 */
const distDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "../dist");

/**
 * Walks the tree depth first and returns one flat list of file paths. An empty directory adds
 * nothing, and a missing one makes readdirSync throw, which fails the test.
 */
function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(file) : [file];
  });
}

test.describe("the production build", () => {
  test("carries no source maps and a production app.env", () => {
    const files = filesUnder(distDir);
    expect(files.filter((f) => f.endsWith(".map"))).toEqual([]);
    // A script can still name a map when no .map file was shipped, so the text of the .js files is
    // searched as well.
    const mapped = files.filter((f) => f.endsWith(".js") && readFileSync(f, "utf8").includes("sourceMappingURL"));
    expect(mapped).toEqual([]);
    expect(parseEnvFile(readFileSync(path.join(distDir, "app.env"), "utf8"))["DEMO_SERVICES"]).toBe("0");
  });

  test.describe("served without demo mode", () => {
    let server: RunningDemoServer;
    // One server serves the whole group. It is started here with demo off, so the test goes to
    // server.url itself instead of using the openApp fixture.
    test.beforeAll(async () => {
      server = await startDemoServer({ distDir, demo: false });
    });
    test.afterAll(() => server.close());

    test("has no developer index, demo hooks or demo controls", async ({ page, request }) => {
      // The earlier test reads app.env from disk; this one reads what the server answers for it.
      const env = parseEnvFile(await (await request.get(server.url + "/app.env")).text());
      expect(env["DEMO_SERVICES"]).toBe("0");
      // Tries to switch the demo services on from outside. A 404 shows that this server does not
      // offer the control route at all.
      const control = await request.post(server.url + "/__demo/env", { data: { DEMO_SERVICES: "1" } });
      expect(control.status()).toBe(404);

      // Every route drawn, in order: the splash may have handed over before the stack is read.
      await page.addInitScript(() => {
        const shown: string[] = [];
        (window as unknown as { shownRoutes: string[] }).shownRoutes = shown;
        new MutationObserver(() => {
          // Every batch of DOM changes scans all pages again, so the includes check is what keeps
          // a route from being listed twice. The list stays in first-seen order.
          for (const p of document.querySelectorAll(".fw-page")) {
            const route = p.getAttribute("data-route") ?? "";
            if (!shown.includes(route)) shown.push(route);
          }
        }).observe(document, { childList: true, subtree: true });
      });
      await page.goto(server.url + "/#app_navigation_screen");
      // Without this wait the list could still be empty, and shown[0] would be undefined.
      await expect(page.locator(".fw-page").first()).toBeAttached();
      const shown = await page.evaluate(() => (window as unknown as { shownRoutes: string[] }).shownRoutes);
      expect(shown[0]).toBe("/splash_screen");
      // Joins the routes drawn so far with the present stack, so the index is caught whether it
      // showed briefly or is still there.
      expect([...shown, ...(await routeStack(page))]).not.toContain("/app_navigation_screen");
      expect(await page.evaluate(() => window.valdomerDemo === undefined)).toBe(true);
    });
  });
});
