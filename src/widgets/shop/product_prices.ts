import type { Product } from "../../domain/entites/products/get_top_offer_products_response/product";

/**
 * The price the shopper pays as shown: the offer price, or the selling price when the back end
 * sent no offer price (the reader leaves the text "null" then), which is what the basket charges.
 */
export function shownPrice(item: Product): string {
  if (hasOfferPrice(item)) return item.offerPrice ?? "";
  return item.sellingPrice ?? "";
}

function hasOfferPrice(item: Product): boolean {
  const offer = item.offerPrice;
  return offer !== undefined && offer !== "" && offer.toLowerCase() !== "null";
}

/** The grid card strikes the selling price through beside the offer price unless it is "0". */
export function gridShowsStruckPrice(item: Product): boolean {
  // An absent selling price has nothing to strike through.
  return hasOfferPrice(item) && item.sellingPrice !== undefined && item.sellingPrice.toLowerCase() !== "0";
}

/**
 * The row card and the detail sheet show the old price only when there is an offer price that
 * differs from a selling price other than "0".
 */
export function showsOldPrice(item: Product): boolean {
  const offer = item.offerPrice;
  return (
    hasOfferPrice(item) && item.sellingPrice !== undefined && offer !== item.sellingPrice && item.sellingPrice !== "0"
  );
}
