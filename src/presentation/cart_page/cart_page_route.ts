export { CartPageView as Screen } from "./cart_page_view";
export { CartPageBinding as binding } from "./binding/cart_page_binding";
