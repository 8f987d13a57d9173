export { ConfirmaddressScreen as Screen } from "./confirmaddress_screen";
export { ConfirmaddressBinding as binding } from "./binding/confirmaddress_binding";
