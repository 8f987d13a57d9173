/*
 * Reads store and product list answers from short JSON texts and checks single fields, then the
 * written form of a whole page. The cases cover absent keys, empty lists and values of a wrong
 * kind. The last test writes a page back to see that a loosely typed value and the order of keys
 * survive.
 */
import { describe, expect, it } from "vitest";
import { outcome } from "../../../test_support/fixtures/outcome";
import { readJson } from "../../../test_support/fixtures/read_json";
import { stringifyJson } from "../fields";
import { ProductByStoreResponse } from "../products/product_by_store_response/product_by_store_response";
import { GetStoreResponse } from "../store/get_store_response/get_store_response";
import { NewStoreResponse } from "../store/new_store_response/new_store_response";

describe("catalogue envelopes and pages", () => {
  // Each read is a function, so a reader that throws does so inside outcome, which the cases
  // expect to give "fails".
  const cases: [label: string, result: string, read: () => unknown][] = [
    ["store list without data", "empty", () => readJson(NewStoreResponse, '{"status": 200, "msg": "ok"}').data],
    ["store list's message", '"ok"', () => readJson(NewStoreResponse, '{"status": 200, "msg": "ok"}').msg],
    ["empty store list", "list of 0", () => readJson(NewStoreResponse, '{"data": [], "status": 1.0}').data],
    ["status 1.0", "1.0", () => readJson(NewStoreResponse, '{"data": [], "status": 1.0}').status],
    ["status as text", "fails", () => readJson(NewStoreResponse, '{"status": "200"}').status],
    ["no message", "empty", () => readJson(NewStoreResponse, '{"data": []}').msg],
    ["links with a string", "fails", () => readJson(GetStoreResponse, '{"data": {"links": ["next"]}}').data],
    ["page's last page", "3", () => readJson(GetStoreResponse, '{"data": {"last_page": 3}}').data?.last_page],
  ];

  it.each(cases)("%s gives %s", (_label, result, read) => {
    expect(outcome(read)).toBe(result);
  });

  // A number, an object and a string all pass; 2.50 must keep its last zero.
  it.each(["2", '{"page":2.50}', '"?page=2"'])("keeps a next-page address %s as received", (next) => {
    const page = readJson(ProductByStoreResponse, `{"data": {"next_page_url": ${next}, "data": []}}`).data;
    const written = stringifyJson(page?.toJson() ?? null);
    expect(written).toContain(`"next_page_url":${next}`);
    // Only two keys were sent, yet all thirteen are written, in table order.
    expect(Object.keys(page?.toJson() ?? {})).toEqual([
      "current_page",
      "data",
      "first_page_url",
      "from",
      "last_page",
      "last_page_url",
      "links",
      "next_page_url",
      "path",
      "per_page",
      "prev_page_url",
      "to",
      "total",
    ]);
  });
});
