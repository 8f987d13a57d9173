import { showToastMessage } from "../../../core/utils/app_utils";
import { isInServiceCountry } from "../../../core/utils/service_country";
import type { MapPosition } from "../../../domain/entites/places/places";
import type { PickResult } from "../../../map_place_picker/open_place_picker";
import type { Geocoding } from "../../../platform";

export const OUTSIDE_COUNTRY = "The Address is not inside Guyana";

/**
 * The picked place's position when it lies in the service country; otherwise the shopper is
 * told and the picker stays open. A second "Select here" while one is checked is ignored.
 */
export function pickedPlaceHandler(
  geocoding: Geocoding,
  onAccepted: (position: MapPosition) => Promise<void> | void,
): (place: PickResult) => void {
  let running = false;
  return (place) => {
    if (running) return;
    running = true;
    const position = place.geometry.location;
    void isInServiceCountry(position.latitude, position.longitude, geocoding)
      .then(async (inside) => {
        if (!inside) {
          showToastMessage("Error", OUTSIDE_COUNTRY);
          return;
        }
        await onAccepted(position);
      })
      .finally(() => (running = false));
  };
}
