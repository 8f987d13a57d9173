export { NointernetView as Screen } from "./nointernet_view";
export { NointernetBinding as binding } from "./binding/nointernet_binding";
