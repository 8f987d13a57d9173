// A phone's network between Chromium and demo-server: a TCP relay that delays and paces what
// passes. The protocol's network emulation shapes a page's own requests only, not its
// workers' (the HTTP worker's calls went at the machine's speed), so the bench shapes the
// traffic outside the browser: each direction is one link of its own throughput, shared by
// every connection, with half the round trip's latency on top; a new connection waits one
// round trip (its handshake) before its first bytes leave.
import net from "node:net";
import type { NetworkProfile } from "./bare_phone";

/** Pieces a chunk is cut into, so connections sharing a link take turns. */
const PIECE_BYTES = 8 * 1024;

/** One direction of the link: when handed bytes arrive at the far end. */
export class LinkSchedule {
  #freeAt = Number.NEGATIVE_INFINITY;

  constructor(
    private readonly bitsPerSecond: number,
    private readonly oneWayMs: number,
  ) {}

  /** The time `bytes` handed over at `now` (ms) arrive: sent once the link is free, then carried. */
  arrival(now: number, bytes: number): number {
    const start = Math.max(now, this.#freeAt);
    this.#freeAt = start + (bytes * 8 * 1000) / this.bitsPerSecond;
    return this.#freeAt + this.oneWayMs;
  }
}

export interface ShapedLink {
  /** The origin to open instead of the server's: http://127.0.0.1:port */
  readonly url: string;
  close(): Promise<void>;
}

/** Relays 127.0.0.1:<free port> to `target` (host:port) through the profile's links. */
export async function openShapedLink(
  target: { host: string; port: number },
  profile: NetworkProfile,
  now: () => number = () => performance.now(),
): Promise<ShapedLink> {
  const down = new LinkSchedule(profile.downloadBitsPerSecond, profile.latencyMs / 2);
  const up = new LinkSchedule(profile.uploadBitsPerSecond, profile.latencyMs / 2);
  const sockets = new Set<net.Socket>();

  const carry = (schedule: LinkSchedule, notBefore: number, to: net.Socket, data: Buffer | null) => {
    const pieces: (Buffer | null)[] = [];
    if (data === null) pieces.push(null);
    else for (let at = 0; at < data.length; at += PIECE_BYTES) pieces.push(data.subarray(at, at + PIECE_BYTES));
    for (const piece of pieces) {
      const at = schedule.arrival(Math.max(now(), notBefore), piece?.length ?? 0);
      setTimeout(
        () => {
          if (to.destroyed) return;
          if (piece === null) to.end();
          else to.write(piece);
        },
        Math.max(0, at - now()),
      );
    }
  };

  const server = net.createServer({ allowHalfOpen: true }, (client) => {
    const opened = now() + profile.latencyMs;
    const upstream = net.connect({ port: target.port, host: target.host, allowHalfOpen: true });
    sockets.add(client);
    sockets.add(upstream);
    const drop = () => {
      client.destroy();
      upstream.destroy();
      sockets.delete(client);
      sockets.delete(upstream);
    };
    client.on("data", (d) => carry(up, opened, upstream, d));
    client.on("end", () => carry(up, opened, upstream, null));
    upstream.on("data", (d) => carry(down, opened, client, d));
    upstream.on("end", () => carry(down, opened, client, null));
    client.on("error", drop);
    upstream.on("error", drop);
    client.on("close", () => sockets.delete(client));
    upstream.on("close", () => sockets.delete(upstream));
  });
  await new Promise<void>((resolve, reject) => {
    server.once("error", reject);
    server.listen(0, "127.0.0.1", () => resolve());
  });
  const { port } = server.address() as net.AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((resolve) => {
        for (const s of sockets) s.destroy();
        server.close(() => resolve());
      }),
  };
}
