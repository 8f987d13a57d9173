import { createServer } from "node:http";
import type { AddressInfo } from "node:net";
import { describe, expect, it } from "vitest";
import { LinkSchedule, openShapedLink } from "./shaped_link";

describe("one direction of a phone's link", () => {
  // 8,000 bits a second: a byte takes 1 ms on the wire; 75 ms one way.
  it.each([
    ["a byte on an idle link: its time on the wire, then the way", [[0, 1]], [76]],
    ["a chunk's bytes all on the wire first", [[0, 100]], [175]],
    [
      "a chunk handed over while another is sent waits for it",
      [
        [0, 100],
        [10, 100],
      ],
      [175, 275],
    ],
    [
      "a chunk after the link fell idle leaves at once",
      [
        [0, 10],
        [500, 10],
      ],
      [85, 585],
    ],
  ] as [string, [number, number][], number[]][])("%s", (_, sends, arrivals) => {
    const link = new LinkSchedule(8000, 75);
    expect(sends.map(([now, bytes]) => link.arrival(now, bytes))).toEqual(arrivals);
  });
});

describe("the shaped link", () => {
  it("relays requests and answers whole and in order, each connection its own", async () => {
    // Bytes that differ, so a piece out of its place shows; a link slow enough to pace them.
    const body = Array.from({ length: 40_000 }, (_, i) => i.toString(36)).join(",");
    const server = createServer((req, res) => {
      let got = "";
      req.on("data", (d: Buffer) => (got += d.toString()));
      // Written in many small writes, each handed to the link at a moment of its own.
      req.on("end", () => {
        const answer = `${req.method} ${req.url} ${got.length} ${body}`;
        let at = 0;
        const next = () => {
          if (at >= answer.length) return void res.end();
          res.write(answer.slice(at, (at += 997)));
          setImmediate(next);
        };
        next();
      });
    });
    await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
    const link = await openShapedLink(
      { host: "127.0.0.1", port: (server.address() as AddressInfo).port },
      { latencyMs: 2, downloadBitsPerSecond: 40e6, uploadBitsPerSecond: 40e6 },
    );
    try {
      const sent = "y".repeat(30_000);
      const answers = await Promise.all([
        fetch(link.url + "/a").then((r) => r.text()),
        fetch(link.url + "/b", { method: "POST", body: sent }).then((r) => r.text()),
      ]);
      expect(answers).toEqual([`GET /a 0 ${body}`, `POST /b 30000 ${body}`]);
    } finally {
      await link.close();
      server.close();
    }
  });
});
