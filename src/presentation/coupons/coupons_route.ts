export { CouponsView as Screen } from "./coupons_view";
export { CouponsBinding as binding } from "./coupons_binding";
