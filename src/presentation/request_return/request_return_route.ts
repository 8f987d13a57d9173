export { RequestReturnView as Screen } from "./request_return_view";
export { RequestReturnBinding as binding } from "./binding/request_return_binding";
