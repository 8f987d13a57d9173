/*
 * Assembles the search page: a text field in the app bar, the tab chips and the result area, all
 * sharing one controller. The field and the chips only change that controller or call it, and the
 * result area redraws from what it then holds. No piece passes data directly to another, so each
 * is an observer of the fields it reads.
 */
import { observer } from "mobx-react-lite";
import { appNavigator, tr, useController, useRouteEntry } from "../../core/framework";
import { ProductListTag } from "../../widgets/shop/product_sheet";
import { getHorizontalSize, getVerticalSize } from "../../core/utils/size_utils";
import { corners } from "../../theme/app_decoration";
import { ColorConstant, toCssColor } from "../../theme/color_constant";
import { AppbarIconbutton1, CustomAppBar } from "../../widgets/bars/custom_app_bar";
import { CustomSearchView, SearchViewPadding } from "../../widgets/fields/custom_search_view";
import { StorefrontPage } from "../../widgets/layout/storefront_page";
import { SEARCH_TABS, SearchitemsController, type SearchTab } from "./controller/searchitems_controller";
import { SearchResults } from "./search_results";

/**
 * The hint follows the selected tab, for example "Search Stores", and that whole phrase is what tr
 * receives. The clear button shows for text other than spaces; pressing it changes the query like
 * typing does, so the controller starts a new wait that ends without a request.
 */
const SearchField = observer(function SearchField({ controller }: { controller: SearchitemsController }) {
  return (
    <CustomSearchView
      width={297}
      controller={controller.searchController}
      padding={SearchViewPadding.PaddingT12}
      margin={{ left: getHorizontalSize(13), top: 0, right: 0, bottom: 0 }}
      hintText={tr(`Search ${controller.selectedTab}`)}
      suffixConstraints={{ maxHeight: getVerticalSize(48) }}
      suffix={
        controller.hasText ? (
          <button
            type="button"
            className="kit-plain-button"
            aria-label="Clear"
            onClick={() => controller.searchController.clear()}
            style={{ color: "#9e9e9e", fontSize: 18, padding: "0 10px" }}
          >
            ✕
          </button>
        ) : undefined
      }
    />
  );
});

/**
 * Draws one chip for each entry of SEARCH_TABS, in that order.
 */
const TabChips = observer(function TabChips({ controller }: { controller: SearchitemsController }) {
  // A chip stays clickable while selected, since tapping it again repeats the search.
  const chip = (tab: SearchTab) => {
    // Read during the render of TabChips, so the observer repaints both chips when the selection
    // moves. The same value sets the colours and aria-selected, which keeps what is seen and what
    // is announced in step.
    const selected = controller.selectedTab === tab;
    return (
      <button
        key={tab}
        type="button"
        role="tab"
        aria-selected={selected}
        className="kit-plain-button"
        onClick={() => controller.selectTab(tab)}
        style={{
          ...corners(17),
          padding: "6px 18px",
          fontSize: 15,
          fontWeight: 500,
          backgroundColor: toCssColor(selected ? ColorConstant.RoyalBlue : ColorConstant.gray100),
          color: toCssColor(selected ? ColorConstant.whiteA700 : ColorConstant.blueGray400),
        }}
      >
        {tab}
      </button>
    );
  };
  return (
    <div role="tablist" style={{ display: "flex", gap: 12, padding: "12px 16px", backgroundColor: "#ffffff" }}>
      {SEARCH_TABS.map(chip)}
    </div>
  );
});

/** "/searchitems_screen": search of stores and products, half a second after the last keystroke. */
export const SearchitemsScreen = observer(function SearchitemsScreen() {
  // The route entry's key labels the product list below, which tells this page's list apart from
  // one opened under another entry.
  const { key } = useRouteEntry();
  // Requested without that key, so the key serves the list tag alone and does not select the
  // controller.
  const controller = useController(SearchitemsController);
  // ProductListTag wraps the whole page, so the product cards in the results lie within its scope.
  return (
    <ProductListTag value={key}>
      <StorefrontPage
        testId="search-screen"
        appBar={
          <CustomAppBar
            height={getVerticalSize(56)}
            leadingWidth={64}
            leading={
              <AppbarIconbutton1
                svgPath="assets/images/svg_arrowleft_bluecolor.svg"
                color={ColorConstant.black900}
                onTap={() => void appNavigator.back()}
              />
            }
            title={<SearchField controller={controller} />}
          />
        }
      >
        <TabChips controller={controller} />
        <div style={{ height: 20 }} />
        <SearchResults controller={controller} />
      </StorefrontPage>
    </ProductListTag>
  );
});
