/*
 * Checks which texts pass as an e-mail address.
 */
import { describe, expect, it } from "vitest";
import { isValidEmail } from "./validation_functions";

describe("isValidEmail", () => {
  // The trailing line break fails because `$` without the `m` flag matches just at the very end;
  // "user@localhost" fails because an unbracketed domain needs a dot.
  it.each([
    ["first.last@example.co", true],
    ["user@[192.168.0.1]", true],
    ['"odd name"@example.com', true],
    ["a-b_c@sub.example-mail.org", true],
    ["plainaddress", false],
    ["user@localhost", false],
    ["first last@example.com", false],
    ["user@example.c", false],
    ["user..dots@example.com", false],
    [".lead@example.com", false],
    ["user@example.com\n", false],
    ["user@exam_ple.com", false],
    ["", false],
  ])("%j → %s", (text, valid) => {
    expect(isValidEmail(text)).toBe(valid);
  });
});
