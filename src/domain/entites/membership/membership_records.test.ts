/*
 * Checks how the membership records read fields from JSON, answer their small questions and write
 * themselves back. Cases run from tables: each row's JSON text goes through `readJson` into a
 * fresh record, and one result is compared, so rows share no state. The last test goes the other
 * way, from record to JSON and back.
 */
import { describe, expect, it } from "vitest";
import { outcome } from "../../../test_support/fixtures/outcome";
import { readJson } from "../../../test_support/fixtures/read_json";
import { stringifyJson } from "../fields";
import { CheckSubscriptionResponse } from "./check_subscription_response";
import { MembershipData } from "./membership_data";
import { Subscribed } from "./subscribed";
import { Subscriptions } from "./subscriptions";

describe("membership records", () => {
  // Dates are spliced in as raw JSON, so texts carry their own quotes and `null` stays a real
  // null. With an offset the UTC day counts: 23:30 at -05:00 is 04:30 on Jan 10.
  const endDates: [endDate: string, shown: string][] = [
    ['"2025-03-05"', "Mar 5, 2025"],
    ['"2024-12-31 23:59:59"', "Dec 31, 2024"],
    ['"2025-01-09T00:00:00.000000Z"', "Jan 9, 2025"],
    ['"2025-01-09T23:30:00-05:00"', "Jan 10, 2025"],
    ['""', ""],
    ['"next year"', ""],
    ["null", ""],
  ];

  it.each(endDates)("end date %s shows %j", (endDate, shown) => {
    expect(readJson(Subscribed, `{"end_date": ${endDate}}`).getEndDate()).toBe(shown);
  });

  // Each read is wrapped in a function so that a refused value throws inside `outcome`, not while
  // the table is built.
  const kinds: [label: string, result: string, read: () => unknown][] = [
    ["bought price as text", "fails", () => readJson(Subscribed, '{"price": "499"}').price],
    ["bought price 499.0", "499.0", () => readJson(Subscribed, '{"price": 499.0}').price],
    ["plan price as number", "fails", () => readJson(MembershipData, '{"price": 499}').price],
    ["bought plan price as number", "fails", () => readJson(Subscriptions, '{"price": 499}').price],
    ["plan country as number", "94", () => readJson(MembershipData, '{"country_id": 94}').country_id],
    ["plan country as text", '"94"', () => readJson(MembershipData, '{"country_id": "94"}').country_id],
    ["plan country as array", "[1,2]", () => readJson(MembershipData, '{"country_id": [1, 2]}').country_id],
  ];

  it.each(kinds)("%s gives %s", (_label, result, read) => {
    expect(outcome(read)).toBe(result);
  });

  it.each([
    ['{"data": []}', false],
    ['{"status": 200}', false],
    ['{"data": [{"id": 1}]}', true],
  ] as const)("%s: member %s", (json, member) => {
    expect(readJson(CheckSubscriptionResponse, json).isMember()).toBe(member);
  });

  // The match is on the exact text, so "0.0" is not free.
  it.each([
    ['"0"', true],
    ['"0.0"', false],
    ['"499"', false],
    ["null", false],
  ] as const)("plan price %s is free: %s", (price, free) => {
    expect(readJson(MembershipData, `{"price": ${price}}`).isFree()).toBe(free);
  });

  it("writes the bought membership for the log with its plan, in reading order", () => {
    const json = '{"id": 3, "end_date": "2025-03-05", "price": 99.0, "subscriptions": {"plan_title": "Plus"}}';
    const written = readJson(Subscribed, json).toJson();
    // Six of these keys are absent from the input yet still written.
    expect(Object.keys(written)).toEqual([
      "id",
      "user_id",
      "package_id",
      "start_date",
      "end_date",
      "price",
      "status",
      "created_at",
      "updated_at",
      "subscriptions",
    ]);
    // Comparing texts makes key order and number spelling count, as in 99.0.
    expect(stringifyJson(readJson(Subscribed, stringifyJson(written)).toJson())).toBe(stringifyJson(written));
  });
});
