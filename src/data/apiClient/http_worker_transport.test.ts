// Requests through the HTTP worker: the page's side and the worker's side joined by a message
// pair that copies each message as posting does, against the demo back end: the worker by
// fetch, the page's own client over jsdom's XMLHttpRequest, failing alike.
import { describe, expect, it } from "vitest";
import { HttpError, type RawReply, type SentRequest } from "../../core/network/http_error";
import { setSession } from "../../core/network/shell_inputs";
import { settings } from "../../core/settings";
import { setUpDemoWorld } from "../../test_support/demo_world";
import { createTransport } from "./http_client";
import { serveHttp, type WorkerScope } from "./http_worker_serve";
import {
  workerTransport,
  type WorkerAnswer,
  type WorkerAsk,
  type WorkerPort,
  type WorkerTaken,
} from "./http_worker_transport";
import type { FirstText } from "./first_items";
import type { HttpTransport, WireRequest } from "./rest_client";

/**
 * The time-out is kept at 300 ms so that the delayed fault of 1000 ms below runs into it quickly.
 */
const world = setUpDemoWorld({ settings: { API_TIMEOUT_MS: "300" } });

type Listener = (event: MessageEvent) => void;

/** A page's port and a worker's scope; each message arrives later, as a copy. */
function messagePair(): { port: WorkerPort & { fail(): void; asks: WorkerAsk[] }; scope: WorkerScope } {
  const toWorker: Listener[] = [];
  const toPage: Listener[] = [];
  const errors: (() => void)[] = [];
  // Delivery waits for a later task and hands each listener its own clone. The two sides therefore
  // share no objects, and a message holding something that cannot be cloned, such as a function,
  // would throw here.
  const deliver = (listeners: Listener[], message: unknown) =>
    setTimeout(() => {
      for (const l of listeners) l(new MessageEvent("message", { data: structuredClone(message) }));
    }, 0);
  const asks: WorkerAsk[] = [];
  const port = {
    asks,
    postMessage(message: WorkerAsk | WorkerTaken) {
      // Asks are recorded when posted, before delivery, so a test can read them right after
      // `send`. The notices that a lot was taken are left out.
      if (!("taken" in message)) asks.push(message);
      deliver(toWorker, message);
    },
    addEventListener(type: "message" | "error", listener: Listener | (() => void)) {
      if (type === "message") toPage.push(listener as Listener);
      else errors.push(listener as () => void);
    },
    // Runs the error listeners at once, without a task in between, so requests still waiting are
    // rejected before `fail` returns.
    fail: () => errors.forEach((e) => e()),
  } as WorkerPort & { fail(): void; asks: WorkerAsk[] };
  const scope: WorkerScope = {
    addEventListener: (_type, listener) => toWorker.push(listener as Listener),
    postMessage: (message: readonly WorkerAnswer[]) => deliver(toPage, message),
  };
  return { port, scope };
}

const PATH = "userapi/introductory";
/**
 * Gives the request and its `sent` record as a pair, ready to be spread into `send`.
 */
const get = (url: string): [WireRequest, SentRequest] => [
  { method: "GET", url },
  { method: "GET", url },
];

/**
 * By default the page's transport rejects, so a request that wrongly takes the page's way fails
 * its test instead of passing unnoticed.
 */
function joined(inPage: HttpTransport = () => Promise.reject(new Error("not in the page"))) {
  const { port, scope } = messagePair();
  serveHttp(scope);
  return { port, send: workerTransport(port, () => inPage) };
}

describe("requests through the HTTP worker", () => {
  it("hands back the reply, the stored token reaching the back end", async () => {
    setSession("demo-token-1", "1");
    const { send } = joined();
    // The worker's answer carries no address; the `url` checked below is put back from `sent` on
    // the page's side.
    const reply = await send(...get(settings().apiBaseUrl + PATH));
    const answer = JSON.parse(reply.body) as { data?: unknown[] };
    expect([reply.status, reply.url, answer.data !== undefined && answer.data.length > 0]).toEqual([
      200,
      settings().apiBaseUrl + PATH,
      true,
    ]);
    // The back end recognising user 1 shows that the token was added before the ask was posted,
    // since the worker's side adds none.
    const [logged] = await world.backEnd.requestsTo(PATH);
    expect(logged?.userId).toBe(1);
  });

  it("asks with the whole address, the token only for the back end and the configured time-out", async () => {
    setSession("demo-token-1", "1");
    const { port, send } = joined();
    // Only the asks matter here. The catch keeps a late failure of either request from surfacing
    // as an unhandled rejection.
    void send(...get("/secure/" + PATH)).catch(() => undefined);
    void send(
      { method: "GET", url: "https://maps.example/geo", timeout: 50 },
      get("https://maps.example/geo")[1],
    ).catch(() => undefined);
    const [own, other] = port.asks;
    expect(own?.request.url).toBe(new URL("/secure/" + PATH, location.href).href);
    // The other host's ask has no `headers` at all, and its own time-out of 50 is kept over the
    // configured 300.
    expect(other?.request).toEqual({ method: "GET", url: "https://maps.example/geo", timeout: 50 });
    // This request named no time-out, so it gets the configured one, as a number although the
    // setting is text.
    expect(own?.request.timeout).toBe(300);
  });

  it("fails an address it cannot read with the page client's error, asking the worker nothing", async () => {
    const { port, send } = joined();
    // The bracket is never closed, so the address cannot be parsed. The error is thrown before an
    // id is given out or anything is posted.
    const failure = await send(...get("http://[bad")).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HttpError);
    expect([(failure as HttpError).kind, port.asks]).toEqual(["other", []]);
  });

  // Keeps only what both ways of sending must agree on, as plain data that `toEqual` can compare.
  // The reply stays undefined where the failure had none.
  const outcome = (failure: unknown) => {
    const error = failure as HttpError;
    const reply = error.reply && {
      status: error.reply.status,
      statusText: error.reply.statusText,
      body: error.reply.body,
    };
    return { error: failure instanceof HttpError, kind: error.kind, message: error.message, reply };
  };

  it.each([
    {
      name: "a refusal keeps its reply",
      fault: { status: 404, body: { msg: "Nope" } },
      kind: "response",
      body: "Nope",
    },
    { name: "a server error", fault: { status: 500, body: { msg: "Down" } }, kind: "response", body: "Down" },
    { name: "a dropped connection", fault: { drop: true }, kind: "other", body: undefined },
    { name: "a time-out", fault: { delay: 1000 }, kind: "receiveTimeout", body: undefined },
  ])("fails as the page's own client does, kind, message and status: $name", async ({ fault, kind, body }) => {
    const url = settings().apiBaseUrl + PATH;
    // The fault is set for one request, so it is set again below before the page's own client
    // sends the same one.
    await world.backEnd.fault({ path: PATH, times: 1, ...fault });
    const byWorker = outcome(
      await joined()
        .send(...get(url))
        .catch((e: unknown) => e),
    );
    await world.backEnd.fault({ path: PATH, times: 1, ...fault });
    const byPage = outcome(await createTransport()(...get(url)).catch((e: unknown) => e));
    expect(byWorker).toEqual(byPage);
    // Equality alone would also hold if both ways failed wrongly in the same manner, so the
    // expected kind and message are pinned as well.
    expect([byWorker.error, byWorker.kind, byWorker.reply ? JSON.parse(byWorker.reply.body).msg : undefined]).toEqual([
      true,
      kind,
      body,
    ]);
  });

  it("sends the body and method as the page's own client does", async () => {
    const url = settings().apiBaseUrl + "userapi/quicklist";
    const request: WireRequest = { method: "POST", url, data: '{"category_id":"9"}' };
    const sentBy = async (send: HttpTransport) => {
      // Only the first logged request is read below, so the log has to start afresh before each of
      // the two sends.
      await world.backEnd.reset();
      await send(request, { method: "POST", url }).catch(() => undefined);
      const [logged] = await world.backEnd.requestsTo("userapi/quicklist");
      return { method: logged?.method, body: logged?.body, type: logged?.headers["content-type"] };
    };
    const byWorker = await sentBy(joined().send);
    expect(byWorker).toEqual(await sentBy(createTransport()));
    // Two sends that never reached the back end would compare equal with every field undefined;
    // this check rules that out.
    expect(byWorker).toMatchObject({ method: "POST", type: "application/json" });
  });

  it("hands over a long list's first elements as they arrive, before the reply they belong to, and the reply whole", async () => {
    setSession("demo-token-1", "1");
    // The list is made long enough that its first elements can be handed over ahead of the whole
    // reply.
    const made = await fetch(world.backEnd.server.url + "/__demo/long-list", {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ items: 200 }),
    });
    expect(made.status).toBe(200);
    const url = settings().apiBaseUrl + "userapi/product-by-store-category?store_id=3&sub_category_id=5";
    const seen: string[] = [];
    let first: FirstText | undefined;
    // `firstItemsOf` names the reply's field that holds the list, and the third argument receives
    // the early piece, at most once by the check below.
    const reply = await joined().send({ method: "GET", url, firstItemsOf: "data" }, { method: "GET", url }, (f) => {
      seen.push("first");
      first = f;
    });
    seen.push("reply");
    expect(seen).toEqual(["first", "reply"]);
    // `from` and `to` are offsets into the whole body, so the early text must be exactly that
    // slice. Had no piece come, undefined would be compared with the full body and fail.
    expect(first?.text).toBe(reply.body.slice(first?.from, first?.to));
    const whole = (JSON.parse(reply.body) as { data: unknown[] }).data;
    expect(whole).toHaveLength(200);
    // The piece is elements without their brackets, so it is wrapped before parsing. How many
    // elements it holds is left open: if it holds k, they must equal the first k of the 200.
    expect(JSON.parse(`[${first?.text ?? ""}]`)).toEqual(
      whole.slice(0, (JSON.parse(`[${first?.text ?? ""}]`) as []).length),
    );
  });

  it("sends a form from the page, and everything once the worker has failed", async () => {
    const inPage: string[] = [];
    const page: HttpTransport = (request, sent) => {
      inPage.push(request.url);
      return Promise.resolve({ status: 200, statusText: "OK", url: sent.url, body: "{}", request: sent } as RawReply);
    };
    const { port, send } = joined(page);
    // A body that is neither undefined nor a string goes to the page's transport, with its address
    // left as given rather than made whole.
    await send({ method: "POST", url: "/secure/a", data: new FormData() }, { method: "POST", url: "/secure/a" });
    // Posted to the worker but not answered when `fail` runs, so it is still waiting and gets
    // rejected. An answer arriving later finds no entry for its id and is ignored.
    const held = send(...get("/secure/b"));
    port.fail();
    await expect(held).rejects.toMatchObject({ kind: "other" });
    await send(...get("/secure/c"));
    // `/secure/c` is an ordinary GET that would have gone to the worker before the failure.
    // `/secure/b` is not sent again from the page, so it appears only among the asks.
    expect([inPage, port.asks.map((a) => a.request.url)]).toEqual([
      ["/secure/a", "/secure/c"],
      [new URL("/secure/b", location.href).href],
    ]);
  });
});
