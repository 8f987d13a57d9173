export { CheckoutScreen as Screen } from "./checkout_view";
export { CheckoutBinding as binding } from "./checkout_binding";
