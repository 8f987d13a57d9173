// Callers open the picker through here: its page, and Leaflet with it, load only when it opens.
import { createElement } from "react";
import { appNavigator } from "../core/framework";
import { settings } from "../core/settings";
import type { IMapServices } from "../domain/irepository/i_map_services";
import { platform } from "../platform";
import type { PlacePickerFacilities, PlacePickerOptions } from "./place_picker";

export type { PlacePickerFacilities, PlacePickerOptions } from "./place_picker";
export type { PickResult } from "./pick_result";

/** The entry label of the picker's page (it has no route). */
export const PLACE_PICKER_PAGE = "place_picker";

/** Pushes the picker page; resolves once it is on the stack. */
export async function openPlacePicker(options: PlacePickerOptions, facilities: PlacePickerFacilities): Promise<void> {
  const { PlacePicker } = await import("./place_picker");
  await appNavigator.pushPage(PLACE_PICKER_PAGE, () => createElement(PlacePicker, { options, facilities }));
}

/** The picker's facilities on this phone, over the map services a binding hands in. */
export function pickerFacilities(services: IMapServices): PlacePickerFacilities {
  const { location, maps } = platform();
  return { services, location, maps, tileUrl: settings().mapTileUrl };
}
