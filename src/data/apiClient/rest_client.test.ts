// When the views draw the records of answers read by the REST client.
import { autorun, observable, runInAction } from "mobx";
import { describe, expect, it } from "vitest";
import type { RawReply } from "../../core/network/http_error";
import { RestClient, type HttpTransport } from "./rest_client";

/** A transport whose replies are handed over by the test, and the addresses asked so far. */
function backEnd() {
  // Callbacks are kept by address, so a second request to the same address would replace the first
  // one's pair; the tests below ask for "a", "b" and "c" once each.
  const replies = new Map<string, { ok: (body: string) => void; fail: (e: Error) => void }>();
  const transport: HttpTransport = (request, sent) =>
    new Promise<RawReply>((resolve, reject) =>
      replies.set(request.url, {
        ok: (body) => resolve({ status: 200, statusText: "OK", body, url: sent.url, request: sent }),
        fail: reject,
      }),
    );
  // The transport is handed over as a plain function, so the client calls it without awaiting a
  // load. With this base, path "a" is found under "/api/a".
  return { client: new RestClient(() => transport, "/api/"), replies };
}

/**
 * Lets `n` rounds of timer tasks go by, so work the client put off to a later task can run.
 */
const tasks = async (n: number) => {
  for (let i = 0; i < n; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};
const name = (json: Record<string, unknown>) => String(json["name"]);

function shownSections() {
  const store = observable({ a: "", b: "", c: "" });
  const drawn: string[] = [];
  // The autorun runs once on creation, so `drawn` starts with "||" and then gains an entry for
  // each redraw.
  const stop = autorun(() => drawn.push(`${store.a}|${store.b}|${store.c}`));
  const show = (key: "a" | "b" | "c", value: string) => runInAction(() => (store[key] = value));
  return { drawn, show, stop };
}

describe("the views of answers read together", () => {
  it("draw once for answers that came in together and the request one of them sent on", async () => {
    const { client, replies } = backEnd();
    const { drawn, show, stop } = shownSections();
    const a = client.send({ method: "GET", path: "a" }, name).then(async ({ data }) => {
      show("a", data);
      // Sent while a's answer still holds the views, so the client takes a further hold for it.
      show("c", (await client.send({ method: "GET", path: "c" }, name)).data);
    });
    const b = client.send({ method: "GET", path: "b" }, name).then(({ data }) => show("b", data));
    await tasks(1);
    replies.get("/api/a")?.ok('{"name":"A"}');
    replies.get("/api/b")?.ok('{"name":"B"}');
    while (!replies.has("/api/c")) await tasks(1);
    replies.get("/api/c")?.ok('{"name":"C"}');
    await Promise.all([a, b]);
    await tasks(2);
    // One entry after the first: neither "A||" nor "A|B|" was drawn on the way.
    expect(drawn).toEqual(["||", "A|B|C"]);
    stop();
  });

  it("draw without waiting long for a request sent on, nor for one that failed", async () => {
    const { client, replies } = backEnd();
    const { drawn, show, stop } = shownSections();
    void client.send({ method: "GET", path: "a" }, name).then(({ data }) => {
      show("a", data);
      void client.send({ method: "GET", path: "c" }, name);
    });
    const b = client.send({ method: "GET", path: "b" }, name).catch(() => show("b", "failed"));
    await tasks(1);
    replies.get("/api/a")?.ok('{"name":"A"}');
    replies.get("/api/b")?.fail(new Error("dropped"));
    await b;
    // Longer than the 50 ms the views wait for a request sent on; "c" is left unanswered here.
    await new Promise((resolve) => setTimeout(resolve, 120));
    expect(drawn).toEqual(["||", "A|failed|"]);
    stop();
  });
});
