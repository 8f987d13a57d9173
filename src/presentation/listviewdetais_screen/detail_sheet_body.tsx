import { Suspense } from "react";
import { appNavigator, lazyPage, locator } from "../../core/framework";
import { PRODUCT_DETAIL_BODY, type ProductDetailBodyProps } from "../../core/ui/card_bottom_sheet";
import { KitSpinner } from "../../widgets/loading/kit_spinner";
import { ListviewdetaisController } from "./controller/listviewdetais_controller";
import { IProductRepository } from "../../domain/irepository/i_product_repository";

// The sheet's code loads as the first sheet opens: the home page draws none, and its pictures,
// variants and similar products would weigh on every start.
const BuildDetailSheet = lazyPage(() => import("./build_detail_sheet").then((m) => m.BuildDetailSheet));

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
  return (
    <Suspense
      fallback={
        <div style={{ display: "flex", justifyContent: "center", padding: 32 }}>
          <KitSpinner size={28} />
        </div>
      }
    >
      <BuildDetailSheet item={item} parentProduct={parentProduct} productId={productId} controller={controller} />
    </Suspense>
  );
}

/** The bindings of pages with product cards call this; the first registration stays for the run. */
export function registerProductDetailSheet(): void {
  locator.put(PRODUCT_DETAIL_BODY, detailSheetBody, { permanent: true });
}
