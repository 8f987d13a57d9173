import type { Product } from "../../domain/entites/products/get_top_offer_products_response/product";

/**
 * Completes a variant from its parent, in place: the name, option lists, store id and
 * description, and as picture the first picture of the parent's first variant.
 */
export function setVariantDescription(variant: Product, parent: Product): Product {
  variant.name = parent.name;
  variant.color = parent.color;
  variant.size = parent.size;
  variant.storeId = parent.storeId;
  variant.discription = parent.discription;
  variant.image = parent.productVariant?.[0]?.multiImages?.[0]?.image ?? "";
  return variant;
}

/** The item a card or sheet shows for a product: its first variant, completed, or the product. */
export function getProductVariant(product: Product): Product {
  const first = product.productVariant?.[0];
  return first === undefined ? product : setVariantDescription(first, product);
}

/** The picture a product's card or row shows: that of the item `getProductVariant` gives. */
export function shownPicture(product: Product): string | undefined {
  return getProductVariant(product).image;
}
