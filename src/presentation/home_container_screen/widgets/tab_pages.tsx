import type { ComponentType } from "react";
import { lazyPage } from "../../../core/framework";
import { DefaultWidget } from "../../../widgets/loading/custom_widgets";
import { HomePage } from "../../home_page/home_page";
import { TAB_PAGES } from "../controller/home_container_controller";

type TabValue = (typeof TAB_PAGES)[number];

/**
 * The page of each tab. The home page is the container's first page and comes with it; the
 * others load when their tab is first shown.
 */
export const TAB_PAGE_COMPONENTS: Readonly<Record<TabValue, ComponentType>> = {
  "/home_page": HomePage,
  "/orders_page": lazyPage(async () => (await import("../../orders_page/orders_page")).OrdersPage),
  "/kestrova_screen": lazyPage(async () => (await import("../../kestrova_screen/kestrova_screen")).KestrovaScreen),
  "/accountdetails_page": lazyPage(
    async () => (await import("../../accountdetails_page/accountdetails_page")).AccountdetailsPage,
  ),
  "/basket_page": lazyPage(async () => (await import("../../basket_page/basket_page")).BasketPage),
};

export function isTabValue(value: string): value is TabValue {
  return (TAB_PAGES as readonly string[]).includes(value);
}

export { DefaultWidget };
