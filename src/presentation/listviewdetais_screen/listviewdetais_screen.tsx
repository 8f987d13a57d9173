/*
 * Shows one category's products under a tag bar, with the basket view beneath them. The route
 * entry's key selects the controller and is also passed down through ProductListTag. Once the
 * screen is built, the view asks the controller for tags and products. From then on the observer
 * components read their state from that one controller, and taps, retries and refreshes go back to
 * it as method calls. The product area picks between shimmer, failure, empty text and the grid or
 * list from that state.
 */
import { observer } from "mobx-react-lite";
import { appNavigator, log, useController, useOnScreenBuilt, useRouteEntry } from "../../core/framework";
import { buildContainerdecoration } from "../../core/ui/app_blocks";
import { ProductListTag } from "../../widgets/shop/product_sheet";
import { getProductVariant, shownPicture } from "../../core/utils/product_variant";
import { getHorizontalSize, getVerticalSize, width } from "../../core/utils/size_utils";
import { numValue } from "../../domain/entites/fields";
import type { Product } from "../../domain/entites/products/get_top_offer_products_response/product";
import { ColorConstant, toCssColor } from "../../theme/color_constant";
import { buildAppBarActions } from "../../widgets/bars/build_action";
import { BuildProduct } from "../../widgets/shop/build_product";
import { BuildProduct2, PRODUCT_ROW_PITCH } from "../../widgets/shop/build_product2";
import { BuildViewBasket } from "../../widgets/shop/build_view_basket";
import { ChunkedItems, rowsHeight } from "../../widgets/lists/chunked_items";
import { AppbarIconbutton1, AppbarSubtitle, CustomAppBar, Style } from "../../widgets/bars/custom_app_bar";
import { BuildShimmer } from "../../widgets/loading/custom_shimmer";
import { Skeleton } from "../../widgets/loading/skeleton_block";
import { LoadFailed } from "../../widgets/loading/load_failed";
import { PullToRefresh } from "../../widgets/lists/pull_to_refresh";
import { ListviewdetaisController } from "./controller/listviewdetais_controller";
import { TagBar } from "./tag_bar";
import "./listviewdetais_screen.css";

/**
 * Gives the product cards a whole number: a missing id becomes 0, and a fraction is cut toward
 * zero, so 12.9 becomes 12.
 */
const productId = (product: Product) => Math.trunc(numValue(product.id ?? 0));

/**
 * The result of back() is discarded, so nothing here waits for the navigation to finish.
 */
function onTapArrowleft3(): void {
  void appNavigator.back();
}

/**
 * Lays the products out two to a row. The index in each key keeps entries apart when the same
 * product id occurs twice.
 */
function buildGridView(products: readonly Product[]) {
  // One scaled gap serves as side padding, column gap, row gap and bottom padding, so the width
  // sum below depends on all of them staying equal.
  const gap = getHorizontalSize(12);
  // Three gaps are taken off: left edge, middle and right edge. With a width of 390 and a gap of
  // 12, a cell is (390 - 36) / 2 = 177 wide. At the 0.9 aspect ratio it is about 196.7 high, so a
  // row is estimated at about 208.7 with its gap. The cells' CSS calc gives the same width,
  // because its 100% already excludes the side padding.
  const cellWidth = (width() - 3 * gap) / 2;
  return (
    <div data-testid="product-grid" style={{ padding: `32px ${gap}px 0` }}>
      <ChunkedItems
        items={products}
        className="list-grid"
        style={{ gap, paddingBottom: gap }}
        estimateHeight={rowsHeight(2, cellWidth / 0.9 + gap)}
        pictureOf={shownPicture}
      >
        {(product, index) => (
          <div
            key={`${String(product.id)}-${index}`}
            className="list-cell"
            style={{ aspectRatio: 0.9, width: `calc((100% - ${gap}px) / 2)` }}
          >
            <BuildProduct item={getProductVariant(product)} product={product} productId={productId(product)} />
          </div>
        )}
      </ChunkedItems>
    </div>
  );
}

/**
 * One product per row. The height estimate uses PRODUCT_ROW_PITCH from the row component's own
 * module, so a change in row height belongs there and not here.
 */
function buildListView(products: readonly Product[]) {
  return (
    <div data-testid="product-rows" style={{ padding: `32px ${getHorizontalSize(12)}px 0` }}>
      <ChunkedItems
        items={products}
        className="list-rows"
        style={{ paddingBottom: 10 }}
        estimateHeight={rowsHeight(1, PRODUCT_ROW_PITCH)}
        pictureOf={shownPicture}
      >
        {(product, index) => (
          <BuildProduct2
            key={`${String(product.id)}-${index}`}
            item={getProductVariant(product)}
            product={product}
            productId={productId(product)}
          />
        )}
      </ChunkedItems>
    </div>
  );
}

/**
 * The order of the checks matters: loading hides an earlier failure or old products, and a failure
 * is tested before emptiness.
 */
const ProductArea = observer(function ProductArea({ controller }: { controller: ListviewdetaisController }) {
  if (controller.isLoading) {
    return (
      <BuildShimmer
        child={
          <div>
            <Skeleton />
            <Skeleton />
            <Skeleton />
          </div>
        }
      />
    );
  }
  // Tested before the length, since a failed load may leave the list empty and would then read as
  // "No Products Found" without a retry.
  if (controller.productsFailure)
    return <LoadFailed failure={controller.productsFailure} onRetry={() => controller.retryProducts()} />;
  if (controller.products.length === 0) return <div className="list-empty">No Products Found</div>;
  // Refreshing filters again by the selected tag, so a pull keeps the current choice. Only the
  // content inside differs between grid and list; the refresh wrapper is the same for both.
  return (
    <PullToRefresh
      onRefresh={() => controller.filterByTags(controller.selectedTag)}
      // Opaque, so the browser can scroll the list on the compositor without repainting it.
      style={{ flex: 1, backgroundColor: toCssColor(ColorConstant.whiteA700) }}
      label="Products"
    >
      {controller.isGridView ? buildGridView(controller.products) : buildListView(controller.products)}
    </PullToRefresh>
  );
});

/** The products of one category of a store, as a grid or a list, narrowed by tag. */
export function ListviewdetaisScreen() {
  // The same key finds the controller and becomes the list's tag, which ties both to this route
  // entry.
  const { key } = useRouteEntry();
  return <ListviewdetaisView controller={useController(ListviewdetaisController, key)} listTag={key} />;
}

const ListviewdetaisView = observer(function ListviewdetaisView({
  controller,
  listTag,
}: {
  controller: ListviewdetaisController;
  listTag: string;
}) {
  // This hook has to stay above the early return for a missing store, because React needs the same
  // hooks to run on every render.
  useOnScreenBuilt(() => {
    // Without a store neither request is sent, and the view shows its "not available" text.
    if (controller.store === undefined) return;
    log("controller.store.subcategory is not check");
    // Tags are requested only when the controller has a source for them; the products are
    // requested either way.
    if (controller.hasTagSource()) {
      log("controller.store.subcategory is not null");
      void controller.getTags();
    }
    // Neither call is awaited, so tags and products load side by side and each part of the screen
    // shows its own progress.
    void controller.getProductByStore();
    // The list's request leaves with the tap's task, not a frame later.
  }, "atCommit");
  if (controller.store === undefined) {
    return (
      <div className="list-empty" role="status" style={{ height: "100%" }}>
        Store data is not available
      </div>
    );
  }
  // The provider wraps the whole page, so components below can read the list's tag without it
  // being passed through their props. In the inner column, minHeight 0 lets the product area
  // shrink and scroll instead of pushing the basket view down.
  return (
    <ProductListTag.Provider value={listTag}>
      <div data-testid="product-list-page" style={{ ...buildContainerdecoration(), height: "100%" }}>
        <div
          style={{
            backgroundColor: toCssColor(ColorConstant.whiteA700),
            height: "100%",
            display: "flex",
            flexDirection: "column",
          }}
        >
          <CustomAppBar
            height={getVerticalSize(73)}
            style={Style.bgShadowLightgreenA7003f}
            leadingWidth={70}
            leading={<AppbarIconbutton1 svgPath="assets/images/svg_arrowleft_bluecolor.svg" onTap={onTapArrowleft3} />}
            title={<AppbarSubtitle text={controller.categoryName} margin={{ left: 10, top: 0, right: 0, bottom: 0 }} />}
            actions={[<span key="actions">{buildAppBarActions()}</span>]}
          />
          <div style={{ marginTop: 15, flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
            <TagBar controller={controller} />
            <ProductArea controller={controller} />
          </div>
          <BuildViewBasket />
        </div>
      </div>
    </ProductListTag.Provider>
  );
});
