import { appNavigator, locator } from "../../core/framework";
import { PRODUCT_DETAIL_BODY, type ProductDetailBodyProps } from "../../core/ui/card_bottom_sheet";
import { BuildDetailSheet } from "./build_detail_sheet";
import { ListviewdetaisController } from "./controller/listviewdetais_controller";
import { IProductRepository } from "../../domain/irepository/i_product_repository";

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
  const made = new ListviewdetaisController(locator.find(IProductRepository));
  return locator.put(ListviewdetaisController, made, pageTag === undefined ? {} : { tag: pageTag });
}

/** Called as the sheet opens, not while it draws: the controller is found or made once. */
function detailSheetBody({ item, parentProduct, productId, listTag }: ProductDetailBodyProps) {
  const controller = detailSheetController(listTag);
  return <BuildDetailSheet item={item} parentProduct={parentProduct} productId={productId} controller={controller} />;
}

/** The bindings of pages with product cards call this; the first registration stays for the run. */
export function registerProductDetailSheet(): void {
  locator.put(PRODUCT_DETAIL_BODY, detailSheetBody, { permanent: true });
}
