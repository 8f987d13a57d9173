// The operations and their records load with the first call, not with the first screen.
import { describe, expect, it, vi } from "vitest";
import { HttpError, type RawReply } from "../../core/network/http_error";
import * as operations from "./api_client";
import { lazyApiClient } from "./lazy_api_client";
import { RestClient, type WireRequest } from "./rest_client";

const BANNERS = '{"status":200,"data":[]}';

/**
 * The transport is handed over directly, not as a promise, so any wait seen in these tests comes
 * from loading the operations. Every request gets the same empty banner list.
 */
function world() {
  const seen: WireRequest[] = [];
  const rest = new RestClient(
    () => (request, sent) => {
      seen.push(request);
      return Promise.resolve({
        status: 200,
        statusText: "OK",
        url: sent.url,
        body: BANNERS,
        request: sent,
      } as RawReply);
    },
    "/secure/",
  );
  return { seen, rest };
}

describe("the lazily loaded REST client", () => {
  it("holds a call until the operations are in, then sends the next ones within the call", async () => {
    const { seen, rest } = world();
    // Replaced by the promise's resolver when `load` is first called, so the test decides when the
    // operations arrive.
    let finish: (m: typeof operations) => void = () => undefined;
    const load = vi.fn(() => new Promise<typeof operations>((resolve) => (finish = resolve)));
    const client = lazyApiClient(rest, load);
    // `rest` is there before anything has loaded, and is the very object passed in, not a wrapper.
    expect(client.rest).toBe(rest);
    const first = client.getSubscriptionBanners(94);
    // Gives a call that did not wait for the operations a turn in which to reach `seen`.
    await Promise.resolve();
    expect(seen).toEqual([]);
    finish(operations);
    expect((await first).response.status).toBe(200);
    // Not awaited: its address must be in `seen` by the next statement, which shows that a loaded
    // client adds no asynchronous step.
    void client.getSubscriptionBanners(7);
    expect(seen.map((r) => r.url)).toEqual([
      "/secure/userapi/subscription-banner?country_id=94",
      "/secure/userapi/subscription-banner?country_id=7",
    ]);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("sends even the first call within the call once the operations were loaded ahead", () => {
    const { seen, rest } = world();
    const load = vi.fn(() => Promise.resolve(operations));
    // The third argument hands over operations that are already loaded. The whole test runs
    // without an await, so going through `load`, even with its resolved promise, would leave
    // `seen` empty at the check.
    const client = lazyApiClient(rest, load, () => operations);
    void client.getSubscriptionBanners(94);
    expect(seen.map((r) => r.url)).toEqual(["/secure/userapi/subscription-banner?country_id=94"]);
    expect(load).not.toHaveBeenCalled();
  });

  it("fails a call on a failed load as the HTTP client's error, then loads again", async () => {
    const { seen, rest } = world();
    // The first load rejects and later ones succeed, so the second call can only work if the
    // failed load was not kept.
    const load = vi
      .fn<() => Promise<typeof operations>>()
      .mockRejectedValueOnce(new TypeError("Failed to fetch dynamically imported module"))
      .mockResolvedValue(operations);
    const client = lazyApiClient(rest, load);
    const error: unknown = await client.getSubscriptionBanners(94).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpError);
    expect(error).toMatchObject({ kind: "other", reply: undefined });
    expect((await client.getSubscriptionBanners(94)).response.status).toBe(200);
    // The one request belongs to the second call; the call that failed on loading was neither sent
    // nor queued for later.
    expect(seen).toHaveLength(1);
    // A name the operations do not have is refused, not sent.
    await expect((client as unknown as Record<string, () => Promise<unknown>>)["noSuchCall"]?.()).rejects.toThrow(
      /noSuchCall/,
    );
  });
});
