/*
 * Checks the question search by itself on four small entries, with no controller or repository.
 */
import { describe, expect, it } from "vitest";
import { HelpCenter } from "../../../domain/entites/help_center_response/help_center";
import { record } from "../../../test_support/storefront_fakes";
import { matchingFaqs } from "./faqs_controller";

/**
 * The last entry has an answer but no question, so a search has to step over it without throwing.
 */
const faqs = ["How is Delivery charged?", " Can I pay cash on delivery?", "Where is my order?", undefined].map(
  (question) => record(HelpCenter, question === undefined ? { answer: "none" } : { question, answer: "a" }),
);

describe("searching the questions", () => {
  it.each([
    ["DELIVERY", ["How is Delivery charged?", " Can I pay cash on delivery?"]],
    [" can", [" Can I pay cash on delivery?"]],
    ["order", ["Where is my order?"]],
    ["refund", []],
  ])("%j finds %j", (text, questions) => {
    expect(matchingFaqs(faqs, text).map((f) => f.question)).toEqual(questions);
  });

  it("shows every loaded entry again, in order, for an empty search", () => {
    // toBe demands the very same array, so returning an equal copy for an empty search would fail
    // here.
    expect(matchingFaqs(faqs, "")).toBe(faqs);
  });
});
