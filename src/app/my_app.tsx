import { StrictMode, type CSSProperties } from "react";
import type { Root } from "react-dom/client";
import { appNavigator, handleBackButton, installHistory, log, NavigatorHost } from "../core/framework";
import { InitialBindings } from "../core/initial_bindings";
import { CommonRepository } from "../core/network/common_repository";
import type { AppStart } from "../core/startup";
import { setReverseGeocoder } from "../domain/reverse_geocoder";
import { fixPositionEarly } from "../core/utils/app_position";
import { chooseLocale, followDeviceLanguage, loadTablesFor, setUpTranslations, tablesReadyFor } from "../localization";
import { ColorConstant, toCssColor } from "../theme/color_constant";
import { loadFirstScreenFonts } from "../theme/fonts";
import { installDemoHooks } from "./demo_hooks";
import { PhoneFrame } from "./phone_frame";
import { reportRouteLoadFailure } from "./route_load_failure";
import "./my_app.css";

export const APP_TITLE = "Pelmora User";
export const INITIAL_ROUTE = "/splash_screen";
export const DEVELOPER_INDEX_ROUTE = "/app_navigation_screen";
const DEVELOPER_INDEX_ADDRESS = "#app_navigation_screen";

/** The theme's colours as CSS custom properties: the primary colour and its shades. */
export function themeVariables(): CSSProperties {
  const vars: Record<string, string> = { "--theme-color": toCssColor(ColorConstant.themeColor) };
  for (const [shade, colour] of ColorConstant.themeMapColor) vars[`--theme-${shade}`] = toCssColor(colour);
  return vars as CSSProperties;
}

/** The route start-up opens: the developer index only with demo services and its address. */
export function initialRoute(hash: string, demoServices: boolean): string {
  return demoServices && hash === DEVELOPER_INDEX_ADDRESS ? DEVELOPER_INDEX_ROUTE : INITIAL_ROUTE;
}

export function MyApp() {
  return (
    <PhoneFrame>
      <div className="my-app" style={themeVariables()}>
        <NavigatorHost />
      </div>
    </PhoneFrame>
  );
}

/**
 * Runs the application object once the stored language's table is in (English is always):
 * global bindings, history, the back key, the first route.
 */
export function runApp(start: AppStart, root: Root): void {
  const lng = start.box.read("lng");
  const { locale } = chooseLocale(lng);
  if (tablesReadyFor(locale)) {
    startApp(start, root, lng);
    return;
  }
  void loadTablesFor(locale).then(() => {
    try {
      startApp(start, root, lng);
    } catch (e) {
      log("the app could not run:", e);
    }
  });
}

function startApp(start: AppStart, root: Root, lng: unknown): void {
  document.title = APP_TITLE;
  setUpTranslations(lng);
  followDeviceLanguage();
  setReverseGeocoder(start.platform.geocoding);
  // The splash looks the address up from it; the phone answers while the app starts.
  fixPositionEarly(start.platform.location);
  InitialBindings.dependencies({ key: "", name: "", arguments: undefined });
  // The address is read before the history takes over the address bar.
  const first = initialRoute(window.location.hash, start.settings.demoServices);
  installHistory();
  const exit = start.platform.app.exitApp;
  if (exit) appNavigator.setExitHandler(exit);
  appNavigator.setLoadFailureHandler(() => void reportRouteLoadFailure());
  start.platform.app.onBackButton(() => void handleBackButton());
  if (start.settings.demoServices) installDemoHooks();
  void appNavigator.push(first);
  loadFirstScreenFonts();
  root.render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
  // The HTTP client loads while the splash shows: the first requests go out when it ends.
  setTimeout(() => CommonRepository.preloadHttpClient(), 0);
}

/**
 * Starts loading the splash's code, the first route of every start, while start-up still reads
 * the stored settings and the settings file. In a task of its own, so its preload links stay out
 * of the entry's task.
 */
export function preloadFirstRoute(): void {
  setTimeout(() => appNavigator.preload(INITIAL_ROUTE), 0);
}
