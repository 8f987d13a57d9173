/*
 * Checks how a suggestion is cut into light and medium pieces, and the form of the identifiers
 * used as session tokens. The cutting cases cover a match at the start, in the middle, none at
 * all, and one running past the end: from offset 12 only 3 of the 15 characters are left.
 */
import { describe, expect, it } from "vitest";
import { Uuid } from "../uuid";
import { predictionPieces } from "./prediction_tile";

describe("a suggestion's text", () => {
  it.each([
    [
      [{ offset: 0, length: 4 }],
      [
        ["Stab", 500],
        ["roek Market", 300],
      ],
    ],
    [
      [{ offset: 5, length: 3 }],
      [
        ["Stabr", 300],
        ["oek", 500],
        [" Market", 300],
      ],
    ],
    [[], [["Stabroek Market", 300]]],
    // Offsets from outside are kept inside the text.
    [
      [{ offset: 12, length: 40 }],
      [
        ["Stabroek Mar", 300],
        ["ket", 500],
      ],
    ],
  ])("matched %j is written %j", (matched, pieces) => {
    expect(predictionPieces("Stabroek Market", matched).map((p) => [p.text, p.weight])).toEqual(pieces);
  });
});

describe("session tokens", () => {
  it("are version-4 identifiers, new for each one made", () => {
    const uuid = new Uuid();
    const token = uuid.generateV4();
    expect(token).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(uuid.generateV4()).not.toBe(token);
    // A source just below 1 gives the highest digit everywhere, which shows the two constrained
    // places: the version stays 4 and the variant digit stops at b.
    expect(new Uuid(() => 0.999999).generateV4()).toBe("ffffffff-ffff-4fff-bfff-ffffffffffff");
  });
});
