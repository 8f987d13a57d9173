export { FaqsView as Screen } from "./faqs_view";
export { FaqsBinding as binding } from "./binding/faqs_binding";
