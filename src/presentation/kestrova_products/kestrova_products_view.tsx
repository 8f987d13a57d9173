/*
 * Shows one category's products as a page with the basket banner at its foot. The view finds the
 * controller that the route registered and passes it to ProductList, which picks skeleton rows, an
 * empty message or the products and follows the controller as it loads.
 */
import { observer } from "mobx-react-lite";
import { useController, useRouteEntry } from "../../core/framework";
import { ProductListTag } from "../../widgets/shop/product_sheet";
import { getProductVariant } from "../../core/utils/product_variant";
import { productCardId } from "../../core/utils/record_ids";
import { buildAppBar } from "../../widgets/bars/build_appbar";
import { BuildProduct2, PRODUCT_ROW_PITCH } from "../../widgets/shop/build_product2";
import { BuildViewBasket } from "../../widgets/shop/build_view_basket";
import { ChunkedItems, rowsHeight } from "../../widgets/lists/chunked_items";
import { SkeletonList } from "../../widgets/loading/custom_widgets";
import { StorefrontPage } from "../../widgets/layout/storefront_page";
import { KestrovaProductsController } from "./controller/kestrova_products_controller";

const ProductList = observer(function ProductList({ controller }: { controller: KestrovaProductsController }) {
  // Tested before the length, so a list that is empty only because its answer is still on the way
  // is not reported as having no products.
  if (controller.isLoading) {
    return <SkeletonList count={3} />;
  }
  if (controller.products.length === 0) {
    return (
      <p className="sf-centred" style={{ height: "100%", margin: 0 }}>
        No Products Found
      </p>
    );
  }
  // Rows are keyed by position, so a product that comes twice in the answer causes no duplicate
  // key.
  return (
    <div role="list" style={{ padding: "8px 12px" }}>
      <ChunkedItems items={controller.products} estimateHeight={rowsHeight(1, PRODUCT_ROW_PITCH)}>
        {(product, index) => (
          <div role="listitem" key={index}>
            <BuildProduct2 item={getProductVariant(product)} product={product} productId={productCardId(product.id)} />
          </div>
        )}
      </ChunkedItems>
    </div>
  );
});

/** "/kestrova_products": the products of the Kestrova category it was opened with. */
export const KestrovaProductsView = observer(function KestrovaProductsView() {
  const { key } = useRouteEntry();
  // Looked up without a tag, as the route registers it; the entry's key goes to ProductListTag
  // instead.
  const controller = useController(KestrovaProductsController);
  return (
    <ProductListTag value={key}>
      <StorefrontPage
        testId="kestrova-products"
        appBar={buildAppBar(controller.category.name ?? "n/a")}
        foot={<BuildViewBasket />}
      >
        <ProductList controller={controller} />
      </StorefrontPage>
    </ProductListTag>
  );
});
