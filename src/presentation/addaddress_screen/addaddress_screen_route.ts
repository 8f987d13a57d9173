export { AddaddressScreen as Screen } from "./addaddress_screen";
export { AddaddressBinding as binding } from "./binding/addaddress_binding";
