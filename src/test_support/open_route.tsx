// A screen opened as the app opens one: through the navigator, with its route's binding.
import { act, render } from "@testing-library/react";
import { NavigatorHost, appNavigator, type RouteEntry } from "../core/framework";

export async function openRoute(route: RouteEntry, args?: unknown): Promise<void> {
  appNavigator.setRoutes([route]);
  render(<NavigatorHost />);
  await act(() => appNavigator.push(route.name, args));
}
