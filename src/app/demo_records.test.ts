/*
 * Checks that decodeDemoArgument walks a JSON tree, turns the marked records into real entities
 * and rejects a malformed one.
 */
import { describe, expect, it } from "vitest";
import { Category } from "../domain/entites/category/category";
import { decodeDemoArgument } from "./demo_records";

describe("route arguments written as JSON", () => {
  it("reads each record where the tree holds one and keeps the rest as given", async () => {
    // The marker sits inside a list beside a plain 3, so the decoder has to recurse into both the
    // object and the array.
    const category = { $record: "Category", json: '{"id": 7, "name": "Fruits"}' };
    const args = (await decodeDemoArgument({ title: "Rows", list: [category, 3], id: 12 })) as {
      title: string;
      list: unknown[];
      id: number;
    };
    expect(args.title).toBe("Rows");
    expect(args.id).toBe(12);
    expect(args.list[0]).toBeInstanceOf(Category);
    expect((args.list[0] as Category).name).toBe("Fruits");
    expect(args.list[1]).toBe(3);
  });

  // The first two rows pin the decoder's own messages. The third fails while the record itself is
  // being read, so a non-empty message is enough there.
  it.each([
    [{ $record: "Basket", json: "{}" }, /no record kind "Basket"/],
    [{ $record: "Category", json: { id: 7 } }, /needs its JSON as text/],
    [{ $record: "Category", json: '{"id": "seven"}' }, /./],
  ])("refuses %j with a message", async (spec, message) => {
    await expect(decodeDemoArgument(spec)).rejects.toThrow(message);
  });
});
