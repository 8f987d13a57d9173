// Every screen of the app is a named route. Each route's module (its screen and its
// binding) loads when the route is first opened. A name opens the first entry that
// has it; the two repeated names open the same module either way.
import type { RouteEntry } from "../core/framework";

/**
 * Each load is a function around import(), so building the table loads no screen; a module is
 * fetched when its load is called, and later calls get the same module. The paths are literals so
 * that the bundler can find each screen and split it off. Order matters: the route tests fix the
 * length at 50 and check several positions, among them index 14 and the last five. Object.freeze
 * stops entries from being added, removed or swapped, but it is shallow and does not freeze the
 * entry objects themselves.
 */
const pages: readonly RouteEntry[] = Object.freeze([
  { name: "/request_return", load: () => import("../presentation/request_return/request_return_route") },
  { name: "/all_categories", load: () => import("../presentation/all_categories/all_categories_route") },
  { name: "/viewall_products", load: () => import("../presentation/viewall_products/viewall_products_route") },
  { name: "/kestrova_products", load: () => import("../presentation/kestrova_products/kestrova_products_route") },
  { name: "/faqs", load: () => import("../presentation/faqs/faqs_route") },
  { name: "/nointernet", load: () => import("../presentation/nointernet/nointernet_route") },
  { name: "/checkout", load: () => import("../presentation/checkout/checkout_route") },
  {
    name: "/order_details_screen",
    // This route needs an order as its argument. Pushing it without one still opens the page,
    // which then shows "This page needs an order." in place of the details, so a caller gets no
    // exception to catch.
    load: () => import("../presentation/order_details_screen/order_details_screen_route"),
  },
  { name: "/coupons", load: () => import("../presentation/coupons/coupons_route") },
  { name: "/help_center", load: () => import("../presentation/help_center/help_center_route") },
  { name: "/notification", load: () => import("../presentation/notification/notification_route") },
  { name: "/cart_page", load: () => import("../presentation/cart_page/cart_page_route") },
  { name: "/view_all", load: () => import("../presentation/view_all/view_all_route") },
  { name: "/chat_screen", load: () => import("../presentation/chat_screen/chat_screen_route") },
  { name: "/splash_screen", load: () => import("../presentation/splash_screen/splash_screen_route") },
  { name: "/kestrova_screen", load: () => import("../presentation/kestrova_screen/kestrova_screen_route") },
  { name: "/onbording_screen", load: () => import("../presentation/onbording_screen/onbording_screen_route") },
  { name: "/login_screen", load: () => import("../presentation/login_screen/login_screen_route") },
  { name: "/otp_screen", load: () => import("../presentation/otp_screen/otp_screen_route") },
  { name: "/editprofile_screen", load: () => import("../presentation/editprofile_screen/editprofile_screen_route") },
  { name: "/addaddress_screen", load: () => import("../presentation/addaddress_screen/addaddress_screen_route") },
  {
    name: "/searchaddress_screen",
    load: () => import("../presentation/searchaddress_screen/searchaddress_screen_route"),
  },
  {
    name: "/selectaddress_screen",
    load: () => import("../presentation/selectaddress_screen/selectaddress_screen_route"),
  },
  {
    name: "/confirmaddress_screen",
    load: () => import("../presentation/confirmaddress_screen/confirmaddress_screen_route"),
  },
  { name: "/subscription_screen", load: () => import("../presentation/subscription_screen/subscription_screen_route") },
  {
    name: "/home_container_screen",
    // The route tests expect this entry at index 25, so a route inserted above it means changing
    // them too. Its argument is optional: a page name such as "/basket_page" is accepted.
    load: () => import("../presentation/home_container_screen/home_container_screen_route"),
  },
  { name: "/home_page", load: () => import("../presentation/home_page/home_page_route") },
  { name: "/searchitems_screen", load: () => import("../presentation/searchitems_screen/searchitems_screen_route") },
  { name: "/category_screen", load: () => import("../presentation/category_screen/category_screen_route") },
  { name: "/gridviewlist_screen", load: () => import("../presentation/gridviewlist_screen/gridviewlist_screen_route") },
  {
    name: "/listviewdetais_screen",
    // The name and the import path are separate strings. The compiler checks that the path exists,
    // but a name that no entry has is only logged and ignored when pushed, so a renamed route
    // needs its callers changed in the same step.
    load: () => import("../presentation/listviewdetais_screen/listviewdetais_screen_route"),
  },
  { name: "/confirmorder_screen", load: () => import("../presentation/confirmorder_screen/confirmorder_screen_route") },
  { name: "/trackorder_screen", load: () => import("../presentation/trackorder_screen/trackorder_screen_route") },
  { name: "/storepage_screen", load: () => import("../presentation/storepage_screen/storepage_screen_route") },
  { name: "/rateus_screen", load: () => import("../presentation/rateus_screen/rateus_screen_route") },
  { name: "/review_screen", load: () => import("../presentation/review_screen/review_screen_route") },
  { name: "/wallet_screen", load: () => import("../presentation/wallet_screen/wallet_screen_route") },
  {
    name: "/paymentsucces_screen",
    load: () => import("../presentation/paymentsucces_screen/paymentsucces_screen_route"),
  },
  { name: "/add_money_screen", load: () => import("../presentation/add_money_screen/add_money_screen_route") },
  { name: "/share_screen", load: () => import("../presentation/share_screen/share_screen_route") },
  {
    name: "/referralstatus_screen",
    load: () => import("../presentation/referralstatus_screen/referralstatus_screen_route"),
  },
  {
    name: "/conditionforsale_screen",
    load: () => import("../presentation/conditionforsale_screen/conditionforsale_screen_route"),
  },
  { name: "/instruction_screen", load: () => import("../presentation/instruction_screen/instruction_screen_route") },
  {
    name: "/privicypolicy_screen",
    load: () => import("../presentation/privicypolicy_screen/privicypolicy_screen_route"),
  },
  { name: "/myoffers_screen", load: () => import("../presentation/myoffers_screen/myoffers_screen_route") },
  { name: "/earnreward_screen", load: () => import("../presentation/earnreward_screen/earnreward_screen_route") },
  {
    name: "/app_navigation_screen",
    // Index 46, the entry that a lookup by this name reaches first.
    load: () => import("../presentation/app_navigation_screen/app_navigation_screen_route"),
  },
  { name: "/refund_screen", load: () => import("../presentation/refund_screen/refund_screen_route") },
  {
    name: "/app_navigation_screen",
    // Index 48, a repeat of index 46. Both import the same path, and the module system hands back
    // one shared module, so their Screen values are identical, as the route tests check. Dropping
    // this entry would move the closing "/splash_screen" from 49 to 48 and break the expected
    // length.
    load: () => import("../presentation/app_navigation_screen/app_navigation_screen_route"),
  },
  { name: "/splash_screen", load: () => import("../presentation/splash_screen/splash_screen_route") },
]);

/**
 * The navigator takes its routes from pages, which is the frozen array itself and not a copy. The
 * "as const" makes the property read-only for the compiler alone; it has no effect at run time.
 */
export const AppRoutes = {
  /** The route table, in order. */
  pages,
} as const;
