/*
 * Checks that `heapBytes` finds its fields by the names in the snapshot's own header, sums code
 * apart from the rest, and throws when the header names no size.
 */
import { describe, expect, it } from "vitest";
import { heapBytes } from "./heap_snapshot";

// Three nodes of four fields each: an object, compiled code, a string.
const snapshot = JSON.stringify({
  snapshot: { meta: { node_fields: ["type", "name", "id", "self_size"], node_types: [["object", "code", "string"]] } },
  nodes: [0, 0, 1, 100, 1, 0, 2, 40, 2, 0, 3, 7],
});

describe("heap snapshot bytes", () => {
  it("sums what the page holds apart from compiled code", () => {
    // 100 for the object and 7 for the string.
    expect(heapBytes(snapshot)).toEqual({ objects: 107, code: 40 });
  });

  it("refuses a snapshot without sizes", () => {
    const broken = JSON.stringify({
      snapshot: { meta: { node_fields: ["type"], node_types: [["object"]] } },
      nodes: [0],
    });
    expect(() => heapBytes(broken)).toThrow(/sizes/);
  });
});
