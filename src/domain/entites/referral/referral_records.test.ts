/*
 * Checks how the referral records turn JSON into typed values and back. Single-field cases run a
 * read through `outcome`, which reduces it to a short text: the value itself, "empty" or "fails".
 * The other tests look at the nested status answer and at the keys an empty summary writes.
 */
import { describe, expect, it } from "vitest";
import { outcome } from "../../../test_support/fixtures/outcome";
import { readJson } from "../../../test_support/fixtures/read_json";
import { Order } from "./order";
import { ReferData } from "./refer_data";
import { ReferEarnStatus } from "./refer_earn_status";

describe("referral records", () => {
  // Texts keep their quotes in the result and numbers have none, so the two tip rows show that
  // this field takes either type and keeps it as it came.
  const cases: [label: string, result: string, read: () => unknown][] = [
    ["total orders as text", "fails", () => readJson(ReferData, '{"totalOrder": "3"}').totalOrder],
    ["total orders 3", "3", () => readJson(ReferData, '{"totalOrder": 3}').totalOrder],
    ["snake-case total", "empty", () => readJson(ReferData, '{"total_order": 3}').totalOrder],
    ["order created_at no date", '"last week"', () => readJson(Order, '{"created_at": "last week"}').created_at],
    ["order tip number", "10", () => readJson(Order, '{"delivery_boy_tip": 10}').delivery_boy_tip],
    ["order tip text", '"10"', () => readJson(Order, '{"delivery_boy_tip": "10"}').delivery_boy_tip],
    ["order tip null", "empty", () => readJson(Order, '{"delivery_boy_tip": null}').delivery_boy_tip],
    ["order product as list", "fails", () => readJson(Order, '{"product": [1]}').product],
  ];

  it.each(cases)("%s gives %s", (_label, result, read) => {
    expect(outcome(read)).toBe(result);
  });

  it("reads an empty order list beside two referrals", () => {
    const status = readJson(
      ReferEarnStatus,
      '{"data": {"orders": [], "referrals": [{"name": "Asha", "phone": "98"}, {"name": "Ravi"}]}}',
    ).data;
    expect([status?.orders?.length, status?.referrals?.map((r) => r.phone ?? "n/a")]).toEqual([0, ["98", "n/a"]]);
  });

  // The phone 98 is a number where a text is required. It sits in the second element, hence index
  // 1 in the error path, and the valid first referral is lost with it.
  it("loses the whole status for one malformed referral", () => {
    expect(() => readJson(ReferEarnStatus, '{"data": {"referrals": [{"name": "A"}, {"phone": 98}]}}')).toThrow(
      /data\.referrals\[1\]\.phone/,
    );
  });

  it("writes the summary's four keys, also when built empty", () => {
    expect(new ReferData().toJson()).toEqual({ benefit: null, content: null, totalOrder: null, totalSignup: null });
  });
});
