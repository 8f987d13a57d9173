/*
 * Starts the development servers once for all tests and talks to them over HTTP as the app's page
 * would. Requests go to Vite's address, so each answer from demo-server also proves the proxy. The
 * tests share the running servers, so a setting changed in one stays for the next.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startDevServers, type DevServers } from "./dev_servers";

let dev: DevServers;

beforeAll(async () => {
  // Port 0 takes free ports, so a running `npm run dev` does not clash.
  dev = await startDevServers({ demo: 0, vite: 0 });
}, 30_000);
afterAll(() => dev.close());

/** A request the app's page sends: its own origin, through the dev server. */
const fromPage = (path: string, init: RequestInit = {}) =>
  fetch(dev.url + path, { ...init, headers: { origin: dev.url, ...init.headers } });
const json = { "content-type": "application/json" };

describe("npm run dev", () => {
  it("hands out demo-server's demo settings, not the committed production file", async () => {
    const env = await (await fromPage("/app.env")).text();
    expect(env).toContain("DEMO_SERVICES=1\n");
    const set = await fromPage("/__demo/env", {
      method: "POST",
      headers: json,
      body: JSON.stringify({ API_TIMEOUT_MS: "1234" }),
    });
    expect(set.status).toBe(200);
    // The posted setting must show up in the file served next.
    expect(await (await fromPage("/app.env")).text()).toContain("API_TIMEOUT_MS=1234");
  });

  it("passes the page's own demo calls through its proxy, and refuses another site's", async () => {
    expect((await fromPage("/__demo/maps/geocode/json?latlng=22.57,88.36&key=k")).status).toBe(200);
    expect((await fromPage("/__demo/push/clients")).status).toBe(200);
    const push = await fromPage("/__demo/push", {
      method: "POST",
      headers: json,
      body: JSON.stringify({ title: "t" }),
    });
    expect(push.status).toBe(200);
    expect((await fromPage("/secure/health")).status).toBe(200);
    // Bypasses fromPage to send a foreign origin, which must reach demo-server unchanged to be
    // refused.
    const foreign = await fetch(dev.url + "/__demo/reset", {
      method: "POST",
      headers: { ...json, origin: "https://foreign.example" },
      body: "{}",
    });
    expect(foreign.status).toBe(403);
  });
});
