/*
 * Checks the form's pure rules through tables of cases, calling the functions directly with no
 * page or controller around them. Each row runs as a test of its own, named from the row's values.
 */
import { describe, expect, it } from "vitest";
import { firstProfileError, fitWithin, isValidEmail, splitName } from "./profile_form";

describe("filling the name fields", () => {
  it.each([
    ["Ishita Basu", "Ishita", "Basu"],
    ["Ana Maria Lopez", "Ana", "Maria Lopez"],
    ["Ana  Lopez ", "Ana", "Lopez"],
    ["Ravi", "Ravi", ""],
    [undefined, "", ""],
  ])("%j keeps every word", (name, firstName, lastName) => {
    expect(splitName(name)).toEqual({ firstName, lastName });
  });
});

describe("the checks before saving", () => {
  // Passes all the checks as it stands, so a message returned for a row comes from the change
  // spread over it. The row that blanks both names shows that the first name is reported first.
  const good = { firstName: "Ana", lastName: "Lopez", email: "ana@my-shop.com", gender: "Female" };
  it.each([
    [{}, undefined],
    [{ firstName: "  " }, "First name is required"],
    [{ firstName: "", lastName: "" }, "First name is required"],
    [{ lastName: " " }, "Last name is required"],
    [{ email: "" }, "Email is required"],
    [{ email: "ana@shop" }, "Enter a valid email address"],
    [{ email: "ana@shop.co<x>" }, "Enter a valid email address"],
    [{ gender: "" }, "Gender is required"],
  ])("%j → %s", (change, message) => {
    expect(firstProfileError({ ...good, ...change })).toBe(message);
  });

  it.each([
    ["user@my-shop.com", true],
    ["a.b+c@mail.example.co.in", true],
    ["user@-shop.com", false],
    ["user@shop-.com", false],
    ["user@@shop.com", false],
    ["user shop@x.com", false],
  ])("%s valid: %s", (email, valid) => {
    expect(isValidEmail(email)).toBe(valid);
  });
});

describe("the photo's size", () => {
  // 4000×3000 is scaled by 150/4000 = 0.0375, and the height of 112.5 rounds to 113. 120×80
  // already fits and is not enlarged.
  it.each([
    [4000, 3000, 150, 113],
    [600, 1200, 75, 150],
    [150, 150, 150, 150],
    [120, 80, 120, 80],
    [3000, 10, 150, 1],
  ])("%i×%i fits in 150 px as %i×%i", (w, h, width, height) => {
    expect(fitWithin(w, h, 150)).toEqual({ width, height });
  });
});
