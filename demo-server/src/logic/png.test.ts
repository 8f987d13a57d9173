/*
 * Takes a 20-pixel tile apart chunk by chunk, then inflates its pixel data and compares single
 * pixels.
 */
import { crc32, inflateSync } from "node:zlib";
import { describe, expect, it } from "vitest";
import { tilePng } from "./png";

describe("tilePng", () => {
  it("writes a PNG whose chunks check out and whose pixels are the ground and the square", () => {
    const png = tilePng(200, 20);
    expect([...png.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    const chunks: Record<string, Buffer> = {};
    for (let at = 8; at < png.length;) {
      const length = png.readUInt32BE(at);
      const body = png.subarray(at + 4, at + 8 + length);
      // The CRC covers the chunk's type and data but not its length field.
      expect(png.readUInt32BE(at + 8 + length)).toBe(crc32(body) >>> 0);
      chunks[body.subarray(0, 4).toString("latin1")] = body.subarray(4);
      // Twelve bytes surround the data: length, type and CRC, four each.
      at += 12 + length;
    }
    expect(Object.keys(chunks)).toEqual(["IHDR", "IDAT", "IEND"]);
    expect([chunks["IHDR"]?.readUInt32BE(0), chunks["IHDR"]?.readUInt32BE(4)]).toEqual([20, 20]);
    const rows = inflateSync(chunks["IDAT"] as Buffer);
    expect(rows.length).toBe((20 * 3 + 1) * 20);
    // A row is 61 bytes, one filter byte and 20 pixels of three.
    const pixel = (x: number, y: number) => [...rows.subarray(y * 61 + 1 + x * 3, y * 61 + 4 + x * 3)];
    // The square spans pixels 3 to 16, so (10, 10) lies inside it and both corners on the ground.
    expect(pixel(0, 0)).not.toEqual(pixel(10, 10));
    expect(pixel(19, 19)).toEqual(pixel(0, 0));
  });
});
