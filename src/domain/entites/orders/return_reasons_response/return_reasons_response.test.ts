/*
 * Checks the envelope of return reasons: a missing or null list must read as an empty one, while a
 * list of the wrong kind must still fail. It also pins the order of the reasons and the empty item
 * that stands for no choice.
 */
import { describe, expect, it } from "vitest";
import { outcome } from "../../../../test_support/fixtures/outcome";
import { readJson } from "../../../../test_support/fixtures/read_json";
import { ReasonItem } from "./reason_item";
import { ReturnReasonsResponse } from "./return_reasons_response";

const read = (json: string) => readJson(ReturnReasonsResponse, json);

describe("return reasons", () => {
  const cases: [json: string, success: string, data: string, msg: string][] = [
    ['{"success": true}', "true", "list of 0", "empty"],
    ['{"success": true, "data": null, "msg": "ok"}', "true", "list of 0", '"ok"'],
    ['{"data": []}', "empty", "list of 0", "empty"],
    ['{"success": 1, "data": []}', "fails", "fails", "fails"],
    ['{"data": {"id": 1}}', "fails", "fails", "fails"],
    ['{"data": ["damaged"]}', "fails", "fails", "fails"],
    ['{"data": [{"id": 1.0}]}', "fails", "fails", "fails"],
  ];

  it.each(cases)("%s reads success %s, data %s, msg %s", (json, success, data, msg) => {
    // The text is read afresh for each column, so a single bad field makes all three fail: the
    // error comes from the reading itself, not from access to the field.
    expect([outcome(() => read(json).success), outcome(() => read(json).data), outcome(() => read(json).msg)]).toEqual([
      success,
      data,
      msg,
    ]);
  });

  it("keeps the back end's order, so the first reason is the one preselected", () => {
    const answer = read('{"success": true, "data": [{"id": 5, "name": "Damaged"}, {"id": 2, "name": "Late"}]}');
    expect(answer.data?.map((r) => [r.id, r.name])).toEqual([
      [5, "Damaged"],
      [2, "Late"],
    ]);
  });

  // Unset fields are written as null and not left out, so all three keys must be present.
  it("makes the none-chosen item with every field empty", () => {
    expect(new ReasonItem().toJson()).toEqual({ id: null, name: null, type: null });
  });
});
