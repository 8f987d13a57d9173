export { Controller } from "./controller";
export type { Binding, BindingContext } from "./binding";
export { Locator, Token, locator } from "./locator";
export type { LocatorType, LazyPutOptions, PutOptions } from "./locator";
export { RouteNavigator, appNavigator, normaliseRouteName } from "./navigator";
export type { BackInterceptor, RouteEntry, RouteModule, StackEntry } from "./navigator";
export { Overlays, overlays } from "./overlays";
export type {
  OverlayContent,
  OverlayDescription,
  OverlayItem,
  OverlayKind,
  ToastControls,
  ToastDescription,
  ToastHandle,
  ToastItem,
  ToastPosition,
} from "./overlays";
export { log, redact } from "./logger";
