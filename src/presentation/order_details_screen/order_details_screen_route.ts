export { OrderDetails as Screen } from "./order_details";
export { OrderDetailsBindings as binding } from "./binding/order_details_bindings";
