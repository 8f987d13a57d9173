/*
 * Feeds small JSON texts to the banner, category, tag and Kestrova records and compares what a
 * field yields. The cases pin down where sibling records differ in strictness for the same key,
 * and the last two tests check the JSON that records write back.
 */
import { describe, expect, it } from "vitest";
import { outcome } from "../../../test_support/fixtures/outcome";
import { readJson } from "../../../test_support/fixtures/read_json";
import { Category } from "../category/category";
import { stringifyJson } from "../fields";
import { KestrovaCategoriesResponse } from "../kestrova/kestrova_categories_response";
import { KvCategoryData } from "../kestrova/kv_category_data";
import { Tags } from "../tags/tags";
import { TagsData } from "../tags/tags_data";
import { Banner } from "./banner";

describe("banner, category and tag records", () => {
  // Each read is a function, so a reader that throws does so inside outcome() in its own case and
  // not while the table is built. The pairs show the field kinds: id 7.0 fails for a banner, whose
  // id is an integer field, but stays 7.0 for a category, and an empty created_at is kept as text
  // by a banner but fails where a date is read.
  const cases: [label: string, result: string, read: () => unknown][] = [
    ["banner id 7.0", "fails", () => readJson(Banner, '{"id": 7.0}').id],
    ["category id 7.0", "7.0", () => readJson(Category, '{"id": 7.0}').id],
    ["kestrova category id 7.0", "7.0", () => readJson(KvCategoryData, '{"id": 7.0}').id],
    ["banner stores null", "empty", () => readJson(Banner, '{"stores": null}').stores],
    ["banner stores []", "fails", () => readJson(Banner, '{"stores": []}').stores],
    ["banner stores {}", '"Fresh"', () => readJson(Banner, '{"stores": {"name": "Fresh"}}').stores?.name],
    ["banner created_at empty", '""', () => readJson(Banner, '{"created_at": ""}').created_at],
    ["category created_at empty", "fails", () => readJson(Category, '{"created_at": ""}').created_at],
    ["kestrova created_at empty", "fails", () => readJson(KvCategoryData, '{"created_at": ""}').created_at],
    ["order_by 3", "3", () => readJson(KvCategoryData, '{"order_by": 3}').order_by],
    ["order_by text", '"first"', () => readJson(KvCategoryData, '{"order_by": "first"}').order_by],
    ["discount object", '{"p":5.50}', () => readJson(KvCategoryData, '{"discount": {"p": 5.50}}').discount],
    ["country 5", "fails", () => readJson(KvCategoryData, '{"country": 5}').country],
    ["tags success 1", "fails", () => readJson(Tags, '{"success": 1}').success],
    ["tags without success", "empty", () => readJson(Tags, '{"data": [{"id": 3, "name": "Veg"}]}').success],
    ["kestrova without data", "empty", () => readJson(KestrovaCategoriesResponse, '{"msg": "ok", "status": 200}').data],
  ];

  it.each(cases)("%s gives %s", (_label, result, read) => {
    expect(outcome(read)).toBe(result);
  });

  // The id -1 is part of the expected output, so changing it in TagsData.all() breaks this test.
  it("makes the All tag that stands for the unfiltered list", () => {
    expect(stringifyJson(TagsData.all().toJson())).toBe('{"id":-1,"name":"All"}');
  });

  // The comparison is on the exact text, so key order counts and absent keys must appear as null.
  // The text "2" keeps its quotes, 200.0 keeps its decimal, and the date comes back with a T and
  // milliseconds.
  it("writes the Kestrova categories in reading order, values of any kind as received", () => {
    const json =
      '{"data": [{"id": 4, "category_name": "Fruit", "order_by": "2", "created_at": "2024-03-01 09:30:00"}], "msg": "ok", "status": 200.0}';
    const written = stringifyJson(readJson(KestrovaCategoriesResponse, json).toJson());
    expect(written).toBe(
      '{"data":[{"id":4,"category_name":"Fruit","parent_category":null,"status":null,"order_by":"2","image":null,' +
        '"description":null,"country":null,"state":null,"city":null,"festive":null,"discount":null,"is_kestrova":null,' +
        '"created_at":"2024-03-01T09:30:00.000","updated_at":null}],"msg":"ok","status":200.0}',
    );
  });
});
