/*
 * Shows a page where a user picks a place by search or by moving a map. An effect builds one
 * `PlaceProvider` from the facilities and the key, and the page renders a loading, error or ready
 * state from the outcome. When ready, the search field and the map receive the same provider and
 * the same search bar controller, so a suggestion picked in one moves the other. The chosen place
 * leaves through `onPlaceChosen`, which is handed down to the map part.
 */
import { useEffect, useState } from "react";
import { appNavigator, useBackInterceptor } from "../core/framework";
import { buildLoadingIndicator } from "../core/ui/app_blocks";
import type { MapPosition } from "../domain/entites/places/places";
import type { IMapServices } from "../domain/irepository/i_map_services";
import type { Location, MapViews } from "../platform";
import { Icon } from "./components/icons";
import { SearchBarController } from "./controllers/search_bar_controller";
import { AutoCompleteSearch } from "./pages/auto_complete_search";
import { GoogleMapPlacePicker } from "./pages/google_map_place_picker";
import type { PickResult } from "./pick_result";
import { PlaceProvider } from "./providers/place_provider";
import "./place_picker.css";

/** What a caller gives the picker. It never closes itself: `onPlaceChosen` decides where to go. */
export interface PlacePickerOptions {
  readonly webServiceKey: string;
  readonly startPosition: MapPosition;
  readonly onPlaceChosen: (place: PickResult) => void;
}

/** The facilities the picker runs on. */
export interface PlacePickerFacilities {
  readonly services: IMapServices;
  readonly location: Location;
  readonly maps: MapViews;
  readonly tileUrl: string;
}

/** Height of the app bar over the map; the suggestions and the map buttons start below it. */
const APP_BAR_HEIGHT = 56;

/**
 * The provider exists only in the "ready" case, so the compiler makes the render code rule out the
 * other two before using it.
 */
type Prepared = { kind: "preparing" } | { kind: "ready"; provider: PlaceProvider } | { kind: "failed"; error: string };

export function PlacePicker({
  options,
  facilities,
}: {
  options: PlacePickerOptions;
  facilities: PlacePickerFacilities;
}) {
  // The initialiser function runs once per mount, so later renders keep the same controller.
  const [searchBar] = useState(() => new SearchBarController());
  const [prepared, setPrepared] = useState<Prepared>({ kind: "preparing" });
  // The map part appears one moment after the page, as the page settles.
  const [mapShown, setMapShown] = useState(false);

  useEffect(() => {
    // Declared outside the `try` so that the cleanup can still dispose a provider whose
    // `setMapType` threw after it was built.
    let provider: PlaceProvider | undefined;
    try {
      provider = new PlaceProvider(facilities.services, options.webServiceKey, facilities.location);
      provider.setMapType();
      setPrepared({ kind: "ready", provider });
    } catch (e) {
      setPrepared({ kind: "failed", error: e instanceof Error ? e.message : String(e) });
    }
    const timer = setTimeout(() => setMapShown(true), 1);
    return () => {
      clearTimeout(timer);
      // Cancels the provider's debounce and cooldown timers and makes answers still on their way
      // count as outdated.
      provider?.dispose();
      searchBar.dispose();
    };
  }, [facilities, options.webServiceKey, searchBar]);

  useBackInterceptor(() => {
    searchBar.clearOverlay();
    return true;
  });

  // The early returns must stay below the hooks, because React needs the same hooks in the same
  // order on every render.
  if (prepared.kind === "preparing")
    return <div className="picker-page picker-page--centre">{buildLoadingIndicator()}</div>;
  if (prepared.kind === "failed") {
    return (
      <div className="picker-page picker-page--centre" role="alert">
        <Icon name="error" size={36} color="#b00020" />
        <p>Error: {prepared.error}</p>
      </div>
    );
  }
  const { provider } = prepared;
  return (
    <div className="picker-page" data-testid="place-picker">
      <div className="picker-app-bar" style={{ height: APP_BAR_HEIGHT }}>
        <button type="button" className="picker-back" aria-label="Back" onClick={() => void appNavigator.back()}>
          <Icon name="arrowBack" size={24} color="#000000" />
        </button>
        <AutoCompleteSearch
          provider={provider}
          services={facilities.services}
          controller={searchBar}
          appBarHeight={APP_BAR_HEIGHT}
          onPicked={(prediction) => void provider.pickPrediction(prediction)}
        />
        <span style={{ width: 5, flex: "none" }} />
      </div>
      {mapShown ? (
        <GoogleMapPlacePicker
          provider={provider}
          maps={facilities.maps}
          tileUrl={facilities.tileUrl}
          startPosition={options.startPosition}
          searchBar={searchBar}
          appBarHeight={APP_BAR_HEIGHT}
          onPlaceChosen={options.onPlaceChosen}
        />
      ) : (
        <div className="picker-page--centre">{buildLoadingIndicator()}</div>
      )}
    </div>
  );
}
