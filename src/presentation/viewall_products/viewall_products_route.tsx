/*
 * Shows a list of products handed over as the route argument, as a two-column grid or as rows. The
 * binding passes the argument to a ViewallProductsController, which keeps the Product entries, and
 * `Screen` lets the page draw only when the argument is an array. The controller's `allDeals`
 * picks the title and decides whether the toggle is offered; `isGridView` picks the layout. Both
 * layouts draw the same products through ChunkedItems, each with its own height estimate.
 */
import { observer } from "mobx-react-lite";
import {
  type Binding,
  locator,
  log,
  useBackInterceptor,
  useController,
  useRouteArguments,
  useRouteEntry,
} from "../../core/framework";
import { ProductListTag } from "../../widgets/shop/product_sheet";
import { getProductVariant, shownPicture } from "../../core/utils/product_variant";
import { productCardId } from "../../core/utils/record_ids";
import { getHorizontalSize, getVerticalSize, width } from "../../core/utils/size_utils";
import { buildAppBar } from "../../widgets/bars/build_appbar";
import { BuildProduct } from "../../widgets/shop/build_product";
import { BuildProduct2, PRODUCT_ROW_PITCH } from "../../widgets/shop/build_product2";
import { BuildViewBasket } from "../../widgets/shop/build_view_basket";
import { ChunkedItems, rowsHeight } from "../../widgets/lists/chunked_items";
import { StorefrontPage } from "../../widgets/layout/storefront_page";
import { MissingArgumentState } from "../placeholder_page/placeholder_page";
import { ViewallProductsController } from "./controller/viewall_products_controller";
import { registerProductDetailSheet } from "../listviewdetais_screen/detail_sheet_body";

export const ViewallProductsBinding: Binding = {
  dependencies: ({ arguments: args }) => {
    registerProductDetailSheet();
    // The empty array only keeps the constructor's input a list. For an argument that is no array,
    // `Screen` shows the missing-argument state instead of this controller's page.
    locator.lazyPut(ViewallProductsController, () => new ViewallProductsController(Array.isArray(args) ? args : []));
  },
};
export { ViewallProductsBinding as binding };

/**
 * Switching `isGridView` is what redraws this component. `shownProducts` is a plain array filled
 * in `onInit`, so a product pushed into it later would not show by itself.
 */
const Products = observer(function Products({ controller }: { controller: ViewallProductsController }) {
  const products = controller.shownProducts;
  if (controller.isGridView) {
    const gap = getHorizontalSize(8);
    // Two cells share the width left after one gap. With a width of 376 and a gap of 8, a cell is
    // 184 wide; at the 0.8 aspect ratio it is 230 high, so a row is estimated at 238 with its gap.
    // The estimate has to follow the ratio and the column count set in the markup below.
    const cellWidth = (width() - gap) / 2;
    return (
      <div role="list" aria-label="Products" data-testid="products-grid">
        <ChunkedItems
          items={products}
          className="sf-grid"
          style={{ gridTemplateColumns: "repeat(2, minmax(0, 1fr))", gap, paddingBottom: gap }}
          estimateHeight={rowsHeight(2, cellWidth / 0.8 + gap)}
          pictureOf={shownPicture}
        >
          {(product, index) => (
            // No minimum from the content: a card with a countdown keeps the cell's size.
            <div role="listitem" key={index} style={{ aspectRatio: "0.8", minHeight: 0, display: "flex" }}>
              <BuildProduct
                item={getProductVariant(product)}
                product={product}
                productId={productCardId(product.id)}
                fillCell
              />
            </div>
          )}
        </ChunkedItems>
      </div>
    );
  }
  // Rows stand one per line, so the estimate uses the fixed row pitch that comes with
  // BuildProduct2 instead of a height derived from the screen's width.
  return (
    <div role="list" aria-label="Products" data-testid="products-list">
      <ChunkedItems items={products} estimateHeight={rowsHeight(1, PRODUCT_ROW_PITCH)} pictureOf={shownPicture}>
        {(product, index) => (
          <div role="listitem" key={index}>
            <BuildProduct2 item={getProductVariant(product)} product={product} productId={productCardId(product.id)} />
          </div>
        )}
      </ChunkedItems>
    </div>
  );
});

/** Grid or list; it sits below the products, never over a card's controls. */
const ViewToggle = observer(function ViewToggle({ controller }: { controller: ViewallProductsController }) {
  // Label and glyph name the view a tap leads to, not the current one: in the grid the button says
  // "Show as list" and shows the list sign.
  return (
    <div style={{ display: "flex", justifyContent: "flex-end", padding: "8px 16px" }}>
      <button
        type="button"
        className="kit-plain-button"
        aria-label={controller.isGridView ? "Show as list" : "Show as grid"}
        onClick={() => controller.toggleView()}
        style={{
          width: 56,
          height: 56,
          borderRadius: "50%",
          backgroundColor: "#033984",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          boxShadow: "0 3px 6px rgba(0,0,0,0.25)",
        }}
      >
        <span aria-hidden="true" style={{ color: "#ffffff", fontSize: 24, lineHeight: 1 }}>
          {controller.isGridView ? "☰" : "▦"}
        </span>
      </button>
    </div>
  );
});

const ViewallProductsView = observer(function ViewallProductsView() {
  const { key } = useRouteEntry();
  const controller = useController(ViewallProductsController);
  useBackInterceptor(() => {
    log("pop");
    return true;
  });
  // True for an empty list as well, so a page without products is titled "Deal of the day" and has
  // no toggle. A single product without a deal end makes it "All Products" with the toggle. A deal
  // page stays a grid, since that is the starting view and nothing there switches it.
  const allDeals = controller.allDeals;
  return (
    <ProductListTag value={key}>
      <StorefrontPage
        testId="view-all-products"
        appBar={buildAppBar(allDeals ? "Deal of the day" : "All Products")}
        foot={
          <>
            {!allDeals && <ViewToggle controller={controller} />}
            <BuildViewBasket />
          </>
        }
      >
        <div style={{ padding: `${getVerticalSize(12)}px ${getHorizontalSize(12)}px 0`, position: "relative" }}>
          <Products controller={controller} />
        </div>
      </StorefrontPage>
    </ProductListTag>
  );
});

export function Screen() {
  // The check sits in a component of its own, so the hooks of ViewallProductsView run only for an
  // array. Its entries are not tested here: an array holding no Product passes and gives an empty
  // page.
  if (!Array.isArray(useRouteArguments())) return <MissingArgumentState what="a list of products" />;
  return <ViewallProductsView />;
}
