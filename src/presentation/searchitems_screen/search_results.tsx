/*
 * Chooses what fills the area below the search tabs from the selected tab's half of the controller
 * state. The checks run in a fixed order: loading, failure, no results, then the results
 * themselves, so an earlier state hides a later one. Stores are drawn as a plain column, products
 * as a two-column grid through ChunkedItems.
 */
import { observer } from "mobx-react-lite";
import { getProductVariant, shownPicture } from "../../core/utils/product_variant";
import { productCardId } from "../../core/utils/record_ids";
import { getHorizontalSize, getVerticalSize } from "../../core/utils/size_utils";
import { BuildProduct } from "../../widgets/shop/build_product";
import { ChunkedItems, rowsHeight } from "../../widgets/lists/chunked_items";
import { BuildStore } from "../../widgets/shop/custom_store";
import { CustomImageView } from "../../widgets/images/custom_image_view";
import { SkeletonList } from "../../widgets/loading/custom_widgets";
import { LoadFailed } from "../../widgets/loading/load_failed";
import type { SearchTab, SearchitemsController } from "./controller/searchitems_controller";

/**
 * The text under the empty picture: what the tab's last answered search did not find, or,
 * before any search answered or with the field emptied, what to search for.
 */
export function emptyResultText(tab: SearchTab, searched: string | undefined, field: string): string {
  // Both parts are needed: after "tea" was answered and the field emptied, searched is still
  // "tea", yet the prompt to search has to return.
  const answered = searched !== undefined && field !== "";
  // Names the answered query, not the field, so the sentence stays true while a longer word is
  // being typed.
  if (tab === "Stores") return answered ? `No store/restaurant found for your search ${searched}` : "Search Stores";
  return answered ? "No products found" : "Search Products";
}

/**
 * Leaves the wording to its caller and centres it under the picture.
 */
function Empty({ text }: { text: string }) {
  return (
    <div className="sf-centred" style={{ width: "100%", gap: 20, paddingTop: 40 }}>
      <CustomImageView svgPath="assets/images/svg_kestrova.svg" width={92} height={92} />
      <p style={{ margin: 0 }}>{text}</p>
    </div>
  );
}

/** The selected tab's results: skeletons while searching, the list or grid, or the empty text. */
export const SearchResults = observer(function SearchResults({ controller }: { controller: SearchitemsController }) {
  const tab = controller.selectedTab;
  // Only the selected tab's flag counts; a search still running for the other tab does not put
  // skeletons here.
  const loading = tab === "Stores" ? controller.isStoreLoading : controller.isProductLoading;
  if (loading) {
    return <SkeletonList count={4} />;
  }
  // Reading the text here makes the observer redraw on each keystroke, which lets the failure and
  // the prompt react before a new search is sent.
  const field = controller.searchController.text;
  const failure = tab === "Stores" ? controller.storeFailure : controller.productFailure;
  // With the field emptied there is nothing to retry: the area asks for a search again.
  if (failure && field !== "") return <LoadFailed failure={failure} onRetry={() => controller.retry()} />;
  // Earlier results stay visible after the field is emptied, because an empty query does not clear
  // the lists.
  const count = tab === "Stores" ? controller.storeResults.length : controller.productResults.length;
  const searched = tab === "Stores" ? controller.storeSearched : controller.productSearched;
  if (count === 0) return <Empty text={emptyResultText(tab, searched, field)} />;
  // The height estimate is given the column count and one row with its gap, so it must change
  // along with gridTemplateColumns, gridAutoRows or gap. Index keys tie a card to its position,
  // not to its record, so a new result list reuses the cards already mounted.
  return (
    <div style={{ padding: "0 16px" }}>
      <p style={{ margin: "0 0 10px", fontWeight: 600 }}>{`Item Results ${count}`}</p>
      {tab === "Stores" ? (
        <div
          role="list"
          aria-label="Stores"
          style={{ display: "flex", flexDirection: "column", gap: getVerticalSize(16) }}
        >
          {controller.storeResults.map((store, index) => (
            <div role="listitem" key={index}>
              <BuildStore store={store} />
            </div>
          ))}
        </div>
      ) : (
        <div role="list" aria-label="Products">
          <ChunkedItems
            items={controller.productResults}
            className="sf-grid"
            style={{
              gridTemplateColumns: "repeat(2, minmax(0, 1fr))",
              gridAutoRows: getVerticalSize(210),
              gap: getHorizontalSize(8),
              paddingBottom: getHorizontalSize(8),
            }}
            estimateHeight={rowsHeight(2, getVerticalSize(210) + getHorizontalSize(8))}
            pictureOf={shownPicture}
          >
            {(product, index) => (
              <div role="listitem" key={index}>
                <BuildProduct
                  item={getProductVariant(product)}
                  product={product}
                  productId={productCardId(product.id)}
                />
              </div>
            )}
          </ChunkedItems>
        </div>
      )}
    </div>
  );
});
