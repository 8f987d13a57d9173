import { streamSSE } from "hono/streaming";
import type { DemoApp } from "../context";

/** What `POST /__demo/push` delivers; the app reads it as a push message. */
export interface DemoPush {
  title?: string;
  body?: string;
  data?: Record<string, string>;
  /** The push service's "opened from a notification" event instead of a foreground message. */
  opened?: boolean;
}

/** A reason the body is not a push, or undefined when it is one. */
export function invalidPush(body: unknown): string | undefined {
  if (typeof body !== "object" || body === null || Array.isArray(body)) return "expected an object";
  const b = body as Record<string, unknown>;
  for (const key of ["title", "body"] as const) {
    if (b[key] !== undefined && typeof b[key] !== "string") return `${key} must be text`;
  }
  if (b["opened"] !== undefined && typeof b["opened"] !== "boolean") return "opened must be true or false";
  const data = b["data"];
  if (data !== undefined) {
    if (typeof data !== "object" || data === null || Array.isArray(data)) return "data must be an object";
    if (Object.values(data).some((v) => typeof v !== "string")) return "data values must be text";
  }
  return undefined;
}

/** The connected apps of one server. */
export class PushChannel {
  private readonly clients = new Set<(push: DemoPush) => void>();

  connect(deliver: (push: DemoPush) => void): () => void {
    this.clients.add(deliver);
    return () => this.clients.delete(deliver);
  }

  /** Sends to every connected app; says how many got it. */
  send(push: DemoPush): number {
    for (const deliver of this.clients) deliver(push);
    return this.clients.size;
  }

  get connected(): number {
    return this.clients.size;
  }
}

/** The demo push service: apps listen on an event stream; tests post pushes. */
export function registerDemoPush(app: DemoApp, channel = new PushChannel()): PushChannel {
  app.get("/__demo/push/stream", (c) =>
    streamSSE(c, async (stream) => {
      const queue: DemoPush[] = [];
      let wake: (() => void) | undefined;
      const disconnect = channel.connect((push) => {
        queue.push(push);
        wake?.();
      });
      let open = true;
      stream.onAbort(() => {
        open = false;
        disconnect();
        wake?.();
      });
      // A comment line opens the stream at once, so the app knows it is connected.
      await stream.write(": connected\n\n");
      while (open) {
        const next = queue.shift();
        if (next) {
          await stream.writeSSE({ data: JSON.stringify(next) });
          continue;
        }
        await new Promise<void>((resolve) => {
          wake = resolve;
        });
        wake = undefined;
      }
    }),
  );

  app.post("/__demo/push", async (c) => {
    const body: unknown = await c.req.json().catch(() => undefined);
    const problem = invalidPush(body);
    if (problem) return c.json({ error: problem }, 400);
    return c.json({ ok: true, delivered: channel.send(body as DemoPush) });
  });

  app.get("/__demo/push/clients", (c) => c.json({ connected: channel.connected }));
  return channel;
}
