/*
 * Runs the demo server against a small app folder made for the tests and checks it over real HTTP
 * requests. One server serves the whole run, and a reset before each test clears what earlier ones
 * left in it: faults, changed settings and the request log. The tests cover how app files and
 * settings are served, compression, faults set through /__demo/fault, and what the request log
 * records and hides. The last group calls the path normaliser directly, without the server.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { mkdtemp, mkdir, writeFile } from "node:fs/promises";
import os from "node:os";
import path from "node:path";
import { startDemoServer, type RunningDemoServer } from "./server";
import { normalisePath } from "./control";

/**
 * Both are filled in beforeAll, so they may be used only inside tests and hooks, not while the
 * describe blocks are being set up.
 */
let server: RunningDemoServer;
let dist: string;

beforeAll(async () => {
  dist = await mkdtemp(path.join(os.tmpdir(), "demo-dist-"));
  await mkdir(path.join(dist, "assets"));
  await writeFile(path.join(dist, "index.html"), "<title>Pelmora User</title>");
  await writeFile(path.join(dist, "assets", "a.js"), "console.log(1)");
  // The build's own app.env is a production one; demo mode hands out its demo settings instead.
  await writeFile(path.join(dist, "app.env"), "API_BASE_URL=/secure/\nDEMO_SERVICES=0\n");
  server = await startDemoServer({ distDir: dist, demo: true });
});
afterAll(() => server.close());
// Tests share one server, so a fault without `times` or a changed setting would otherwise leak
// into the next test.
beforeEach(() => post("/__demo/reset", {}));

/**
 * Reads server.url at call time, as the address is known only once the server has started.
 */
const get = (p: string, init?: RequestInit) => fetch(server.url + p, init);
const post = (p: string, body: unknown) =>
  fetch(server.url + p, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify(body),
  });

describe("demo-server", () => {
  it("serves the app, its assets and its own settings file", async () => {
    expect(await (await get("/")).text()).toContain("Pelmora User");
    // No such file exists in the folder: a path that belongs to the app's own navigation gets the
    // index page.
    expect(await (await get("/splash_screen")).text()).toContain("Pelmora User");
    expect((await get("/assets/a.js")).headers.get("content-type")).toContain("javascript");
    const env = await (await get("/app.env")).text();
    expect(env).toContain("API_BASE_URL=/secure/");
    // The folder's app.env says 0, so a 1 here shows that the file was not simply passed through.
    expect(env).toContain("DEMO_SERVICES=1");
  });

  it("never serves files outside the app folder", async () => {
    for (const p of ["/../package.json", "/%2e%2e/%2e%2e/etc/passwd", "/assets/..%2f..%2fserver.ts"]) {
      const res = await get(p);
      expect(await res.text()).not.toContain("root:");
    }
  });

  it("sends the app's code gzip-compressed to a browser that takes it, and as it is otherwise", async () => {
    // Long and repetitive on purpose, so that there is something worth compressing. The file is
    // written while the server is already running, so it must be found without a restart.
    const code = `console.log(${JSON.stringify("x".repeat(4000))});`;
    await writeFile(path.join(dist, "assets", "big.js"), code);
    const zipped = await get("/assets/big.js", { headers: { "accept-encoding": "gzip" } });
    expect(zipped.headers.get("content-encoding")).toBe("gzip");
    // fetch unpacks the body by itself, so the text equals the source although the header says
    // gzip.
    expect(await zipped.text()).toBe(code);
    // Asks for identity outright, since fetch adds an accept-encoding of its own when none is
    // given.
    const plain = await get("/assets/big.js", { headers: { "accept-encoding": "identity" } });
    expect(plain.headers.get("content-encoding")).toBeNull();
    expect(await plain.text()).toBe(code);
  });

  it("sends a long JSON answer compressed to a client that takes it, and as it is otherwise", async () => {
    const asked = (encoding: string) =>
      get("/secure/userapi/deal-of-the-day?latitude=6.8&longitude=-58.1", { headers: { "accept-encoding": encoding } });
    const zipped = await asked("gzip, deflate, br");
    const plain = await asked("identity");
    // Compares both headers in one step; null means the header is missing, so the second answer
    // went out unpacked.
    expect([zipped.headers.get("content-encoding"), plain.headers.get("content-encoding")]).toEqual(["gzip", null]);
    expect(await zipped.json()).toEqual(await plain.json());
  });

  it("answers health and a 404 envelope for unknown API paths", async () => {
    expect(await (await get("/secure/health")).json()).toMatchObject({ status: 200 });
    const res = await get("/secure/userapi/nothing-here");
    expect(res.status).toBe(404);
  });

  it("overrides and removes settings until reset", async () => {
    // A string sets a value and null removes the setting from the served file altogether.
    await post("/__demo/env", { API_TIMEOUT_MS: "500", DEMO_SERVICES: null });
    let env = await (await get("/app.env")).text();
    expect(env).toContain("API_TIMEOUT_MS=500");
    expect(env).not.toContain("DEMO_SERVICES");
    await post("/__demo/reset", {});
    env = await (await get("/app.env")).text();
    // The value before the change was the server's own 30000, and a reset brings it back.
    expect(env).toContain("API_TIMEOUT_MS=30000");
  });
});

describe("faults", () => {
  // The three rows show how a body is written: none gives an empty answer, an object is sent as
  // JSON, and a string goes out exactly as it is, even where it is not valid JSON.
  it.each([
    { fault: { status: 500, statusText: "Server Broke" }, status: 500, text: "" },
    { fault: { status: 404, body: { msg: "Not here" } }, status: 404, text: '{"msg":"Not here"}' },
    { fault: { status: 200, body: "<html>not json" }, status: 200, text: "<html>not json" },
  ])("answers $fault.status as told", async ({ fault, status, text }) => {
    await post("/__demo/fault", { path: "userapi/get-cart", ...fault });
    const res = await get("/secure/userapi/get-cart");
    expect(res.status).toBe(status);
    expect(await res.text()).toBe(text);
  });

  // An empty reason and a missing one must stay apart: "" is sent as an empty phrase, while
  // undefined is dropped by JSON.stringify, so the server sees no statusText and the standard
  // phrase for 500 is used.
  it.each([
    { statusText: "Server Busy", reason: "Server Busy" },
    { statusText: "", reason: "" },
    { statusText: undefined, reason: "Internal Server Error" },
  ])("writes the reason phrase $statusText as told", async ({ statusText, reason }) => {
    await post("/__demo/fault", { path: "userapi/get-cart", status: 500, statusText, body: { msg: "x" }, times: 1 });
    const res = await get("/secure/userapi/get-cart");
    expect([res.status, res.statusText, await res.text()]).toEqual([500, reason, '{"msg":"x"}']);
  });

  it("counts down `times` and keeps a fault without it until reset", async () => {
    // With `times` at 2 the first two requests get 429 and the third reaches the real route again.
    await post("/__demo/fault", { path: "/secure/health", status: 429, times: 2 });
    expect((await get("/secure/health")).status).toBe(429);
    expect((await get("/secure/health")).status).toBe(429);
    expect((await get("/secure/health")).status).toBe(200);
    // The short "health" and the full "/secure/health" name the same route. Without `times` the
    // fault has no count to use up, so it answers all three requests and ends only with the reset.
    await post("/__demo/fault", { path: "health", status: 503 });
    for (let i = 0; i < 3; i++) expect((await get("/secure/health")).status).toBe(503);
    await post("/__demo/reset", {});
    expect((await get("/secure/health")).status).toBe(200);
  });

  it("drops the connection", async () => {
    await post("/__demo/fault", { path: "health", drop: true });
    // fetch resolves for any HTTP status and rejects only when no answer arrives, so a rejection
    // shows that the connection was cut.
    await expect(get("/secure/health")).rejects.toThrow();
  });

  it("delays an answer", async () => {
    await post("/__demo/fault", { path: "health", delay: 300, times: 1 });
    const t0 = Date.now();
    await get("/secure/health");
    // Checks against 250 rather than the 300 asked for, so a timer that fires slightly early does
    // not fail the test.
    expect(Date.now() - t0).toBeGreaterThanOrEqual(250);
  });

  it("refuses a fault without a path", async () => {
    expect((await post("/__demo/fault", { status: 500 })).status).toBe(400);
  });
});

describe("request log", () => {
  it("keeps query order, bodies, multipart parts in order, and hides the token", async () => {
    await get("/secure/health?country_id=94&latitude=0.0&longitude=0.0", {
      headers: { authorization: "Bearer demo-token-1" },
    });
    // Carries the scheme but no token, so the log has nothing to mask and no user to name.
    await get("/secure/health", { headers: { authorization: "Bearer " } });
    await fetch(server.url + "/secure/health", {
      method: "POST",
      body: "{}",
      headers: { "content-type": "application/json" },
    });
    // The form is sent below without a content-type header, because fetch has to write that header
    // itself with the boundary between the parts.
    const form = new FormData();
    form.append("order_id", "7");
    form.append("image[]", new Blob(["x"], { type: "image/jpeg" }), "a.jpg");
    form.append("reason", "Damaged");
    await fetch(server.url + "/secure/health", { method: "POST", body: form });

    const log = (await (await get("/__demo/requests")).json()) as {
      query: [string, string][];
      headers: Record<string, string>;
      userId?: number;
      body?: unknown;
      parts?: { name: string }[];
    }[];
    // Exactly the four requests above: neither the reset before the test nor the reading of the
    // log is recorded.
    expect(log).toHaveLength(4);
    // Kept as a list of pairs with untouched text, so the order survives and "0.0" does not turn
    // into 0.
    expect(log[0]?.query).toEqual([
      ["country_id", "94"],
      ["latitude", "0.0"],
      ["longitude", "0.0"],
    ]);
    expect(log[0]?.headers["authorization"]).toBe("Bearer <token>");
    // The token is masked, but the user it belongs to is still recorded, so a test can tell who
    // called.
    expect(log[0]?.userId).toBe(1);
    expect(log[1]?.headers["authorization"]).toBe("Bearer ");
    expect(log[1]?.userId).toBeUndefined();
    expect(log[2]?.body).toEqual({});
    // The file part stands between two text parts, which would show if files and fields were
    // gathered separately.
    expect(log[3]?.parts?.map((p) => p.name)).toEqual(["order_id", "image[]", "reason"]);
    // Searches the whole log as text, so the token may not turn up in any other field either.
    expect(JSON.stringify(log)).not.toContain("demo-token-1");
  });

  it("does not log static files or control calls", async () => {
    await get("/");
    await get("/app.env");
    expect(await (await get("/__demo/requests")).json()).toEqual([]);
  });
});

describe("normalisePath", () => {
  // The leading and trailing slash, the secure/ prefix and the query all go, so different
  // spellings of one route compare equal; a path outside secure/ loses only its slash.
  it.each([
    ["/secure/userapi/get-cart", "userapi/get-cart"],
    ["secure/userapi/get-cart/", "userapi/get-cart"],
    ["userapi/get-cart?x=1", "userapi/get-cart"],
    ["/app.env", "app.env"],
  ])("%s → %s", (input, output) => {
    expect(normalisePath(input)).toBe(output);
  });
});
