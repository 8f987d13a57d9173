import type { ReactNode } from "react";
import type { Product } from "../../domain/entites/products/get_top_offer_products_response/product";
import { sameNum } from "../../domain/entites/fields";
import { Token, appNavigator, isBottomSheetOpen, locator, log, overlays, showBottomSheet } from "../framework";
import { ProductListTag, type ProductSheetOptions, type ProductSheets } from "../../widgets/shop/product_sheet";

export interface ProductDetailBodyProps {
  item: Product;
  parentProduct: Product;
  productId: number;
  /** The product list the card belongs to. */
  listTag: string | undefined;
}

/** What the sheet shows: the product screens provide it, this helper only opens and closes. */
export type ProductDetailBody = (props: ProductDetailBodyProps) => ReactNode;

/** The locator's key of the sheet's content. */
export const PRODUCT_DETAIL_BODY = new Token<ProductDetailBody>("ProductDetailBody");

interface OpenSheet {
  readonly product: Product;
  readonly close: () => void;
}

/** The detail sheets open now, with the parent product each shows. */
const openSheets = new Set<OpenSheet>();

/**
 * Opens the product detail sheet for `item` (the shown item) of `product` (its parent), in
 * place of a sheet that is open; `onClose` runs once the sheet has closed, however it closed.
 */
export function CardBottomSheet(
  item: Product,
  product: Product,
  productId: number,
  options: ProductSheetOptions = {},
): void {
  if (!locator.isRegistered(PRODUCT_DETAIL_BODY)) {
    log("no product detail sheet is registered");
    return;
  }
  const body = locator.find(PRODUCT_DETAIL_BODY);
  if (isBottomSheetOpen()) void appNavigator.back();
  const closed = showBottomSheet<void>({
    label: product.name ?? "Product details",
    // The sheet draws outside its page: the list's tag goes along for the similar products' cards.
    content: (
      <ProductListTag value={options.listTag}>
        {body({ item, parentProduct: product, productId, listTag: options.listTag })}
      </ProductListTag>
    ),
  });
  const opened = overlays.items[overlays.items.length - 1];
  const entry: OpenSheet | undefined = opened ? { product, close: () => opened.close() } : undefined;
  if (entry) openSheets.add(entry);
  void closed.then(() => {
    if (entry) openSheets.delete(entry);
    options.onClose?.();
  });
}

/** A deal that ended closes the detail sheets that show its product, and no other sheet. */
export function closeDetailSheetOf(product: Product): void {
  for (const sheet of [...openSheets]) {
    if (sheet.product === product || sameNum(sheet.product.id, product.id)) sheet.close();
  }
}

/** The sheets as the product cards reach them. */
export const cardBottomSheets: ProductSheets = { open: CardBottomSheet, closeSheetsOf: closeDetailSheetOf };
