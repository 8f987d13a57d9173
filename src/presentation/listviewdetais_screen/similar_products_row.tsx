/*
 * Renders the similar products held by the list controller as a horizontally scrolling row of
 * cards. Loading, failure and products are all read from the controller, and a retry goes back to
 * it. The section takes no space when there is nothing to show.
 */
import { observer } from "mobx-react-lite";
import { getProductVariant } from "../../core/utils/product_variant";
import { tr } from "../../core/framework";
import { getVerticalSize } from "../../core/utils/size_utils";
import { AppStyle } from "../../theme/app_style";
import { BuildProduct } from "../../widgets/shop/build_product";
import { BuildShimmer } from "../../widgets/loading/custom_shimmer";
import { Skeleton } from "../../widgets/loading/skeleton_block";
import { LoadFailed } from "../../widgets/loading/load_failed";
import type { ListviewdetaisController } from "./controller/listviewdetais_controller";
import "../../widgets/shop_widgets.css";

/** The row of similar products under the detail sheet; a tap opens that product's sheet instead. */
export const SimilarProductsRow = observer(function SimilarProductsRow({
  controller,
  productId,
}: {
  controller: ListviewdetaisController;
  productId: number;
}) {
  // Checked first, so the shimmer replaces older products or an earlier failure during a new load.
  if (controller.isSimilarLoading) return <BuildShimmer child={<Skeleton />} />;
  const products = controller.similarProducts;
  const failure = controller.similarFailure;
  // An empty result hides the heading too, but a failure keeps the section visible, because its
  // retry button is shown there.
  if (products.length === 0 && !failure) return null;
  // A failure takes the place of the row even if products are present. The line height equals the
  // box height of 34.125, which centres the one-line heading vertically.
  return (
    <div data-testid="similar-section">
      <div
        className="kit-ellipsis"
        style={{
          ...AppStyle.txtOpenSans_w600_black900_1907h_14,
          backgroundColor: "#DBECFF",
          height: 34.125,
          lineHeight: "34.125px",
          borderRadius: 5,
          padding: "0 10px",
          margin: `${getVerticalSize(21)}px 0`,
        }}
      >
        {tr("msg_similar_products")}
      </div>
      {failure ? (
        <LoadFailed failure={failure} onRetry={() => controller.retrySimilarProducts()} />
      ) : (
        <div className="kit-hscroll" style={{ height: 230, gap: 10 }} data-testid="similar-products">
          {products.map((similar, index) => (
            <BuildProduct key={index} item={getProductVariant(similar)} product={similar} productId={productId} />
          ))}
        </div>
      )}
    </div>
  );
});
