/*
 * Puts the store page together in two forms, a routed page with its own app bar and a bare mart
 * page inside a tab, around one shared body. Each form finds its controller by tag and starts the
 * loads once it is on screen: the routed page through `init`, the mart page through `show` with
 * the store it was given. The body reads the controller's store and passes it, with the closed
 * state, to the header and sections.
 */
import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { appNavigator, useController, useOnScreenBuilt, useRouteEntry } from "../../core/framework";
import { ProductListTag } from "../../widgets/shop/product_sheet";
import type { Store } from "../../domain/entites/store/get_store_response/store";
import { BannerSlides } from "../../widgets/slides/banner_slides";
import { buildAppBarActions } from "../../widgets/bars/build_action";
import { BuildViewBasket } from "../../widgets/shop/build_view_basket";
import { CustomButton } from "../../widgets/buttons/custom_button";
import { AppbarIconbutton1, AppbarSubtitle, CustomAppBar, Style } from "../../widgets/bars/custom_app_bar";
import { getVerticalSize } from "../../core/utils/size_utils";
import { StorefrontPage } from "../../widgets/layout/storefront_page";
import { LoadFailed } from "../../widgets/loading/load_failed";
import { KESTROVA_TAG, StorepageController } from "./controller/storepage_controller";
import { StoreHeader } from "./store_header";
import { StoreCategories, TopOffers } from "./store_sections";

const Banners = observer(function Banners({ controller }: { controller: StorepageController }) {
  // The failure is drawn only while no banner load is running, so a retry brings back the slides'
  // loading state even if the old failure is still set.
  if (controller.bannerFailure && !controller.isBannerLoading) {
    return <LoadFailed failure={controller.bannerFailure} onRetry={() => void controller.getStoreBanner()} />;
  }
  return (
    <div style={{ backgroundColor: "#f4f8ff" }}>
      <BannerSlides banners={controller.storeBanners} loading={controller.isBannerLoading} />
    </div>
  );
});

/**
 * Takes the place of the offers and categories, so a closed store offers only the request to be
 * notified.
 */
function ClosedNotice({ store, controller }: { store: Store; controller: StorepageController }) {
  return (
    <div className="sf-centred" data-testid="store-closed" style={{ padding: 24, gap: 16 }}>
      <p style={{ margin: 0 }}>
        {`Store is currently closed. Don't worry! You can notify and shop item when store is online again. Opens at ${store.getOpeningTime()}`}
      </p>
      <CustomButton width={250} text="Notify Me" onTap={() => void controller.notifyUser()} />
    </div>
  );
}

/** The body both modes share: header, banners, then the offers and categories or the closed notice. */
const StoreBody = observer(function StoreBody({ controller }: { controller: StorepageController }) {
  const store = controller.store;
  // In mart mode the first render comes before the effect that calls `show`, so there may be no
  // store yet and nothing is drawn.
  if (store === undefined) return null;
  // Worked out once per render and used for both the header and the choice of body, so they can't
  // contradict each other. The offers and categories are loaded for a closed store too; they are
  // just not drawn.
  const closed = store.storeClosed();
  return (
    <>
      <StoreHeader store={store} closed={closed} isKestrova={controller.isKestrova} />
      <Banners controller={controller} />
      {closed ? (
        <ClosedNotice store={store} controller={controller} />
      ) : (
        <>
          <TopOffers controller={controller} />
          <StoreCategories controller={controller} />
        </>
      )}
    </>
  );
});

/** The routed store page: its own bar and the view-basket banner. */
export const RoutedStorepage = observer(function RoutedStorepage() {
  const { key } = useRouteEntry();
  // The binding registers the controller under this same route key, so two store pages on the
  // stack each find their own.
  const controller = useController(StorepageController, key);
  // The loads write state that this page observes, so they are started from the hook and not in
  // the middle of rendering.
  useOnScreenBuilt(() => {
    controller.init();
    // A category's product list is the likely next screen: its code is there by the tap.
    appNavigator.preload("/listviewdetais_screen");
  });
  return (
    <ProductListTag value={key}>
      <StorefrontPage
        testId="store-page"
        appBar={
          <CustomAppBar
            height={getVerticalSize(90)}
            style={Style.bgShadowLightgreenA7003f}
            leadingWidth={64}
            leading={
              <AppbarIconbutton1
                svgPath="assets/images/svg_arrowleft_bluecolor.svg"
                onTap={() => void appNavigator.back()}
              />
            }
            title={
              <AppbarSubtitle
                text={controller.store?.name ?? "n/a"}
                margin={{ left: 10, top: 0, right: 0, bottom: 0 }}
              />
            }
            actions={[buildAppBarActions()]}
          />
        }
        foot={<BuildViewBasket />}
      >
        <StoreBody controller={controller} />
      </StorefrontPage>
    </ProductListTag>
  );
});

/**
 * The Kestrova tab's page of the mart store: no bar of its own, no view-basket banner. Each
 * store the tab hands over (a new lookup) loads the page again.
 */
export const StorepageScreen = observer(function StorepageScreen({ store }: { store: Store }) {
  const controller = useController(StorepageController, KESTROVA_TAG);
  // Runs after the first render and again when `store` is a different object, even one with equal
  // contents. A render with the same object does not reload the page.
  useEffect(() => controller.show(store), [controller, store]);
  return (
    <ProductListTag value={KESTROVA_TAG}>
      <div data-testid="mart-store-page">
        <StoreBody controller={controller} />
      </div>
    </ProductListTag>
  );
});
