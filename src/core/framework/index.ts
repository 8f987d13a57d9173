// Our navigation, locator and overlay layer. Screens and controllers import from here.
export { Controller } from "./controller";
export type { Binding, BindingContext } from "./binding";
export { Locator, Token, locator } from "./locator";
export type { LocatorType, LazyPutOptions, PutOptions } from "./locator";
export { RouteNavigator, appNavigator, normaliseRouteName } from "./navigator";
export type { BackInterceptor, RouteEntry, RouteModule, StackEntry } from "./navigator";
export { HistorySync, handleBackButton, installHistory } from "./history";
export type { HistoryHost } from "./history";
export {
  Overlays,
  overlays,
  hideProgressDialog,
  isBottomSheetOpen,
  isDialogOpen,
  isSnackbarOpen,
  showBottomSheet,
  showDialog,
  showProgressDialog,
  showToast,
} from "./overlays";
export { showQuestion } from "./question_dialog";
export type { QuestionAnswer, QuestionDescription } from "./question_dialog";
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
export {
  FrameworkContext,
  NavigatorHost,
  RouteEntryContext,
  TabActiveContext,
  TabPage,
  lazyPage,
  useBackInterceptor,
  useController,
  useIsCurrentRoute,
  useOnScreenBuilt,
  useRouteArguments,
  useRouteEntry,
} from "./react";
export type { FrameworkServices } from "./react";
export { currentLocale, setLocale, setTranslationTables, tr } from "./translations";
export type { TranslationTables } from "./translations";
export { log, redact, writeLogWhenIdle } from "./logger";
