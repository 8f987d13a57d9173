/*
 * Tests the pure functions behind the return form: which lines qualify, how their ids are split,
 * which message a faulty form gets and which first bytes count as a picture. They need no phone,
 * repository or controller, just small records and tables of cases.
 */
import { describe, expect, it } from "vitest";
import { Orderdata } from "../../../domain/entites/orders/order_details/get_order_deatils/orderdata";
import { record } from "../../../test_support/storefront_fakes";
import { firstProblem, pictureKind, returnIdLists, returnableLines, type ReturnInputs } from "./return_form";

/** The entry at `index`; a missing one fails the test. */
function nth<T>(list: readonly T[], index: number): T {
  const value = list[index];
  if (value === undefined) throw new Error(`nothing at ${index}`);
  return value;
}

/**
 * Covers the cases that matter: no variant, a variant, no product id at all, already returned, and
 * no "is_returned" value.
 */
const order = record(Orderdata, {
  id: 5,
  product: [
    { id: 1, name: "plain", product_id: 11, is_returned: false },
    { id: 2, name: "variant", product_id: 12, variant_id: 31, is_returned: false },
    { id: 3, name: "bare", is_returned: false },
    { id: 4, name: "returned", is_returned: true },
    { id: 5, name: "unknown" },
  ],
});

describe("the lines of a return", () => {
  it("lists only lines explicitly not returned, and sends every chosen one by its own id", () => {
    const lines = returnableLines(order);
    expect(lines.map((l) => l.name)).toEqual(["plain", "variant", "bare"]);
    expect(returnIdLists([nth(lines, 1), nth(lines, 2), nth(lines, 0)])).toEqual({
      productIds: [3, 1],
      variantIds: [2],
    });
  });
});

describe("the checks before sending", () => {
  // Passes each check narrowly: a blank as the comment and 9.99 just under the limit of 10.
  const ready: ReturnInputs = {
    selectedCount: 1,
    photoCount: 1,
    optionId: 2,
    reasonId: 1,
    orderId: 5,
    comment: " ",
    photosMiB: 9.99,
  };
  // Rows that break two inputs pin the order of the checks: with neither lines nor photos, the
  // message about products wins.
  it.each<[Partial<ReturnInputs>, string | undefined]>([
    [{}, undefined],
    [{ selectedCount: 0, photoCount: 0 }, "Please select products"],
    [{ photoCount: 0, optionId: undefined }, "Please provide an image"],
    [{ optionId: undefined, reasonId: undefined }, "Please Re-select the more details of return"],
    [{ reasonId: undefined }, "Please Re-select the reason of return"],
    [{ orderId: undefined }, "Something went wrong, please try again"],
    [{ comment: "" }, "Please provide a comment"],
    [{ photosMiB: 10 }, "Maxium upload size limit exceeded 10 mb"],
  ])("%j: %s", (change, message) => {
    // The change is spread last, so an explicit undefined in a row also replaces the valid value.
    expect(firstProblem({ ...ready, ...change })).toBe(message);
  });
});

describe("the photo check", () => {
  // WebP needs its marks at bytes 0 to 3 and again at 8 to 11; the four between are not compared,
  // so the zeros could be anything.
  it.each<[string, number[], string | undefined]>([
    ["JPEG", [0xff, 0xd8, 0xff, 0xe0], "jpeg"],
    ["PNG", [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], "png"],
    ["WebP", [0x52, 0x49, 0x46, 0x46, 0, 0, 0, 0, 0x57, 0x45, 0x42, 0x50], "webp"],
    ["a GIF", [0x47, 0x49, 0x46, 0x38], undefined],
    ["text", [0x3c, 0x73, 0x76, 0x67], undefined],
  ])("%s is %s", (_name, bytes, kind) => {
    expect(pictureKind(new Uint8Array(bytes))).toBe(kind);
  });
});
