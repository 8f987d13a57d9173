export { RefundDetail as Screen } from "../order_designs/refund_detail";
export { RefundDetailBinding as binding } from "../order_designs/design_controllers";
