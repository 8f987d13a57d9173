import { createContext } from "react";
import { locator, type Locator } from "./locator";
import { appNavigator, type RouteNavigator, type StackEntry } from "./navigator";
import { overlays, type Overlays } from "./overlays";

export interface FrameworkServices {
  navigator: RouteNavigator;
  locator: Locator;
  overlays: Overlays;
}

/** The navigator, locator and overlays the hosts draw; the app's own unless a test gives others. */
export const FrameworkContext = createContext<FrameworkServices>({ navigator: appNavigator, locator, overlays });

/** The route entry a page (or an overlay it opened) belongs to. */
export const RouteEntryContext = createContext<StackEntry | undefined>(undefined);

/** Whether the tab page around a component is the current tab; true outside tab pages. */
export const TabActiveContext = createContext(true);
