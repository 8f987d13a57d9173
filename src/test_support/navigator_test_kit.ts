import { vi } from "vitest";
import type { Binding } from "../core/framework/binding";
import { Locator } from "../core/framework/locator";
import { RouteNavigator, type RouteEntry } from "../core/framework/navigator";
import { Overlays } from "../core/framework/overlays";

/** A navigator over its own locator and overlays, with a table of routes whose loads are counted. */
export function makeWorld(rows: [name: string, binding?: Binding][]) {
  const locator = new Locator();
  const overlays = new Overlays();
  const navigator = new RouteNavigator(locator, overlays);
  const loads = new Map<string, number>();
  const routes: RouteEntry[] = rows.map(([name, binding], index) => ({
    name,
    load: async () => {
      loads.set(name, (loads.get(name) ?? 0) + 1);
      return { Screen: () => null, binding, row: index };
    },
  }));
  navigator.setRoutes(routes);
  const exit = vi.fn();
  navigator.setExitHandler(exit);
  const names = () => navigator.stack.map((entry) => entry.name);
  return { locator, overlays, navigator, routes, loads, exit, names };
}

/** Collects animation-frame callbacks so a test decides when a frame passes. */
export function manualFrames() {
  const pending: FrameRequestCallback[] = [];
  vi.stubGlobal("requestAnimationFrame", (callback: FrameRequestCallback) => pending.push(callback));
  return {
    flush() {
      for (const callback of pending.splice(0)) callback(0);
    },
  };
}
