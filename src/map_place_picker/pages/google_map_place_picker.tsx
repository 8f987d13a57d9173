/*
 * Shows the map with a pin fixed over its centre, so a place is picked by moving the map, not the
 * pin. Camera events from the map go into the `PlaceProvider`, and the pin and card observe that
 * provider to follow the drag and the address lookup. In the other direction, MobX reactions carry
 * the provider's map type and current position to the map handle. The map is made asynchronously
 * in an effect, whose cleanup must also cover a map that arrives after the page has gone.
 */
import { reaction } from "mobx";
import { observer } from "mobx-react-lite";
import { useEffect, useRef } from "react";
import { log } from "../../core/framework";
import type { MapPosition } from "../../domain/entites/places/places";
import type { MapViews } from "../../platform";
import { CentrePin } from "../components/animated_pin";
import { FloatingCard } from "../components/floating_card";
import { Icon, type IconName } from "../components/icons";
import type { SearchBarController } from "../controllers/search_bar_controller";
import type { PickResult } from "../pick_result";
import { START_ZOOM, type PlaceProvider } from "../providers/place_provider";

export interface GoogleMapPlacePickerProps {
  readonly provider: PlaceProvider;
  readonly maps: MapViews;
  readonly tileUrl: string;
  /**
   * The effect compares this by identity, so the caller must pass the same object on each render;
   * a new one with equal coordinates would tear the map down and build another.
   */
  readonly startPosition: MapPosition;
  readonly searchBar: SearchBarController;
  readonly appBarHeight: number;
  readonly onPlaceChosen: (place: PickResult) => void;
}

/**
 * Pin and card are observers while the surrounding component is not, so a provider change redraws
 * just the one that reads it and leaves the map's container alone.
 */
const Pin = observer(function Pin({ provider }: { provider: PlaceProvider }) {
  if (provider.pinState === "Preparing") return null;
  return <CentrePin dragging={provider.pinState === "Dragging"} />;
});

const Card = observer(function Card({
  provider,
  onPlaceChosen,
}: {
  provider: PlaceProvider;
  onPlaceChosen: (place: PickResult) => void;
}) {
  if (!provider.cardVisible) return null;
  const place = provider.selectedPlace;
  // The spinner also covers the gap in which there is neither a place nor a failure yet. While a
  // search runs it hides a place found earlier, so an outdated address cannot be chosen.
  if (provider.placeSearchingState === "Searching" || (!place && !provider.lookupFailed)) {
    return (
      <FloatingCard>
        <div className="picker-card__searching">
          <div className="app-loading-spinner picker-card__spinner" role="progressbar" aria-label="Looking up" />
        </div>
      </FloatingCard>
    );
  }
  // Reached only after a failed lookup: the case above has already taken a missing place without a
  // failure.
  if (!place) {
    return (
      <FloatingCard>
        <p className="picker-card__address picker-card__address--none" role="status">
          No address found here. Move the map to try again.
        </p>
      </FloatingCard>
    );
  }
  // The button hands over the very place whose address is shown, as both use the value read in
  // this render.
  return (
    <FloatingCard>
      <p className="picker-card__address">{place.formattedAddress}</p>
      <button type="button" className="picker-card__select" onClick={() => onPlaceChosen(place)}>
        Select here
      </button>
    </FloatingCard>
  );
});

/**
 * The icon is hidden from assistive technology, so the label is the button's only accessible name.
 */
function MapButton({ icon, label, onTap }: { icon: IconName; label: string; onTap: () => void }) {
  return (
    <button type="button" className="picker-map-button" aria-label={label} onClick={onTap}>
      <Icon name={icon} size={20} color="#000000" />
    </button>
  );
}

/** The map under a fixed centre pin, the card with the centre's address and the map buttons. */
export function GoogleMapPlacePicker(props: GoogleMapPlacePickerProps) {
  const { provider, maps, tileUrl, startPosition, searchBar } = props;
  const container = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = container.current;
    if (!element) return;
    // Creation may finish after the cleanup has run; this flag tells the late handler that nobody
    // wants the map any more.
    let disposed = false;
    const stops: (() => void)[] = [];
    maps
      .create({
        container: element,
        camera: { target: startPosition, zoom: START_ZOOM },
        mapType: provider.currentMapType,
        tileUrl,
        // The reset is passed as a callback, leaving it to the provider whether a movement clears
        // the search bar.
        onMoveStarted: () => provider.onCameraMoveStarted(() => searchBar.reset()),
        onMoved: (camera) => provider.onCameraMove(camera),
        onIdle: () => provider.onCameraIdle(),
      })
      .then((handle) => {
        // The cleanup found an empty `stops` list in this case, so the handle has to be destroyed
        // here or the map would stay alive.
        if (disposed) {
          handle.destroy();
          return;
        }
        provider.onMapCreated(handle);
        // A reaction runs its effect on later changes only, which is why the starting map type
        // goes in through `create`. The handle's own disposal is pushed last, so the reactions
        // have stopped before the map they write to is destroyed.
        stops.push(
          reaction(
            () => provider.currentMapType,
            (type) => handle.setMapType(type),
          ),
          reaction(
            () => provider.currentPosition,
            (position) => handle.showPosition(position),
          ),
          () => handle.destroy(),
        );
      })
      .catch((e: unknown) => log("map not made:", e instanceof Error ? e.message : String(e)));
    return () => {
      // Set before the stops run, and all that matters when the map is still being made, since the
      // list is then empty.
      disposed = true;
      for (const stop of stops) stop();
    };
    // All of these are fixed for the page's life, so the map is made once.
  }, [maps, provider, searchBar, startPosition, tileUrl]);
  return (
    <div className="picker-map-part">
      <div ref={container} className="picker-map" data-testid="picker-map" />
      <Pin provider={provider} />
      <Card provider={provider} onPlaceChosen={props.onPlaceChosen} />
      <div className="picker-map-buttons" style={{ top: props.appBarHeight }}>
        <MapButton icon="layers" label="Map type" onTap={() => provider.switchMapType()} />
        <MapButton icon="myLocation" label="My location" onTap={() => void provider.goToMyLocation()} />
      </div>
    </div>
  );
}
