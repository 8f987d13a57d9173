/*
 * Runs fieldProblems over small records parsed from JSON text and compares the exact problem
 * lines, so the wording and order of those lines are fixed here too. One table drives a single
 * rule set through full, sparse and empty lists; a last case checks the number kinds.
 */
import { describe, expect, it } from "vitest";
import { OrderStatus } from "../domain/entites/orders/order_details/get_order_deatils/order_status";
import { GetOrderResponse } from "../domain/entites/orders/get_order_response";
import { parseJson, asJsonObject } from "../domain/entites/fields";
import { fieldProblems } from "./record_fields";

const read = (json: string) => GetOrderResponse.fromJson(asJsonObject(parseJson(json)));
/**
 * With an empty list each of these three rules stops at `data` before looking at any entry, even
 * the `[*]` one, hence three equal lines in the last case.
 */
const RULES = ["data[].id num", "data[].order_status.name text", "data[*].delivered_at date"];

describe("field rules over a read record", () => {
  it.each([
    {
      name: "an answer with every field",
      json: '{"data":[{"id":1,"order_status":{"name":"pending"}},{"id":2,"order_status":{"name":"delivered"},"delivered_at":"2025-01-02T10:00:00Z"}]}',
      problems: [],
    },
    {
      name: "a key missing from one entry",
      json: '{"data":[{"id":1,"order_status":{}},{"id":2,"order_status":{"name":"x"},"delivered_at":"2025-01-02T10:00:00Z"}]}',
      problems: ["data[0].order_status.name: absent, not text"],
    },
    {
      name: "a field only some entries carry, carried by none",
      json: '{"data":[{"id":1,"order_status":{"name":"pending"}}]}',
      problems: ["data[*]: none holds delivered_at"],
    },
    {
      name: "an empty list, which shows nothing of its entries",
      json: '{"data":[]}',
      problems: [
        "data: list, not a non-empty list",
        "data: list, not a non-empty list",
        "data: list, not a non-empty list",
      ],
    },
  ])("$name", ({ json, problems }) => {
    expect(fieldProblems(read(json), RULES)).toEqual(problems);
  });

  // The id parsed from 8 is a number object of kind `num`, so `int`, which wants a plain
  // JavaScript number, rejects it.
  it("tells a number as written from a plain one", () => {
    const status = OrderStatus.fromJson(asJsonObject(parseJson('{"id":8,"name":"cancelled"}')));
    expect(fieldProblems(status, ["id num", "id int", "name text"])).toEqual(["id: num, not int"]);
  });
});
