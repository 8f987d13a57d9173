export { ConfirmorderScreen as Screen } from "./confirmorder_screen";
export { ConfirmorderBinding as binding } from "./binding/confirmorder_binding";
