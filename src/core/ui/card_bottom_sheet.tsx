import { createContext } from "react";
import type { Product } from "../../domain/entites/products/get_top_offer_products_response/product";
import { sameNum } from "../../domain/entites/fields";
import { appNavigator, isBottomSheetOpen, locator, overlays, showBottomSheet } from "../framework";
import { BuildDetailSheet } from "../../presentation/listviewdetais_screen/build_detail_sheet";
import { ListviewdetaisController } from "../../presentation/listviewdetais_screen/controller/listviewdetais_controller";

/**
 * The locator tag of the product list whose cards are drawn inside: the Kestrova tab gives
 * "kestrova"; elsewhere the current route entry's key is taken.
 */
export const ProductListTag = createContext<string | undefined>(undefined);

interface OpenSheet {
  readonly product: Product;
  readonly close: () => void;
}

/** The detail sheets open now, with the parent product each shows. */
const openSheets = new Set<OpenSheet>();

/**
 * The product list's controller for a sheet: the page's own (by its tag), else the one the
 * home container registered, else a new one registered for the page.
 */
export function detailSheetController(tag: string | undefined): ListviewdetaisController {
  const pageTag = tag ?? appNavigator.current?.key;
  if (pageTag !== undefined && locator.isRegistered(ListviewdetaisController, pageTag)) {
    return locator.find(ListviewdetaisController, pageTag);
  }
  if (locator.isRegistered(ListviewdetaisController)) return locator.find(ListviewdetaisController);
  const made = new ListviewdetaisController();
  return locator.put(ListviewdetaisController, made, pageTag === undefined ? {} : { tag: pageTag });
}

export interface CardBottomSheetOptions {
  onClose?: () => void;
  /** The product list the card belongs to (see `ProductListTag`). */
  listTag?: string;
}

/**
 * Opens the product detail sheet for `item` (the shown item) of `product` (its parent), in
 * place of a sheet that is open; `onClose` runs once the sheet has closed, however it closed.
 */
export function CardBottomSheet(
  item: Product,
  product: Product,
  productId: number,
  options: CardBottomSheetOptions = {},
): void {
  if (isBottomSheetOpen()) void appNavigator.back();
  const controller = detailSheetController(options.listTag);
  const closed = showBottomSheet<void>({
    label: product.name ?? "Product details",
    // The sheet draws outside its page: the list's tag goes along for the similar products' cards.
    content: (
      <ProductListTag value={options.listTag}>
        <BuildDetailSheet item={item} parentProduct={product} productId={productId} controller={controller} />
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
