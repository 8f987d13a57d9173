/*
 * Tests the push channel from both ends: `post` sends a push as a test tool would, and `listen`
 * holds an event stream open as the app does. One server serves the whole file, so each test
 * closes the streams it opened; otherwise they would count as connected apps in the next one.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startDemoServer, type RunningDemoServer } from "../server";
import { invalidPush } from "./demo_push";

let server: RunningDemoServer;
beforeAll(async () => {
  server = await startDemoServer({ demo: true });
});
afterAll(() => server.close());

const post = (body: unknown) =>
  fetch(server.url + "/__demo/push", {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify(body),
  });

/** Connects like the app does and reads the data lines of the events as they come. */
async function listen() {
  const abort = new AbortController();
  const res = await fetch(server.url + "/__demo/push/stream", { signal: abort.signal });
  const reader = res.body?.getReader();
  if (!reader) throw new Error("no stream");
  const decoder = new TextDecoder();
  // Lives across calls to `next`, so when one chunk brings two events the second waits here for
  // the following call.
  let buffer = "";
  const next = async (): Promise<unknown> => {
    for (;;) {
      // The `m` flag lets the match start at any line, which skips the opening ": connected"
      // comment and the blank lines between events.
      const match = /^data: (.*)$/m.exec(buffer);
      if (match?.[1] !== undefined) {
        // Cuts away everything up to the end of the matched line, so no event is returned twice.
        buffer = buffer.slice((match.index ?? 0) + match[0].length);
        return JSON.parse(match[1]);
      }
      const { value, done } = await reader.read();
      if (done) throw new Error("stream ended");
      // `stream: true` holds back a character split between two chunks until the rest arrives.
      buffer += decoder.decode(value, { stream: true });
    }
  };
  return { res, next, close: () => abort.abort() };
}

async function connectedCount(): Promise<number> {
  const res = await fetch(server.url + "/__demo/push/clients");
  return ((await res.json()) as { connected: number }).connected;
}

describe("demo push channel", () => {
  it("delivers each push, in order, to every connected app", async () => {
    const a = await listen();
    const b = await listen();
    expect(a.res.headers.get("content-type")).toContain("text/event-stream");
    const first = { title: "Order packed", body: "On its way soon", data: { order_id: "7" } };
    const second = { opened: true };
    expect(await (await post(first)).json()).toEqual({ ok: true, delivered: 2 });
    await post(second);
    expect(await a.next()).toEqual(first);
    expect(await a.next()).toEqual(second);
    expect(await b.next()).toEqual(first);
    a.close();
    b.close();
  });

  it("forgets an app that went away", async () => {
    const a = await listen();
    // Polls because the server notices connections and departures with a delay. This also waits
    // out the two streams closed by the test before.
    await expect.poll(connectedCount).toBe(1);
    a.close();
    await expect.poll(connectedCount).toBe(0);
    expect(await (await post({ title: "x" })).json()).toEqual({ ok: true, delivered: 0 });
  });

  // Each body is tried twice: directly, for the exact reason, and over HTTP, for the 400.
  it.each([
    [[], "expected an object"],
    [{ title: 3 }, "title must be text"],
    [{ opened: "yes" }, "opened must be true or false"],
    [{ data: { id: 7 } }, "data values must be text"],
    [{ data: ["x"] }, "data must be an object"],
  ])("refuses %j", async (body, reason) => {
    expect(invalidPush(body)).toBe(reason);
    const res = await post(body);
    expect(res.status).toBe(400);
  });

  // Each field is optional, so even an empty object is a valid push.
  it("accepts an empty push and a data-only push", () => {
    expect(invalidPush({})).toBeUndefined();
    expect(invalidPush({ data: { k: "v" } })).toBeUndefined();
  });
});
