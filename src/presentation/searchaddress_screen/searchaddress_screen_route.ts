export { SearchaddressScreen as Screen } from "./searchaddress_screen";
export { SearchaddressBinding as binding } from "./binding/searchaddress_binding";
