export { SelectaddressScreen as Screen } from "./selectaddress_screen";
export { SelectaddressBinding as binding } from "./binding/selectaddress_binding";
