/*
 * Draws the home tab: a header above one pull-to-refresh area that holds the categories and the
 * other sections. HomePage finds the controller and retries failed loads when the tab is shown
 * again, while the view below it does the drawing. Each section gets functions that read its
 * loading flag, failure and count, and a Retry that runs its own loader alone. Long rows draw a
 * few cards at first and leave the rest to LaterEntries.
 */
import { observer } from "mobx-react-lite";
import { useRef } from "react";
import { appNavigator, tr, useController, useOnScreenBuilt } from "../../core/framework";
import { buildContainerdecoration } from "../../core/ui/app_blocks";
import { getBoxVertical, getHorizontalSize, getVerticalSize } from "../../core/utils/size_utils";
import { getProductVariant } from "../../core/utils/product_variant";
import { numValue } from "../../domain/entites/fields";
import type { Store } from "../../domain/entites/store/get_store_response/store";
import { AppDecoration } from "../../theme/app_decoration";
import { ColorConstant, toCssColor } from "../../theme/color_constant";
import { openBanner } from "../../widgets/slides/banner_slides";
import { BuildProduct } from "../../widgets/shop/build_product";
import {
  BuildStore,
  OFFER_LIST_HEIGHT,
  buildFreeList,
  buildOfferList,
  buildTrendingList,
} from "../../widgets/shop/custom_store";
import { PullToRefresh } from "../../widgets/lists/pull_to_refresh";
import { buildSlideShow } from "../../widgets/slides/slide_show";
import { LaterEntries } from "../../widgets/lists/later_entries";
import { HomeController } from "./controller/home_controller";
import { capitalizeFirst } from "./home_texts";
import { BuildCategories } from "./widgets/categories/categories_widget";
import { HomeHeader } from "./widgets/home_header";
import { HomeSection, SectionHeader, buildTopOffer, sectionBandRoom } from "./widgets/store_sections";
import "./home_page.css";

/**
 * Limits the cards drawn on the page only; the heading still receives the full list for its link.
 */
const NEARBY_CARDS = 10;
/** How many deal cards a phone's width shows. */
const DEALS_IN_VIEW = 3;
// The deal row's height and its margin above, in design pixels.
const DEAL_ROW_HEIGHT = 230;
/**
 * Both numbers also go into the room given to the deals section, so changing them here keeps that
 * room equal to the row that is drawn.
 */
const DEAL_ROW_ABOVE = 14;
/** The cards past those drawn at first come two at a time, each pair in an idle moment of its own. */
const LATER_LOT = 2;

/**
 * Worked out once when the module loads and shared by the tinted sections.
 */
const tint = toCssColor(ColorConstant.blueEBEEFF);

/** The deal-of-the-day cards; a deal that ends leaves the row. */
const DealOfDayProducts = observer(function DealOfDayProducts({ controller }: { controller: HomeController }) {
  // Read inside the observer, so a new array from a load or from removeDealProduct redraws the
  // row.
  const deals = controller.dealProducts;
  // The key joins id and position, because an id can be missing or occur twice: two deals with id
  // 9 become 9-0 and 9-1. A missing id is passed on as 0 and a fraction is cut off, so the card
  // gets a whole number. Only the first card's picture is not lazy.
  const card = (product: (typeof deals)[number], index: number) => (
    <div key={`${String(product.id)}-${index}`} style={{ marginRight: 10, flex: "none" }}>
      <BuildProduct
        item={getProductVariant(product)}
        product={product}
        productId={Math.trunc(numValue(product.id ?? 0))}
        onDealEnd={(ended) => controller.removeDealProduct(ended)}
        lazyPicture={index > 0}
      />
    </div>
  );
  // The slice ends where LaterEntries begins, so no deal is drawn twice or left out. With five
  // deals, three are drawn at once and the other two follow as one lot; both places must keep
  // using DEALS_IN_VIEW.
  return (
    <div
      className="home-row"
      data-testid="deal-row"
      style={{
        height: getVerticalSize(DEAL_ROW_HEIGHT),
        marginTop: getVerticalSize(DEAL_ROW_ABOVE),
        marginLeft: getHorizontalSize(10),
      }}
    >
      {deals.slice(0, DEALS_IN_VIEW).map(card)}
      <LaterEntries entries={deals} from={DEALS_IN_VIEW} lot={LATER_LOT} entry={card} />
    </div>
  );
});

/** The first nearby stores' cards; the section starts below the first screen. */
function NearbyStores({ stores }: { stores: readonly Store[] }) {
  // The first card's logo loads at once, the others lazily, because most of this list lies further
  // down the page.
  const card = (store: Store, index: number) => (
    <div key={`${String(store.id)}-${index}`} style={{ marginTop: 10 }}>
      <BuildStore store={store} lazyLogo={index > 0} />
    </div>
  );
  // The list is cut before it is split. Of twelve stores ten remain: one is drawn at once and nine
  // follow in lots of two, the last lot holding one card. LaterEntries must get this cut list, as
  // the full one would let it go past the limit.
  const shown = stores.slice(0, NEARBY_CARDS);
  return (
    <>
      {shown.slice(0, 1).map(card)}
      <LaterEntries entries={shown} from={1} lot={LATER_LOT} entry={card} />
    </>
  );
}

/**
 * Loading, failure, count and content are passed as functions, so the controller's fields are read
 * when a HomeSection calls them and not while this component renders. This component is no
 * observer, so a plain value read here would not be refreshed by a change of that field alone. The
 * first two sections pass a room computed from the heights of their content, the later ones a
 * fixed belowFold number.
 */
function HomeSections({ controller: c }: { controller: HomeController }) {
  // These two titles are translated and capitalised before they reach buildTopOffer; the other
  // store sections pass it their text key.
  const freeTitle = capitalizeFirst(tr("lbl_free_delivery2"));
  const nearbyTitle = capitalizeFirst(tr("lbl_Nearby_stores"));
  return (
    <div style={{ display: "flex", flexDirection: "column", alignItems: "stretch" }}>
      <div style={{ padding: "0 14px" }}>
        <BuildCategories controller={c} />
      </div>
      <HomeSection
        name="top-offers"
        room={sectionBandRoom() + OFFER_LIST_HEIGHT}
        loading={() => c.isTopOfferLoading}
        failed={() => c.topOfferFailure}
        onRetry={() => void c.getTopOfferStores()}
        count={() => c.topOfferStores.length}
      >
        {() => (
          <>
            {buildTopOffer("lbl_top_offers", c.topOfferStores)}
            {buildOfferList(c.topOfferStores)}
          </>
        )}
      </HomeSection>
      <HomeSection
        name="deals"
        room={sectionBandRoom(DEAL_ROW_ABOVE) + getVerticalSize(DEAL_ROW_HEIGHT)}
        loading={() => c.isDealLoading}
        failed={() => c.dealFailure}
        onRetry={() => void c.getDealOfTheProducts()}
        count={() => c.dealProducts.length}
      >
        {() => (
          <>
            <SectionHeader
              title={tr("Deal Of The Day")}
              count={c.dealProducts.length}
              onViewAll={() => void appNavigator.push("/viewall_products", c.dealProducts)}
            />
            <DealOfDayProducts controller={c} />
          </>
        )}
      </HomeSection>
      <HomeSection
        name="refer-earn-banners"
        belowFold={172}
        loading={() => c.isReferEarnLoading}
        failed={() => c.referEarnFailure}
        onRetry={() => void c.getReferEarnBanner()}
        count={() => c.referEarnBannerImages.length}
      >
        {() => (
          <div
            style={{ backgroundColor: tint, marginTop: getVerticalSize(14), padding: `0 ${getHorizontalSize(14)}px` }}
          >
            {buildSlideShow(c.referEarnBannerImages)}
          </div>
        )}
      </HomeSection>
      <HomeSection
        name="new-stores"
        belowFold={232}
        loading={() => c.isNewStoresLoading}
        failed={() => c.newStoresFailure}
        onRetry={() => void c.getNewStores()}
        count={() => c.newStores.length}
      >
        {() => (
          <>
            {buildTopOffer("msg_new_on_Pelmora", c.newStores)}
            {buildOfferList(c.newStores)}
          </>
        )}
      </HomeSection>
      <HomeSection
        name="trending"
        belowFold={222}
        loading={() => c.isTrendingLoading}
        failed={() => c.trendingFailure}
        onRetry={() => void c.getTrendingStores()}
        count={() => c.trendingStores.length}
      >
        {() => (
          <>
            {buildTopOffer("lbl_trending", c.trendingStores)}
            {buildTrendingList(c.trendingStores)}
          </>
        )}
      </HomeSection>
      <HomeSection
        name="advertisement-banners"
        belowFold={172}
        loading={() => c.isAdvertisementLoading}
        failed={() => c.advertisementFailure}
        onRetry={() => void c.getAdvertismentBanner()}
        count={() => c.advertisementBannerImages.length}
      >
        {() => (
          <div style={{ backgroundColor: tint }}>
            {buildSlideShow(c.advertisementBannerImages, {
              // The slide's position is used to look up the banner, so advertisementBannerImages
              // and advertisementBanners must keep the same order, with one image for each banner.
              // If a banner without an image were dropped from only one of them, a tap would open
              // its neighbour.
              onClick: (index) => openBanner(c.advertisementBanners[index]),
            })}
          </div>
        )}
      </HomeSection>
      {getBoxVertical()}
      <HomeSection
        name="free-delivery"
        belowFold={192}
        loading={() => c.isFreeDeliveryLoading}
        failed={() => c.freeDeliveryFailure}
        onRetry={() => void c.getFreeStores()}
        count={() => c.freeDeliveryStores.length}
      >
        {() => (
          <div style={{ backgroundColor: tint }}>
            {buildTopOffer(freeTitle, c.freeDeliveryStores, true)}
            {buildFreeList(c.freeDeliveryStores)}
          </div>
        )}
      </HomeSection>
      <HomeSection
        name="wednesday-banners"
        belowFold={172}
        loading={() => c.isWednesdayLoading}
        failed={() => c.wednesdayFailure}
        onRetry={() => void c.getWednesdayBanner()}
        count={() => c.wednesdayBannerImages.length}
      >
        {() => buildSlideShow(c.wednesdayBannerImages)}
      </HomeSection>
      <HomeSection
        name="nearby-stores"
        belowFold={1072}
        loading={() => c.isNearbyLoading}
        failed={() => c.nearbyFailure}
        onRetry={() => void c.getNearByStores()}
        count={() => c.nearbyStores.length}
      >
        {() => (
          <>
            {buildTopOffer(nearbyTitle, c.nearbyStores)}
            <NearbyStores stores={c.nearbyStores} />
          </>
        )}
      </HomeSection>
    </div>
  );
}

/** The home tab: the header, then every section of the home page under one pull to refresh. */
export function HomePage() {
  const controller = useController(HomeController);
  // A ref rather than state, because changing it must survive renders without causing one.
  const shownBefore = useRef(false);
  // The first showing has its loads under way; a later showing of the tab retries what failed.
  useOnScreenBuilt(() => {
    // The flag is tested before it is set. On the first showing it is false, so nothing is
    // retried; from the second on it is true, and the sections with a failure load again. With the
    // two lines swapped, the first showing would call retryFailed as well.
    if (shownBefore.current) controller.retryFailed();
    shownBefore.current = true;
  });
  return <HomePageView controller={controller} />;
}

/**
 * A pull goes to refresh, which starts all the loads again whether or not they failed, unlike the
 * retry on a new showing. The header stays outside the pull area, which takes the height left over
 * through flex: 1; that works because both wrappers are given the full height.
 */
const HomePageView = observer(function HomePageView({ controller }: { controller: HomeController }) {
  return (
    <div data-testid="home-page" style={{ ...buildContainerdecoration(), height: "100%" }}>
      <div
        style={{
          backgroundColor: toCssColor(ColorConstant.whiteA700),
          height: "100%",
          display: "flex",
          flexDirection: "column",
          ...AppDecoration.outlineBlack9003f,
        }}
      >
        <HomeHeader />
        <PullToRefresh onRefresh={() => controller.refresh()} style={{ flex: 1 }} label="Home">
          <div style={{ paddingTop: getVerticalSize(19), paddingBottom: getVerticalSize(42) }}>
            <HomeSections controller={controller} />
          </div>
        </PullToRefresh>
      </div>
    </div>
  );
});
