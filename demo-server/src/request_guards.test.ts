/*
 * Sends real HTTP requests to a running demo server to check the guards in front of its routes:
 * the cross-site refusal on the demo controls, the body limits and the size of the request log.
 * Where a request should be refused, several tests also read the served settings or a fault
 * afterwards, since a status alone does not show that nothing changed. The last test starts a
 * second server with demo mode off and closes it itself.
 */
import { describe, expect, it } from "vitest";
import { request as httpRequest } from "node:http";
import { startDemoServer } from "./server";
import { MAX_JSON_BODY_BYTES, MAX_UPLOAD_BODY_BYTES } from "./request_guards";
import { LOG_MAX_CHARS } from "./control";
import { call, startDemoServerForTests } from "./test_support";

const { url } = startDemoServerForTests();

/**
 * The default is evaluated at each call, so url() runs inside a test and not while the file loads.
 */
const servedEnv = async (base = url()) => (await fetch(base + "/app.env")).text();

/** A request as another program sends it: any Host and Origin it likes. */
function rawPost(path: string, headers: Record<string, string>, body: string): Promise<number> {
  const { hostname, port } = new URL(url());
  return new Promise((resolve, reject) => {
    // Only the status matters here; res.resume() discards the answer's body, which would otherwise
    // stay unread and hold the connection.
    const req = httpRequest({ hostname, port, path, method: "POST", headers }, (res) => {
      res.resume();
      resolve(res.statusCode ?? 0);
    });
    req.on("error", reject);
    req.end(body);
  });
}

/**
 * If a refused request took effect after all, this address would show up in the served settings.
 */
const FOREIGN_API = JSON.stringify({ API_BASE_URL: "https://foreign.example/secure/" });

describe("demo controls refuse what another site's page can send", () => {
  it.each([
    ["a text body (a simple cross-site request)", { "content-type": "text/plain" }, 415],
    ["a form body", { "content-type": "application/x-www-form-urlencoded" }, 415],
    ["no content type", {}, 415],
    ["JSON from another origin", { "content-type": "application/json", origin: "https://foreign.example" }, 403],
    ["JSON from a sandboxed frame", { "content-type": "application/json", origin: "null" }, 403],
  ])("refuses %s and keeps the settings", async (_case, headers: Record<string, string>, status) => {
    // Each row breaks one rule only: the 415 rows state no origin, and the 403 rows carry a proper
    // JSON type, so the status tells which check refused.
    const res = await fetch(url() + "/__demo/env", { method: "POST", headers, body: FOREIGN_API });
    expect(res.status).toBe(status);
    expect(await servedEnv()).toContain("API_BASE_URL=/secure/\n");
  });

  it("takes JSON from its own origin, and from a proxy that keeps the page's host", async () => {
    // The charset parameter is part of the test: isJson compares only what stands before the
    // semicolon.
    const own = await fetch(url() + "/__demo/env", {
      method: "POST",
      headers: { "content-type": "application/json; charset=utf-8", origin: url() },
      body: JSON.stringify({ API_TIMEOUT_MS: "500" }),
    });
    expect(own.status).toBe(200);
    // Host and Origin agree with each other but not with the address the server listens on, which
    // is what a proxy that keeps both headers produces.
    const proxied = await rawPost(
      "/__demo/env",
      { host: "localhost:5173", origin: "http://localhost:5173", "content-type": "application/json" },
      JSON.stringify({ API_TIMEOUT_MS: "700" }),
    );
    expect(proxied).toBe(200);
    // Only the port differs, 5174 against 5173. The compared host includes the port, so this is
    // another origin.
    const foreign = await rawPost(
      "/__demo/reset",
      { host: "localhost:5173", origin: "http://localhost:5174", "content-type": "application/json" },
      "{}",
    );
    expect(foreign).toBe(403);
    // The value 700 shows two things: the proxied change was applied, and the refused reset did
    // not undo it.
    expect(await servedEnv()).toContain("API_TIMEOUT_MS=700");
  });

  it("refuses another site's fault and reset too", async () => {
    // Set first so that the final 503 can show the refused reset left the fault in place.
    await call(url(), "POST", "/__demo/fault", { path: "health", status: 503 });
    const reset = await fetch(url() + "/__demo/reset", { method: "POST", headers: { "content-type": "text/plain" } });
    expect(reset.status).toBe(415);
    expect((await fetch(url() + "/secure/health")).status).toBe(503);
  });
});

describe("body limits", () => {
  // The note alone has the given number of bytes and the JSON around it adds 23, so asking for
  // exactly MAX_JSON_BODY_BYTES already goes past the limit.
  const jsonOf = (bytes: number) => JSON.stringify({ user_id: 1, note: "x".repeat(bytes) });
  const photoForm = (bytes: number) => {
    const form = new FormData();
    form.append("user_id", "1");
    form.append("image[]", new Blob([new Uint8Array(bytes)], { type: "image/jpeg" }), "a.jpg");
    return form;
  };

  it.each([
    ["an API route", "/secure/userapi/get-cart"],
    ["a demo control", "/__demo/env"],
  ])("refuses a JSON body past the limit on %s", async (_case, path) => {
    const res = await fetch(url() + path, {
      method: "POST",
      headers: { "content-type": "application/json", authorization: "Bearer demo-token-1" },
      body: jsonOf(MAX_JSON_BODY_BYTES),
    });
    expect(res.status).toBe(413);
  });

  it("counts a body sent in chunks, which states no length", async () => {
    // Twenty chunks of 8 KiB make 160 KiB against a limit of 64 KiB. They hold nothing but spaces,
    // so the 413 has to come from counting, not from parsing.
    const body = new ReadableStream<Uint8Array>({
      start(controller) {
        for (let i = 0; i < 20; i++) controller.enqueue(new Uint8Array(8 * 1024).fill(32));
        controller.close();
      },
    });
    const res = await fetch(url() + "/secure/userapi/get-cart", {
      method: "POST",
      headers: { "content-type": "application/json", authorization: "Bearer demo-token-1" },
      body,
      duplex: "half",
    } as RequestInit);
    expect(res.status).toBe(413);
  });

  it("takes photo forms up to their own limit on the upload routes only", async () => {
    const send = (path: string, bytes: number) =>
      fetch(url() + path, {
        method: "POST",
        headers: { authorization: "Bearer demo-token-1" },
        body: photoForm(bytes),
      });
    // Only the size limit is under test, so any other answer of the route passes. In the next line
    // the photo alone fills the limit and the form's other parts push it over.
    expect((await send("/secure/userapi/return-order", 8 * 1024 * 1024)).status).not.toBe(413);
    expect((await send("/secure/userapi/return-order", MAX_UPLOAD_BODY_BYTES)).status).toBe(413);
    // This path is not among the upload paths, so 1 MiB meets the 64 KiB limit even though the
    // body is a form.
    expect((await send("/secure/userapi/add-wallet-amount", 1024 * 1024)).status).toBe(413);
  });
});

describe("the request log stays small", () => {
  it("keeps a form's files and long fields by name and size, without their bytes", async () => {
    const form = new FormData();
    form.append("user_id", "1");
    form.append("reason", "r".repeat(100_000));
    form.append("image[]", new Blob([new Uint8Array(50_000).fill(65)], { type: "image/jpeg" }), "a.jpg");
    await fetch(url() + "/secure/userapi/return-order", { method: "POST", body: form });
    // Takes the oldest entry, so the test relies on a log that nothing else has written to.
    const [entry] = (await (await fetch(url() + "/__demo/requests")).json()) as { parts: unknown[] }[];
    expect(entry?.parts).toEqual([
      { name: "user_id", value: "1" },
      { name: "reason", size: 100_000 },
      { name: "image[]", filename: "a.jpg", type: "image/jpeg", size: 50_000 },
    ]);
  });

  it("drops its oldest entries once they hold too much, and still answers", async () => {
    // With the 11 characters around it, the body comes to 65,447 bytes, just under the limit of
    // 65,536, so each request is accepted and logged nearly at full size.
    const body = JSON.stringify({ note: "n".repeat(MAX_JSON_BODY_BYTES - 100) });
    for (let i = 0; i < 300; i++) {
      await fetch(`${url()}/secure/health?i=${i}`, {
        method: "POST",
        headers: { "content-type": "application/json" },
        body,
      });
    }
    const res = await fetch(url() + "/__demo/requests");
    expect(res.status).toBe(200);
    const text = await res.text();
    // A JSON body is kept twice in its entry, as raw text and parsed, so a single entry can take
    // about two body sizes. The bound leaves room for three beyond LOG_MAX_CHARS.
    expect(text.length).toBeLessThan(LOG_MAX_CHARS + MAX_JSON_BODY_BYTES * 3);
    const log = JSON.parse(text) as { query: [string, string][] }[];
    // The newest entry stands last and must survive; fewer than 300 entries shows that older ones
    // were dropped.
    expect(log.at(-1)?.query).toEqual([["i", "299"]]);
    expect(log.length).toBeLessThan(300);
    // 300 requests of 64 KiB: room for a machine busy with other suites.
  }, 30_000);
});

describe("without demo mode", () => {
  it("serves settings with the demo services off and has no demo controls", async () => {
    const plain = await startDemoServer({ demo: false });
    try {
      expect(await servedEnv(plain.url)).toContain("DEMO_SERVICES=0\n");
      // These requests are JSON and state no origin, so the cross-site check would let them
      // through; a 404 therefore means the controls are not there.
      for (const path of ["/__demo/env", "/__demo/reset", "/__demo/fault"]) {
        const res = await fetch(plain.url + path, {
          method: "POST",
          headers: { "content-type": "application/json" },
          body: JSON.stringify({ DEMO_SERVICES: "1" }),
        });
        expect(res.status).toBe(404);
      }
      expect((await fetch(plain.url + "/__demo/otp?phone=9876543210")).status).toBe(404);
      expect(await servedEnv(plain.url)).toContain("DEMO_SERVICES=0\n");
    } finally {
      await plain.close();
    }
  });
});
