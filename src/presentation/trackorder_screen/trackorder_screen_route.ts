export { TrackorderScreen as Screen } from "../order_designs/trackorder_screen";
export { TrackorderBinding as binding } from "../order_designs/design_controllers";
