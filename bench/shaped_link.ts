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

  /**
   * What one connection sends one way: pieces leave in the order handed over, each at its time.
   * One timer for the first piece at a time: timers of different delays set at different moments
   * may fire out of order, which would shuffle a connection's bytes.
   */
  const pipe = (schedule: LinkSchedule, notBefore: number, to: net.Socket) => {
    const queue: { at: number; piece: Buffer | null }[] = [];
    let timer: ReturnType<typeof setTimeout> | undefined;
    const flush = () => {
      timer = undefined;
      while (queue.length > 0 && (queue[0] as { at: number }).at <= now()) {
        const { piece } = queue.shift() as { piece: Buffer | null };
        if (to.destroyed) continue;
        if (piece === null) to.end();
        else to.write(piece);
      }
      const first = queue[0];
      if (first) timer = setTimeout(flush, Math.max(1, first.at - now()));
    };
    return (data: Buffer | null) => {
      const pieces: (Buffer | null)[] = [];
      if (data === null) pieces.push(null);
      else for (let at = 0; at < data.length; at += PIECE_BYTES) pieces.push(data.subarray(at, at + PIECE_BYTES));
      for (const piece of pieces)
        queue.push({ at: schedule.arrival(Math.max(now(), notBefore), piece?.length ?? 0), piece });
      if (timer === undefined) flush();
    };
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
    const toServer = pipe(up, opened, upstream);
    const toPhone = pipe(down, opened, client);
    client.on("data", (d: Buffer) => toServer(d));
    client.on("end", () => toServer(null));
    upstream.on("data", (d: Buffer) => toPhone(d));
    upstream.on("end", () => toPhone(null));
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
