export { ReviewScreen as Screen } from "../order_designs/review_screen";
export { ReviewBinding as binding } from "../order_designs/design_controllers";
