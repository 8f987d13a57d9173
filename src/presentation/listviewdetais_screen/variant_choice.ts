import type { Product } from "../../domain/entites/products/get_top_offer_products_response/product";
import type { AttributeModel } from "../../domain/entites/products/get_top_offer_products_response/attribute_model";

export type OptionType = "size" | "color";

/** How long a failed choice shakes its message. */
export const SHAKE_MS = 500;

/** The longest description shown whole. */
export const SHORT_DESCRIPTION_LENGTH = 100;

function nameOf(attribute: AttributeModel | undefined): string | undefined {
  return attribute?.name;
}

/** The chip of `name` is the current item's own size or colour. */
export function isSelectedOption(current: Product, type: OptionType, name: string | undefined): boolean {
  const own = type === "size" ? current.variantSize : current.variantColor;
  return name !== undefined && nameOf(own) === name;
}

/**
 * The first variant with the tapped size (or colour) and the current item's other attribute;
 * absent names match only absent names.
 */
export function findVariant(
  parent: Product,
  current: Product,
  type: OptionType,
  name: string | undefined,
): Product | undefined {
  return parent.productVariant?.find((variant) =>
    type === "color"
      ? nameOf(variant.variantColor) === name && nameOf(variant.variantSize) === nameOf(current.variantSize)
      : nameOf(variant.variantSize) === name && nameOf(variant.variantColor) === nameOf(current.variantColor),
  );
}

/** The message shown when no variant has the tapped combination. */
export function notAvailableMessage(current: Product, type: OptionType, name: string | undefined): string {
  const text = (value: string | undefined) => value ?? "null";
  return type === "color"
    ? `${text(name)} color not available for ${text(nameOf(current.variantSize))} size`
    : ` ${text(name)} size not available for ${text(nameOf(current.variantColor))} color`;
}

/** The collapsed and the full description; a description past 100 characters is cut with "...". */
export function descriptionTexts(description: string | undefined): { short: string; full: string } {
  if (description === undefined) return { short: "", full: "" };
  if (description.length <= SHORT_DESCRIPTION_LENGTH) return { short: description, full: description };
  return { short: `${description.slice(0, SHORT_DESCRIPTION_LENGTH)}...`, full: description };
}

/** The item's pictures: its picture list, else its one image address. */
export function pictureAddresses(item: Product): string[] {
  if (item.multiImages === undefined) return [item.image ?? ""];
  return item.multiImages.map((picture) => picture.image ?? "");
}
