/*
 * Draws one category's page: its name in the bar, the slider, the banners and a list of stores
 * that grows as it is scrolled. The state lives in `CategoryController`; the components here
 * observe it and send taps, refreshes, retries and scroll ends back to it. `StoreList` covers the
 * first page (skeleton, failure, empty, rows), while `LoadingMore` in the page's foot covers the
 * later ones. Both look at the same `storesFailure`, and the number of stores decides which of
 * them shows it.
 */
import { observer } from "mobx-react-lite";
import { useRef } from "react";
import { useController, useOnScreenBuilt } from "../../core/framework";
import { BannerSlides } from "../../widgets/slides/banner_slides";
import { buildAppBarActions } from "../../widgets/bars/build_action";
import { buildAppBar } from "../../widgets/bars/build_appbar";
import { BuildStore } from "../../widgets/shop/custom_store";
import { SkeletonList } from "../../widgets/loading/custom_widgets";
import { LoadFailed } from "../../widgets/loading/load_failed";
import { KitSpinner } from "../../widgets/loading/kit_spinner";
import { getVerticalSize, height as screenHeight } from "../../core/utils/size_utils";
import { PullToRefresh } from "../../widgets/lists/pull_to_refresh";
import { StorefrontPage } from "../../widgets/layout/storefront_page";
import { CategorySlider, homeCategories } from "./category_slider";
import { CategoryController } from "./controller/category_controller";

/**
 * `scrollTop` can be fractional while the two heights are whole numbers, so the sum is rounded up:
 * 599.4 + 400 gives 1000 and counts as the end of a 1000 px list.
 */
function atEnd(element: HTMLElement): boolean {
  return Math.ceil(element.scrollTop + element.clientHeight) >= element.scrollHeight;
}

const StoreList = observer(function StoreList({ controller }: { controller: CategoryController }) {
  const wrapper = useRef<HTMLDivElement>(null);
  // This check comes first because a restart empties the list before page 1 answers; without it
  // the empty text would show during loading.
  if (controller.isLoading) {
    return <SkeletonList count={4} />;
  }
  // The controller moves `page` on only after a success, so this asks for the page that failed.
  const retry = () => void controller.getStoreByCategory();
  // A later page that failed shows its Retry under the stores so far (`LoadingMore`).
  if (controller.stores.length === 0 && controller.storesFailure)
    return <LoadFailed failure={controller.storesFailure} onRetry={retry} />;
  if (controller.stores.length === 0) {
    return (
      <p className="sf-centred" style={{ height: screenHeight() / 1.7, margin: 0 }}>
        No store found
      </p>
    );
  }
  // A scroll, a wheel turn or a lifted finger at the end of the list asks for the next page;
  // a list shorter than its area is always at its end.
  const reachedEnd = () => {
    // The element measured is the one `PullToRefresh` renders as the wrapper's first child;
    // another element put before it would be measured instead.
    const area = wrapper.current?.firstElementChild;
    // One gesture can call this many times. The controller ignores calls while a page is in
    // flight, after a failure and past the last page.
    if (area instanceof HTMLElement && atEnd(area)) controller.onScrollEnd();
  };
  // Scroll events of an inner element do not bubble, so the wrapper listens in the capture phase.
  // A refresh is a tap on the category already selected, which starts again at page 1.
  return (
    <div
      ref={wrapper}
      style={{ height: "100%" }}
      onScrollCapture={reachedEnd}
      onWheel={reachedEnd}
      onTouchEnd={reachedEnd}
    >
      <PullToRefresh
        onRefresh={() => controller.handleCategoryTap(controller.selectedCategory)}
        style={{ height: "100%" }}
        label="Stores"
      >
        <div
          role="list"
          aria-label="Stores"
          data-testid="category-stores"
          style={{ padding: "0 16px", display: "flex", flexDirection: "column", gap: getVerticalSize(16) }}
        >
          {controller.stores.map((store, index) => (
            <div role="listitem" key={index}>
              <BuildStore store={store} />
            </div>
          ))}
        </div>
      </PullToRefresh>
    </div>
  );
});

const LoadingMore = observer(function LoadingMore({ controller }: { controller: CategoryController }) {
  // With no stores yet the failure belongs to `StoreList`; the length check keeps it from showing
  // twice.
  if (controller.storesFailure && controller.stores.length > 0) {
    return <LoadFailed failure={controller.storesFailure} onRetry={() => void controller.getStoreByCategory()} />;
  }
  if (!controller.isLoadingMore) return null;
  return (
    <div className="sf-centred" style={{ padding: 8 }}>
      <KitSpinner />
    </div>
  );
});

/** "/category_screen": the stores of one category, page by page, with a slider to switch category. */
export const CategoryScreen = observer(function CategoryScreen() {
  const controller = useController(CategoryController);
  // `init` selects the category the route was opened with and starts both the store and the banner
  // requests.
  useOnScreenBuilt(() => controller.init());
  const selected = controller.selectedCategory;
  // The controller starts with a blank `Category`. The slider is drawn only once the selected one
  // carries a `created_at`.
  const hasCategory = selected.created_at !== undefined;
  return (
    <StorefrontPage
      testId="category-screen"
      appBar={buildAppBar(selected.name ?? "n/a", { actions: [buildAppBarActions()] })}
      foot={<LoadingMore controller={controller} />}
    >
      <div style={{ display: "flex", flexDirection: "column", height: "100%" }}>
        {hasCategory && (
          <CategorySlider
            categories={homeCategories()}
            selected={selected}
            onTap={(category) => controller.handleCategoryTap(category)}
          />
        )}
        {controller.bannerFailure ? (
          <LoadFailed failure={controller.bannerFailure} onRetry={() => void controller.getBannerImages()} />
        ) : (
          <BannerSlides banners={controller.banners} loading={controller.isLoading} />
        )}
        <div style={{ flex: "1 1 auto", minHeight: 0 }}>
          <StoreList controller={controller} />
        </div>
      </div>
    </StorefrontPage>
  );
});
