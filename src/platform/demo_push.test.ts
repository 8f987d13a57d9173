/*
 * Drives the demo push channel through a hand-operated event source, from opening to failure and
 * message delivery. `DemoPushMessaging` receives a factory that records each source it creates,
 * and the tests then fire the handlers `init` attached to it.
 */
import { describe, expect, it } from "vitest";
import { DemoPushMessaging } from "./demo_push";
import type { PushMessage } from "./push_messaging";

/** Stands in for the browser's EventSource; the test plays the server. */
class FakeSource {
  /**
   * The handlers stay null until `init` assigns them, which is why events are fired with optional
   * calls.
   */
  onopen: (() => void) | null = null;
  onerror: (() => void) | null = null;
  onmessage: ((event: MessageEvent<unknown>) => void) | null = null;
  closed = false;
  constructor(readonly url: string) {}
  close() {
    this.closed = true;
  }
  send(data: string) {
    this.onmessage?.(new MessageEvent("message", { data }));
  }
}

/**
 * `source()` gives the first source created, even after a retry; `sources` shows how many were
 * opened.
 */
function demoPush() {
  const sources: FakeSource[] = [];
  const push = new DemoPushMessaging("/__demo/push/stream", (url) => {
    const s = new FakeSource(url);
    sources.push(s);
    return s as unknown as EventSource;
  });
  return { push, source: () => sources[0], sources };
}

describe("demo push", () => {
  it("starts without waiting for the stream and has a token once it opens", async () => {
    const { push, source } = demoPush();
    expect(await push.token()).toBeUndefined();
    await push.init();
    expect(source()?.url).toBe("/__demo/push/stream");
    expect(await push.token()).toBeUndefined();
    source()?.onopen?.();
    expect(await push.token()).toMatch(/^demo-push-/);
  });

  // While a source is held, `init` returns early. The error before the first opening drops it, so
  // the second `init` calls the factory again and two sources exist.
  it("leaves push off when the stream cannot open, and closes it", async () => {
    const { push, source, sources } = demoPush();
    await push.init();
    source()?.onerror?.();
    expect(source()?.closed).toBe(true);
    expect(await push.token()).toBeUndefined();
    // A later start tries the stream again.
    await push.init();
    expect(sources).toHaveLength(2);
  });

  it("hands foreground and opened messages to their streams and ignores what is not a push", async () => {
    const { push, source } = demoPush();
    const started = push.init();
    source()?.onopen?.();
    await started;
    const foreground: PushMessage[] = [];
    const opened: PushMessage[] = [];
    push.onForegroundMessage((m) => foreground.push(m));
    push.onOpenedFromNotification((m) => opened.push(m));

    // The number 3 arrives as the string "3", since push data holds strings. A message without
    // title and body gets no `notification` key, and `opened: true` selects the other stream.
    // "<html>" fails to parse, while "null" parses but is no object.
    source()?.send(JSON.stringify({ title: "Packed", body: "Soon", data: { order_id: "7", n: 3 } }));
    source()?.send(JSON.stringify({ data: { only: "data" } }));
    source()?.send(JSON.stringify({ opened: true, data: {} }));
    source()?.send("<html>");
    source()?.send("null");
    // A reconnect after a dropped stream is no failed start.
    source()?.onerror?.();

    expect(foreground).toEqual([
      { notification: { title: "Packed", body: "Soon" }, data: { order_id: "7", n: "3" } },
      { data: { only: "data" } },
    ]);
    expect(opened).toEqual([{ data: {} }]);
    expect(source()?.closed).toBe(false);
  });
});
