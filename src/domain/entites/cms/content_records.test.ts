/*
 * Checks how the slide, terms, help and policy page records read single fields, and which slides
 * count as meant for the shopper. The same key has different rules from record to record, so a
 * field kind cannot be copied from one to another.
 */
import { describe, expect, it } from "vitest";
import { outcome } from "../../../test_support/fixtures/outcome";
import { readJson } from "../../../test_support/fixtures/read_json";
import { HelpCenter } from "../help_center_response/help_center";
import { IntroductoryData } from "../introductory/introductory_data";
import { IntroductoryResponse } from "../introductory/introductory_response";
import { CMS } from "./cms";
import { GetCmsResponse } from "./get_cms_response";
import { ReferEarnCmsResponse } from "./refer_earn_cms_response";

describe("content records", () => {
  // Status is an integer for slides, where 200.0 fails, but a text for the terms, where the number
  // 1 fails and "1" passes. The terms also carry their content at the top level, not under data.
  const cases: [label: string, result: string, read: () => unknown][] = [
    ["slides status 200", "200", () => readJson(IntroductoryResponse, '{"status": 200}').status],
    ["slides status 200.0", "fails", () => readJson(IntroductoryResponse, '{"status": 200.0}').status],
    ["terms status 1", "fails", () => readJson(ReferEarnCmsResponse, '{"status": 1}').status],
    ["terms status text", '"1"', () => readJson(ReferEarnCmsResponse, '{"status": "1"}').status],
    ["terms at the top", '"<p>Terms</p>"', () => readJson(ReferEarnCmsResponse, '{"content": "<p>Terms</p>"}').content],
    ["help created_at any text", '"today"', () => readJson(HelpCenter, '{"created_at": "today"}').created_at],
    ["page created_at empty", "fails", () => readJson(CMS, '{"created_at": ""}').created_at],
    ["page without data", "empty", () => readJson(GetCmsResponse, '{"status": 200, "msg": "ok"}').data],
  ];

  it.each(cases)("%s gives %s", (_label, result, read) => {
    expect(outcome(read)).toBe(result);
  });

  // The match is exact, so "User" with a capital is not shown.
  it.each([
    ["user", true],
    ["User", false],
    ["driver", false],
  ])("a slide of type %s is shown: %s", (type, shown) => {
    expect(readJson(IntroductoryData, `{"type": "${type}"}`).isUserSlide()).toBe(shown);
  });
});
