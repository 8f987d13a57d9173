// The HTTP client loads on the first request; a failed load fails that request as a dropped
// connection does, and the next request loads it again.
import { describe, expect, it, vi } from "vitest";
import { HttpError, type RawReply, type SentRequest } from "../../core/network/http_error";
import type * as HttpClient from "./http_client";
import { lazyTransport } from "./http_loader";
import { RestClient, type HttpTransport, type WireRequest } from "./rest_client";

type HttpClientModule = typeof HttpClient;

/**
 * Both `url` and `request` come from `sent`, so a reply stays tied to the request that asked for
 * it, whatever `body` it carries.
 */
const reply = (sent: SentRequest, body: string): RawReply => ({
  status: 200,
  statusText: "OK",
  url: sent.url,
  body,
  request: sent,
});

/** A module whose transport answers every request with `body`, recording what it was sent. */
function fakeModule(body: string, seen: WireRequest[]): HttpClientModule {
  const transport: HttpTransport = (request, sent) => {
    seen.push(request);
    return Promise.resolve(reply(sent, body));
  };
  // `lazyTransport` uses only `createTransport`, so the cast stands in for the rest of the module.
  // Each call gives the same transport, which keeps all requests in one `seen` list.
  return { createTransport: () => transport } as unknown as HttpClientModule;
}

const readAll = (json: object) => json;

describe("the lazily loaded HTTP client", () => {
  it("holds the first requests until it has loaded, then sends them all", async () => {
    // Stays a no-op until `load` is called; the promise's executor then replaces it with the real
    // resolver, so the test decides when loading ends.
    let finish: (m: HttpClientModule) => void = () => undefined;
    const load = vi.fn(() => new Promise<HttpClientModule>((resolve) => (finish = resolve)));
    const seen: WireRequest[] = [];
    const client = new RestClient(lazyTransport(load), "/secure/");
    const first = client.send({ method: "GET", path: "a" }, readAll);
    const second = client.send({ method: "POST", path: "b", body: {} }, readAll);
    // One microtask turn gives a request that did not wait for the module the chance to show up in
    // `seen`.
    await Promise.resolve();
    expect(seen).toEqual([]);
    finish(fakeModule('{"ok":true}', seen));
    expect((await first).data).toEqual({ ok: true });
    await second;
    // Once loaded, a request leaves within the call, before the caller's task goes on.
    void client.send({ method: "GET", path: "c" }, readAll);
    // No await stands between the third send and these checks. Finding `/secure/c` in `seen`
    // therefore proves that the loaded transport was handed over directly, not behind a promise.
    expect(load).toHaveBeenCalledTimes(1);
    expect(seen.map((r) => [r.method, r.url, r.data])).toEqual([
      ["GET", "/secure/a", undefined],
      ["POST", "/secure/b", "{}"],
      ["GET", "/secure/c", undefined],
    ]);
  });

  it.each([
    { name: "a failed download", failure: new TypeError("Failed to fetch dynamically imported module") },
    { name: "a thrown non-error", failure: "offline" },
  ])("fails the request on $name as the HTTP client's error, then loads again", async ({ failure }) => {
    const seen: WireRequest[] = [];
    const load = vi
      .fn<() => Promise<HttpClientModule>>()
      .mockRejectedValueOnce(failure)
      .mockResolvedValue(fakeModule("{}", seen));
    const client = new RestClient(lazyTransport(load), "/secure/");
    // The rejection is turned into a value so that its class and its fields can be checked
    // separately.
    const error: unknown = await client.send({ method: "GET", path: "a" }, readAll).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpError);
    expect(error).toMatchObject({ kind: "other", reply: undefined, request: { method: "GET", url: "/secure/a" } });
    expect((await client.send({ method: "GET", path: "b" }, readAll)).response.status).toBe(200);
    // The rejected load is not kept: request `a` used up the first call of `load`, and request `b`
    // caused the second.
    expect(load).toHaveBeenCalledTimes(2);
    // Request `a` failed before there was a transport, so it must not be sent late once the module
    // is in.
    expect(seen.map((r) => r.url)).toEqual(["/secure/b"]);
  });
});
