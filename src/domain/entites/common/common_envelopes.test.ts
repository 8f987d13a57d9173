/*
 * Feeds small JSON texts to the two action answers and checks which ones stop the reader, then
 * checks what the writer gives back. The kind of a field decides: status 1.0 passes as a number,
 * while status 1 fails where a boolean is expected.
 */
import { describe, expect, it } from "vitest";
import { type JsonObject, RecordReadError, asJsonObject, parseJson, stringifyJson } from "../fields";
import { BaseResponse } from "./base_response";
import { BaseResponse2 } from "./base_response2";

const json = (text: string) => asJsonObject(parseJson(text));

describe("action results", () => {
  // The last entry says whether reading must throw; id is an integer field, so 1.0 is refused
  // there.
  it.each<[string, { fromJson(json: JsonObject): unknown }, boolean]>([
    ['{"status": "200"}', BaseResponse, true],
    ['{"status": 1.0, "id": 3}', BaseResponse, false],
    ['{"id": 1.0}', BaseResponse, true],
    ['{"order_id": 15}', BaseResponse, true],
    ['{"status": 1}', BaseResponse2, true],
    ['{"status": "true"}', BaseResponse2, true],
    ['{"status": true, "msg": "Done"}', BaseResponse2, false],
  ])("%s stops the reader: %s", (text, type, fails) => {
    if (fails) expect(() => type.fromJson(json(text))).toThrow(RecordReadError);
    else expect(() => type.fromJson(json(text))).not.toThrow();
  });

  // The input's keys stand in another order on purpose: the output must follow the write list.
  it("writes status, msg, id, order_id with null for what is missing", () => {
    expect(stringifyJson(BaseResponse.fromJson(json('{"order_id": "A1", "msg": "ok", "status": 200}')).toJson())).toBe(
      '{"status":200,"msg":"ok","id":null,"order_id":"A1"}',
    );
  });
});
