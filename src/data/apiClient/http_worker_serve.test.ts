// How the HTTP worker's answers travel to the page: in lots, gathered while requests sent with
// them are still out, each sent once the page has taken the one before, and every answer of a
// lot taken by the page.
import { describe, expect, it, vi } from "vitest";
import { HttpError, type RawReply, type SentRequest } from "../../core/network/http_error";
import { setSettingsForTest } from "../../core/settings";
import { GATHER_MS, serveHttp, type WorkerScope } from "./http_worker_serve";
import {
  workerTransport,
  type WorkerAnswer,
  type WorkerAsk,
  type WorkerPort,
  type WorkerTaken,
} from "./http_worker_transport";

/**
 * Hoisted because `vi.mock` runs its factory ahead of the imports, when an ordinary constant would
 * not be set yet. Keyed by address: asking for the same address again replaces the earlier entry,
 * so a test settles only its own exchange.
 */
const exchanges = vi.hoisted(() => new Map<string, { resolve: (r: RawReply) => void; reject: (e: unknown) => void }>());

vi.mock("./fetch_exchange", () => ({
  // The executor runs at once, so an exchange can be settled as soon as its ask has been
  // delivered.
  fetchExchange: (request: { url: string }) =>
    new Promise<RawReply>((resolve, reject) => exchanges.set(request.url, { resolve, reject })),
}));

const sent = (url: string): SentRequest => ({ method: "GET", url });
const reply = (url: string): RawReply => ({ status: 200, statusText: "OK", body: `"${url}"`, url, request: sent(url) });

/** A worker's scope whose messages from the page are delivered at once, and the lots it posted. */
function worker() {
  const listeners: ((event: MessageEvent<WorkerAsk | WorkerTaken>) => void)[] = [];
  const lots: (number | string)[][] = [];
  const scope: WorkerScope = {
    addEventListener: (_type, listener) => listeners.push(listener),
    // Each answer is cut down to one telling value: a reply's body, a failure's kind, or the bare
    // id for a first piece.
    postMessage: (lot) =>
      lots.push(lot.map((a) => ("reply" in a ? a.reply.body : "failure" in a ? a.failure.kind : a.id))),
  };
  serveHttp(scope);
  const tell = (data: WorkerAsk | WorkerTaken) => listeners.forEach((l) => l(new MessageEvent("message", { data })));
  return {
    lots,
    ask: (id: number, url: string) => tell({ id, request: { method: "GET", url }, sent: sent(url) }),
    taken: () => tell({ taken: true }),
  };
}

/**
 * Waits a whole task, so that the promise callbacks leading from a settled exchange to `answer`
 * have all run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("the HTTP worker's lots", () => {
  it("gathers the answers of requests sent together into one message, sent once the last is in", async () => {
    const { lots, ask } = worker();
    // All three asks are in `unanswered` before the first reply, which is what makes the worker
    // hold that reply.
    ["/a", "/b", "/c"].forEach((url, i) => ask(i + 1, url));
    exchanges.get("/b")?.resolve(reply("/b"));
    await settle();
    exchanges.get("/a")?.resolve(reply("/a"));
    await settle();
    // Read while `/c` is still out: two answers are held and nothing may have been posted.
    const whileOneIsOut = lots.length;
    // A failure counts as an answer too, so it empties `unanswered` and releases the lot. The lot
    // keeps the order of arrival: b, a, then c.
    exchanges.get("/c")?.reject(new HttpError("receiveTimeout", sent("/c"), undefined, "Timed out"));
    await settle();
    expect([whileOneIsOut, lots]).toEqual([0, [['"/b"', '"/a"', "receiveTimeout"]]]);
  });

  it("waits no longer than the gathering time for a slow request, and holds what comes until the page has taken the last message", async () => {
    const { lots, ask, taken } = worker();
    ["/a", "/slow", "/b"].forEach((url, i) => ask(i + 1, url));
    exchanges.get("/a")?.resolve(reply("/a"));
    // With `GATHER_MS` at 40 this waits 60 ms, long enough for the timer to post `/a` alone while
    // two requests are still out.
    await new Promise((resolve) => setTimeout(resolve, GATHER_MS + 20));
    // Copied, because `lots` goes on growing and the later lot would otherwise show up here.
    const afterGathering = lots.map((lot) => [...lot]);
    exchanges.get("/b")?.resolve(reply("/b"));
    exchanges.get("/slow")?.resolve(reply("/slow"));
    await settle();
    // No request is out any more, yet the count stays at 1: the first message has not been taken,
    // so both new answers are held.
    const beforeTaken = lots.length;
    taken();
    // The first notice released the held pair. This one finds nothing held and must not post an
    // empty lot.
    taken();
    expect([afterGathering, beforeTaken, lots]).toEqual([[['"/a"']], 1, [['"/a"'], ['"/b"', '"/slow"']]]);
  });

  it("takes every answer of a lot and tells the worker it has taken each message", async () => {
    setSettingsForTest({ API_BASE_URL: "/secure/" });
    let onMessage: ((event: MessageEvent<readonly WorkerAnswer[]>) => void) | undefined;
    const told: (WorkerAsk | WorkerTaken)[] = [];
    const port = {
      postMessage: (m: WorkerAsk | WorkerTaken) => told.push(m),
      addEventListener: (type: string, listener: (event: MessageEvent<readonly WorkerAnswer[]>) => void) => {
        if (type === "message") onMessage = listener;
      },
    } as WorkerPort;
    const send = workerTransport(port, () => () => Promise.reject(new Error("not in the page")));
    // The transport posts each ask before it first yields, so `told` already holds all three asks
    // when their ids are read below.
    const outcomes = ["/secure/a", "/secure/b", "/secure/c"].map((url) =>
      send({ method: "GET", url }, sent(url)).then(
        (r) => r.body,
        (e: HttpError) => e.kind,
      ),
    );
    const ids = told.map((m) => ("id" in m ? m.id : 0));
    const line = { status: 200, statusText: "OK" };
    // The answers come in the order c, a, b, so each promise can only get the right one if answers
    // are matched by id, not by position.
    onMessage?.(
      new MessageEvent("message", {
        data: [
          {
            id: ids[2] as number,
            failure: { kind: "response", message: "Down", reply: { ...line, status: 500, body: "{}" } },
          },
          { id: ids[0] as number, reply: { ...line, body: "A" } },
          { id: ids[1] as number, reply: { ...line, body: "B" } },
        ] satisfies WorkerAnswer[],
      }),
    );
    expect(await Promise.all(outcomes)).toEqual(["A", "B", "response"]);
    // One notice for a lot of three answers: the worker waits for a message to be taken, not for
    // each answer.
    expect(told.filter((m) => "taken" in m)).toEqual([{ taken: true }]);
  });
});
