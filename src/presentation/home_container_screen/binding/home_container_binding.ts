import { locator, type Binding } from "../../../core/framework";
import { IProductRepository } from "../../../domain/irepository/i_product_repository";
import { registerHomeController } from "../../home_page/binding/home_page_binding";
import { HomeController } from "../../home_page/controller/home_controller";
import { ListviewdetaisController } from "../../listviewdetais_screen/controller/listviewdetais_controller";
import { registerKestrovaTab } from "../../kestrova_screen/kestrova_binding";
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
    locator.lazyPut(HomeContainerController, () => new HomeContainerController(routeArgument));
    registerHomeController();
    locator.lazyPut(ListviewdetaisController, () => new ListviewdetaisController(locator.find(IProductRepository)));
    registerKestrovaTab();
    registerAccountdetailsController();
    // The container and its home tab always show first: made now, their loads start while the
    // container's code draws, and neither page waits for its controller.
    locator.find(HomeContainerController);
    locator.find(HomeController);
  },
};
