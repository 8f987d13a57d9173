export { AppNavigationScreen as Screen } from "./app_navigation_screen";
export { AppNavigationBinding as binding } from "./binding/app_navigation_binding";
