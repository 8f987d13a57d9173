/*
 * Draws the home page's category section from the controller's observable state. While categories
 * load it shows a skeleton of matching height; afterwards it shows the header band, an error with
 * a retry if the load failed, and a sideways pager with dots. The list is cut into pages of eight,
 * and the scroll position of the pager decides which dot is marked. Tapping a tile opens that
 * category, and the link in the band opens the full list.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import type { Category } from "../../../../domain/entites/category/category";
import { appNavigator, tr } from "../../../../core/framework";
import {
  getHorizontalSize,
  getSize,
  getVerticalSize,
  height,
  lineHeightFactor,
} from "../../../../core/utils/size_utils";
import { AppStyle } from "../../../../theme/app_style";
import { ColorConstant, themeShade, toCssColor } from "../../../../theme/color_constant";
import { CustomImageView } from "../../../../widgets/images/custom_image_view";
import { BuildShimmer } from "../../../../widgets/loading/custom_shimmer";
import { LoadFailed } from "../../../../widgets/loading/load_failed";
import type { HomeController } from "../../controller/home_controller";
import { pagerLayout, pagesOf } from "../../home_texts";
import { buildSubTitle } from "../../../../widgets/shop/tile_captions";
import { BAND_HEIGHT } from "../store_sections";
import "../../home_page.css";

// The gap under the header band, in design pixels.
const BAND_GAP = 15;

const ELEVATION_2 = "0 3px 1px -2px rgba(0,0,0,0.2), 0 2px 2px 0 rgba(0,0,0,0.14), 0 1px 5px 0 rgba(0,0,0,0.12)";

/**
 * `ratio` comes from the pager's layout, so tile shape and pager height change together with the
 * screen height. A category without a name still gives a working tile, with an empty caption and
 * label.
 */
function CategoryTile({ category, ratio, lazy }: { category: Category; ratio: number; lazy: boolean }) {
  // The category object itself travels as the route's argument. `void` drops the returned promise,
  // as nothing here waits for the navigation.
  const open = () => void appNavigator.push("/category_screen", category);
  return (
    <button
      type="button"
      className="home-tile"
      data-testid="category-tile"
      style={{ aspectRatio: ratio }}
      aria-label={category.name ?? ""}
      onClick={open}
    >
      <span className="home-tile__circle" style={{ boxShadow: ELEVATION_2 }}>
        <CustomImageView
          url={category.image}
          width={getSize(50)}
          height={getSize(50)}
          fit="cover"
          radius={999}
          lazy={lazy}
        />
      </span>
      <span style={{ height: getVerticalSize(10), flex: "none" }} />
      <span style={{ width: getHorizontalSize(84), maxHeight: getVerticalSize(40), overflow: "hidden" }}>
        {buildSubTitle(category.name ?? "")}
      </span>
    </button>
  );
}

/**
 * Eight grey circles, each over "Loading...": only the circles and the captions take the sheen.
 * Three nodes a tile: the sheen hides pictures, so a circle holds none, and margins stand for spacers.
 */
function buildSkeltionCategories() {
  // Used for the tile's vertical margin and again around the circle, so both scale with the screen
  // while the circle stays at 70 pixels.
  const gap = getVerticalSize(10);
  const tile = {
    margin: `${gap}px ${getHorizontalSize(10)}px`,
    display: "flex",
    flexDirection: "column",
    alignItems: "center",
  } as const;
  const circle = { width: 70, height: 70, margin: `${gap}px 0`, backgroundColor: toCssColor(ColorConstant.gray100) };
  // The shared text style is spread first so that the size, spacing and alignment after it win.
  const caption = {
    ...AppStyle.txtOpenSans_w400_black900_14,
    fontSize: 12,
    letterSpacing: getHorizontalSize(0.3),
    textAlign: "center",
  } as const;
  return (
    <div className="home-skeleton" style={{ display: "flex", flexWrap: "wrap" }} data-testid="category-skeleton">
      {Array.from({ length: 8 }, (_, index) => (
        <div key={index} className="home-skeleton" style={tile}>
          <span className="home-tile__circle" style={circle} />
          <span className="home-skeleton home-skeleton__caption kit-lines-3" style={caption}>
            {tr("Loading...")}
          </span>
        </div>
      ))}
    </div>
  );
}

/** The home page's categories: a header band, pages of eight in four columns, one dot per page. */
export const BuildCategories = observer(function BuildCategories({ controller }: { controller: HomeController }) {
  // Must stay above the early return for the skeleton: React needs the same hooks in the same
  // order on every render.
  const [currentPage, setCurrentPage] = useState(0);
  // Computed before the loading branch because the skeleton needs the pager's height as well. A
  // screen height of 801 gives 230 with ratio 0.85, and 800 gives 245 with ratio 0.92.
  const layout = pagerLayout(height());
  // Reading the controller's fields during render is what subscribes this observer to them, so the
  // switch from skeleton to pages needs no callback.
  if (controller.isCategoryLoading) {
    // The skeleton keeps the loaded section's room: the band, the gap under it and the pager.
    const room = getVerticalSize(BAND_HEIGHT + BAND_GAP + layout.height);
    // Band, gap and pager are added up in design units and scaled once. A change to the height of
    // any of them in the loaded section has to be made here too, or the content below shifts when
    // loading ends.
    return <BuildShimmer child={buildSkeltionCategories()} room={room} />;
  }
  // Failure and pages are judged separately. A failure with pages shows the error above the pager,
  // a failure without pages shows the error alone, and an empty success keeps the pager's room but
  // draws no dots.
  const failure = controller.categoryFailure;
  // Nine categories give pages of 8 and 1, and therefore two dots; no categories give no pages at
  // all.
  const pages = pagesOf(controller.categories);
  return (
    <section aria-label="Categories">
      <div
        className="home-band"
        style={{ height: getVerticalSize(BAND_HEIGHT), padding: `0 ${getHorizontalSize(10)}px` }}
      >
        <h2
          className="home-band__title"
          style={{
            ...AppStyle.txtOpenSans_w600_black900_1907h_14,
            letterSpacing: getHorizontalSize(0.48),
            lineHeight: lineHeightFactor(),
          }}
        >
          {tr("lbl_Categories").toUpperCase()}
        </h2>
        <button
          type="button"
          className="home-link kit-ellipsis"
          style={AppStyle.txtOpenSans_w600_RoyalBlue_14}
          onClick={() => void appNavigator.push("/all_categories")}
        >
          {tr("lbl_view_all")}
        </button>
      </div>
      <div style={{ height: getVerticalSize(BAND_GAP) }} />
      {/* A failed reload keeps the categories shown so far; with none there is no pager to show. */}
      {failure && <LoadFailed failure={failure} onRetry={() => void controller.getAllCategories()} />}
      <div
        style={{
          height: getVerticalSize(layout.height),
          display: failure && pages.length === 0 ? "none" : "flex",
          flexDirection: "column",
        }}
      >
        <div
          className="home-pager"
          data-testid="category-pager"
          onScroll={(event) => {
            // Rounding moves the mark once a page is at least half in view: at width 360, a scroll
            // of 170 gives 0.47 and page 0, while 200 gives 0.56 and page 1. The width check
            // avoids 0 / 0, which would store NaN and leave every dot unmarked.
            const pager = event.currentTarget;
            if (pager.clientWidth > 0) setCurrentPage(Math.round(pager.scrollLeft / pager.clientWidth));
          }}
        >
          {pages.map((page, p) => (
            <div key={p} className="home-pager__page" data-testid="category-page">
              {page.map((category, index) => (
                // Past the first, a tile's picture waits for the page's first pictures.
                <CategoryTile key={index} category={category} ratio={layout.cellRatio} lazy={p > 0 || index > 0} />
              ))}
            </div>
          ))}
        </div>
        {pages.length > 0 && (
          <div className="home-dots">
            {pages.map((_, index) => (
              <span
                key={index}
                data-testid="page-dot"
                aria-current={index === currentPage}
                style={{
                  width: 30,
                  height: 2,
                  margin: "0 2px",
                  backgroundColor: index === currentPage ? toCssColor(themeShade(500)) : "#9e9e9e",
                }}
              />
            ))}
          </div>
        )}
      </div>
    </section>
  );
});
