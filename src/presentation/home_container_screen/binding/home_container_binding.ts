import { locator, type Binding } from "../../../core/framework";
import { BasketController } from "../../../core/basket/basket_controller";
import { ICartRepository } from "../../../domain/irepository/i_cart_repository";
import { IMembershipRepo } from "../../../domain/irepository/i_membership_repo";
import { IProductRepository } from "../../../domain/irepository/i_product_repository";
import { IProfileRepository } from "../../../domain/irepository/i_profile_repository";
import { WEB_PAYMENT, type WebPayment } from "../../../platform/web_payment";
import { log } from "../../../core/framework";
import { registerHomeController } from "../../home_page/binding/home_page_binding";
import { HomeController } from "../../home_page/controller/home_controller";
import { ListviewdetaisController } from "../../listviewdetais_screen/controller/listviewdetais_controller";
import { registerKestrovaTab } from "../../kestrova_screen/kestrova_binding";
import { registerOrdersTab } from "../../orders_page/orders_tab";
import { HomeContainerController } from "../controller/home_container_controller";
import { registerAccountdetailsController } from "../../accountdetails_page/controller/accountdetails_controller";
import { registerProductDetailSheet } from "../../listviewdetais_screen/detail_sheet_body";

/**
 * The tab pages' controllers, kept while the container lives; routes opened from a tab that
 * register the same types get these instances.
 */
export const HomeContainerBinding: Binding = {
  dependencies({ arguments: routeArgument }) {
    registerProductDetailSheet();
    locator.lazyPut(
      HomeContainerController,
      () => new HomeContainerController(routeArgument, () => locator.find(BasketController).refreshLines()),
    );
    registerHomeController();
    locator.lazyPut(
      BasketController,
      () =>
        new BasketController({
          cartRepo: locator.find(ICartRepository),
          membershipRepo: locator.find(IMembershipRepo),
          profileRepo: locator.find(IProfileRepository),
          homeContainer: () => locator.find(HomeContainerController),
          webPayment: () => (locator.isRegistered(WEB_PAYMENT) ? locator.find(WEB_PAYMENT) : NO_WEB_PAYMENT),
        }),
    );
    locator.lazyPut(ListviewdetaisController, () => new ListviewdetaisController(locator.find(IProductRepository)));
    registerKestrovaTab();
    registerOrdersTab();
    registerAccountdetailsController();
    // The container and its home tab always show first: made now, their loads start while the
    // container's code draws, and neither page waits for its controller.
    locator.find(HomeContainerController);
    locator.find(HomeController);
  },
};

// Without a payment page facility an online payment cannot finish; the order stays unpaid.
const NO_WEB_PAYMENT: WebPayment = {
  pay() {
    log("no web payment page is available");
    return Promise.resolve("failure");
  },
};
