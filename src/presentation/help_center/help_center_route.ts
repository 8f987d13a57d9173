export { HelpCenterScreen as Screen } from "./help_center_screen";
export { HelpCenterBindings as binding } from "./binding/help_center_bindings";
