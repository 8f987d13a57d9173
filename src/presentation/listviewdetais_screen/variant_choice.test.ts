/*
 * Checks how a tapped size or colour leads to another variant, which message appears when none
 * fits, and how descriptions and picture lists are derived. The shirt fixture has Red/S, Red/M and
 * Blue/S but no Blue/M, and that gap produces the failing choices.
 */
import { describe, expect, it } from "vitest";
import { getProductVariant, setVariantDescription } from "../../core/utils/product_variant";
import { product } from "../../test_support/shop_world";
import {
  descriptionTexts,
  findVariant,
  notAvailableMessage,
  pictureAddresses,
  type OptionType,
} from "./variant_choice";

/**
 * Attribute ids are derived from the variant id, so variant 11 gets colour id 110 and size id 111.
 * They differ from the parent's option ids, which is why matching has to go by name.
 */
const variant = (id: number, color: string, size: string, pictures: string[] = []) => ({
  id,
  variant_color: { id: id * 10, name: color },
  variant_size: { id: id * 10 + 1, name: size },
  multiimage: pictures,
  stock: 2,
});

/**
 * A function rather than a shared constant, because setVariantDescription changes the variant it
 * is given; each test gets its own copy.
 */
const shirt = () =>
  product({
    id: 1,
    name: "Shirt",
    store_id: "7",
    discription: "<b>Cotton</b>",
    color: [
      { id: 1, name: "Red" },
      { id: 2, name: "Blue" },
    ],
    size: [
      { id: 3, name: "S" },
      { id: 4, name: "M" },
    ],
    product_variant: [
      variant(11, "Red", "S", ["red-s.png"]),
      variant(12, "Red", "M", ["red-m.png"]),
      variant(13, "Blue", "S"),
    ],
  });

describe("variant choice", () => {
  // Ids are wrapped in an object with a value, so they are converted to a number before comparing.
  const current = (parent: ReturnType<typeof shirt>, id: number) =>
    parent.productVariant?.find((v) => Number(v.id?.value) === id);

  // A number is the id of the variant expected; a string is the message expected when nothing is
  // found. From Red/S, Blue leads to 13 and M to 12, while Blue/M fails from either side. The
  // leading space in the size message is part of the expected text.
  it.each<[string, number, OptionType, string, number | string]>([
    ["Red/S, colour Blue", 11, "color", "Blue", 13],
    ["Red/S, size M", 11, "size", "M", 12],
    ["Blue/S, size M", 13, "size", "M", " M size not available for Blue color"],
    ["Red/M, colour Blue", 12, "color", "Blue", "Blue color not available for M size"],
  ])("from %s", (_label, from, type, name, expected) => {
    const parent = shirt();
    const item = current(parent, from);
    // Stops on a wrong fixture id and narrows the type for the calls below.
    if (!item) throw new Error("fixture");
    const found = findVariant(parent, item, type, name);
    // On the failing rows both facts are checked together: no variant was found, and the message
    // matches.
    if (typeof expected === "number") expect(Number(found?.id?.value)).toBe(expected);
    else expect([found, notAvailableMessage(item, type, name)]).toEqual([undefined, expected]);
  });

  it("writes an absent name as null", () => {
    const plain = product({ id: 2 });
    expect(notAvailableMessage(plain, "color", undefined)).toBe("null color not available for null size");
  });

  it("completes a variant from its parent, with the first picture of the parent's first variant", () => {
    const parent = shirt();
    const blue = current(parent, 13);
    if (!blue) throw new Error("fixture");
    setVariantDescription(blue, parent);
    // Variant 13 has no picture of its own, so its image comes from variant 11, the parent's
    // first.
    expect([blue.name, blue.storeId, blue.discription, blue.image]).toEqual([
      "Shirt",
      "7",
      "<b>Cotton</b>",
      "red-s.png",
    ]);
    expect(blue.color?.map((c) => c.name)).toEqual(["Red", "Blue"]);
    // The image is set by now, yet the result is empty: an empty picture list still counts as a
    // list, and only a missing one falls back to the image.
    expect(pictureAddresses(blue)).toEqual([]);
    // Compared with toBe, so it must be the very same object as the first variant, not a copy.
    expect(getProductVariant(parent)).toBe(current(parent, 11));
    // A product without variants stands for itself, and its single image becomes its picture list.
    const single = product({ id: 5, image: "tea.png" });
    expect([getProductVariant(single), pictureAddresses(single)]).toEqual([single, ["tea.png"]]);
  });
});

describe("description texts", () => {
  // Covers both sides of the limit: 100 characters stay whole, while 101 are cut to 100 plus
  // "...", making a short text of 103.
  it.each([
    ["none", undefined, "", ""],
    ["exactly 100 characters", "a".repeat(100), "a".repeat(100), "a".repeat(100)],
    ["101 characters", "b".repeat(101), `${"b".repeat(100)}...`, "b".repeat(101)],
  ])("%s", (_label, text, short, full) => {
    expect(descriptionTexts(text)).toEqual({ short, full });
  });
});
