/*
 * Shows the categories held for the home page as a grid whose column count follows its width. The
 * Screen copies homeCategories() once, measures the grid after mounting, and derives both the
 * columns and the row height from that width. A tapped tile opens the category page with its
 * category as the argument. The binding registers a controller lazily, but the Screen does not
 * read it.
 */
import { observer } from "mobx-react-lite";
import { useLayoutEffect, useRef, useState } from "react";
import { type Binding, Controller, appNavigator, locator } from "../../core/framework";
import { width as screenWidth } from "../../core/utils/size_utils";
import type { Category } from "../../domain/entites/category/category";
import { buildAppBar } from "../../widgets/bars/build_appbar";
import { CustomImageView } from "../../widgets/images/custom_image_view";
import { StorefrontPage } from "../../widgets/layout/storefront_page";
import { homeCategories } from "../category_screen/category_slider";
import { buildSubTitle } from "../../widgets/shop/tile_captions";

/** The all-categories page keeps no state: it draws the home page's categories. */
export class AllcategoriesController extends Controller {}

export const AllcategoriesBinding: Binding = {
  dependencies: () => locator.lazyPut(AllcategoriesController, () => new AllcategoriesController()),
};
export { AllcategoriesBinding as binding };

const MAX_TILE_WIDTH = 150;

/** Columns of at most 150 wide that share `width` equally: the fewest that fit. */
export function categoryColumns(width: number): number {
  // A width of 390 gives 2.6, rounded up to 3 columns of 130; 300 gives exactly 2 and 301 gives 3.
  // The lower bound of 1 keeps a width of 0 from producing no columns and a division by zero in
  // the tile width.
  return Math.max(1, Math.ceil(width / MAX_TILE_WIDTH));
}

function Tile({ category }: { category: Category }) {
  return (
    <button
      type="button"
      className="kit-plain-button"
      aria-label={category.name ?? ""}
      onClick={() => void appNavigator.push("/category_screen", category)}
      style={{ display: "flex", flexDirection: "column", alignItems: "center", width: "100%", height: "100%" }}
    >
      <span style={{ height: 8 }} />
      <span
        style={{
          borderRadius: "50%",
          backgroundColor: "#ffffff",
          boxShadow: "0 1px 4px rgba(0,0,0,0.15)",
          lineHeight: 0,
          overflow: "hidden",
        }}
      >
        <CustomImageView url={category.image} width={80} height={80} fit="cover" radius={40} />
      </span>
      <span style={{ height: 10 }} />
      <span style={{ width: 84, height: 40, overflow: "hidden", display: "flex", justifyContent: "center" }}>
        {buildSubTitle(category.name ?? "")}
      </span>
    </button>
  );
}

/** "/all_categories": every category the home page loaded, as a grid. */
export const Screen = observer(function AllcategoriesView() {
  // Drawn from the categories the home page holds now; the grid does not follow later loads.
  const [categories] = useState<readonly Category[]>(() => [...homeCategories()]);
  const grid = useRef<HTMLDivElement>(null);
  // The screen width serves as an estimate until the grid itself has been measured.
  const [width, setWidth] = useState(screenWidth());
  // A layout effect runs before the browser paints, so the estimate is not seen first. The empty
  // dependency list means later resizes are not measured. A measured width of 0 is ignored and
  // keeps the estimate.
  useLayoutEffect(() => {
    const measured = grid.current?.clientWidth;
    if (measured !== undefined && measured > 0) setWidth(measured);
  }, []);
  const columns = categoryColumns(width);
  // Rows are this width divided by 0.9: a grid 390 wide has tiles of 130 and rows of about 144.
  const tileWidth = width / columns;
  return (
    <StorefrontPage testId="all-categories" appBar={buildAppBar("All Categories")}>
      <div
        ref={grid}
        role="list"
        aria-label="All Categories"
        className="sf-grid"
        style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, gridAutoRows: tileWidth / 0.9 }}
      >
        {categories.map((category, index) => (
          <div role="listitem" key={index}>
            <Tile category={category} />
          </div>
        ))}
      </div>
    </StorefrontPage>
  );
});
