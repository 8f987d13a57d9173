import { createContext } from "react";
import type { Product } from "../../domain/entites/products/get_top_offer_products_response/product";
import { Token, locator, log } from "../../core/framework";

/**
 * The locator tag of the product list whose cards are drawn inside: the Kestrova tab gives
 * "kestrova"; elsewhere the current route entry's key is taken.
 */
export const ProductListTag = createContext<string | undefined>(undefined);

export interface ProductSheetOptions {
  onClose?: () => void;
  /** The product list the card belongs to (see `ProductListTag`). */
  listTag?: string;
}

/** The product detail sheet, as the cards open and close it. */
export interface ProductSheets {
  /** Opens the sheet for `item` (the shown item) of `product` (its parent), in place of one open. */
  open(item: Product, product: Product, productId: number, options?: ProductSheetOptions): void;
  /** A deal that ended closes the sheets that show its product, and no other sheet. */
  closeSheetsOf(product: Product): void;
}

/** The locator's key of the sheets start-up provides. */
export const PRODUCT_SHEETS = new Token<ProductSheets>("ProductSheets");

const none: ProductSheets = {
  open: () => log("no product sheet is provided"),
  closeSheetsOf: () => undefined,
};

export function productSheets(): ProductSheets {
  return locator.isRegistered(PRODUCT_SHEETS) ? locator.find(PRODUCT_SHEETS) : none;
}
