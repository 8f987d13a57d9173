/*
 * Draws the top offers and the categories from the state of the store page's controller. Both
 * sections test that state in the same order: loading, failure, empty, then content. As observers
 * they draw again when the fields they read change, and a retry restarts only the load of its own
 * section. "View all" navigates straight from here, while a category tap goes through the
 * controller, which first notes the choice on the store.
 */
import { observer } from "mobx-react-lite";
import { appNavigator, tr } from "../../core/framework";
import { getProductVariant } from "../../core/utils/product_variant";
import { productCardId } from "../../core/utils/record_ids";
import { getHorizontalSize, getVerticalSize } from "../../core/utils/size_utils";
import { BuildProduct } from "../../widgets/shop/build_product";
import { IMAGE_NOT_FOUND } from "../../widgets/images/asset_path";
import { BuildShimmer } from "../../widgets/loading/custom_shimmer";
import { buildSkeltion } from "../../widgets/loading/custom_widgets";
import { LoadFailed } from "../../widgets/loading/load_failed";
import { CustomImageView } from "../../widgets/images/custom_image_view";
import type { StorepageController } from "./controller/storepage_controller";

/**
 * `as const` keeps "uppercase" as a literal type, which the style prop requires; a plain object
 * would widen it to string.
 */
const sectionTitle = { margin: 0, fontSize: 16, fontWeight: 600, textTransform: "uppercase" } as const;

function Loading() {
  return <BuildShimmer child={buildSkeltion()} />;
}

/** The store's top offers (the mart's deals): a row of product cards, "View all" past two. */
export const TopOffers = observer(function TopOffers({ controller }: { controller: StorepageController }) {
  // Tested before the failure, so a running retry shows the skeleton even if the earlier failure
  // is still set.
  if (controller.isTopOffersLoading) return <Loading />;
  if (controller.topOffersFailure)
    return <LoadFailed failure={controller.topOffersFailure} onRetry={() => void controller.getTopOfferedProducts()} />;
  // The row draws the whole list, and "View all" hands the same array to the list page. Two
  // products give a row without the button, three give a row with it.
  const products = controller.topOfferProducts;
  // An empty list removes the section together with its heading. This also covers the time before
  // the first load, when the loading flag is still false and the list is empty.
  if (products.length === 0) return null;
  return (
    <section aria-label="Top Deals" style={{ padding: "0 16px" }}>
      <div style={{ display: "flex", justifyContent: "space-between", alignItems: "center", margin: "12px 0" }}>
        <h3 style={sectionTitle}>{tr("lbl_top_offers")}</h3>
        {products.length > 2 && (
          <button
            type="button"
            className="kit-plain-button"
            style={{ color: "#033984", fontWeight: 600 }}
            onClick={() => void appNavigator.push("/viewall_products", products)}
          >
            {tr("lbl_view_all")}
          </button>
        )}
      </div>
      <div className="kit-hscroll" data-testid="top-offers" style={{ height: 230, gap: 10 }}>
        {products.map((product, index) => (
          <BuildProduct
            key={index}
            item={getProductVariant(product)}
            product={product}
            productId={productCardId(product.id)}
          />
        ))}
      </div>
    </section>
  );
});

/** The store's categories (the mart's categories): a grid of four whose tiles open the product list. */
export const StoreCategories = observer(function StoreCategories({ controller }: { controller: StorepageController }) {
  // True from construction on, so the skeleton stands here before the first load has even started.
  if (controller.isSubcategoriesLoading) return <Loading />;
  if (controller.subcategoriesFailure)
    return <LoadFailed failure={controller.subcategoriesFailure} onRetry={() => void controller.getSubcategories()} />;
  const tiles = controller.subcategories;
  // Reached only with the loading flag down and no failure set, so a pending or failed load never
  // shows this text.
  if (tiles.length === 0) return <p style={{ marginTop: 200, textAlign: "center" }}>No Categories Found</p>;
  // Ten tiles fill two rows of four and a third row of two. Tiles are keyed by index, as a tile
  // may come without an id. The image is 88 wide and high with a radius of 44, half its side, all
  // scaled by the same horizontal function, so it stays a circle. The visible name sits outside
  // the button, which is why the button carries its own label.
  return (
    <section aria-label="Categories" style={{ padding: "0 16px 16px" }}>
      <h3 style={{ ...sectionTitle, margin: "16px 0 12px" }}>{tr("lbl_Categories")}</h3>
      <div
        className="sf-grid"
        data-testid="store-categories"
        style={{
          gridTemplateColumns: "repeat(4, minmax(0, 1fr))",
          gridAutoRows: getVerticalSize(155),
          gap: getHorizontalSize(8),
        }}
      >
        {tiles.map((tile, index) => (
          <div key={index} style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 6 }}>
            <button
              type="button"
              className="kit-plain-button"
              aria-label={tile.category_name ?? "n/a"}
              onClick={() => controller.openCategory(tile)}
              style={{ borderRadius: "50%", boxShadow: "0 1px 3px rgba(0,0,0,0.12)", lineHeight: 0 }}
            >
              <CustomImageView
                url={tile.image}
                imagePath={IMAGE_NOT_FOUND}
                width={getHorizontalSize(88)}
                height={getHorizontalSize(88)}
                fit="contain"
                radius={getHorizontalSize(44)}
              />
            </button>
            <span className="kit-lines-3" style={{ fontSize: 12, textAlign: "center", width: 80 }}>
              {tile.category_name ?? "n/a"}
            </span>
          </div>
        ))}
      </div>
    </section>
  );
});
