import { action, computed, makeObservable, observable, observableRef, runInAction } from "mobx";
import { log } from "../../core/framework";
import { LoadSlot } from "../../core/utils/latest_load";
import type { MapPosition, Prediction } from "../../domain/entites/places/places";
import type { IMapServices } from "../../domain/irepository/i_map_services";
import type { CameraPosition, Location, MapHandle, MapType } from "../../platform";
import { PickResult } from "../pick_result";
import { Uuid } from "../uuid";

export type PinState = "Preparing" | "Idle" | "Dragging";
export type SearchingState = "Idle" | "Searching";

export const SEARCH_DEBOUNCE_MS = 500;
export const CAMERA_DEBOUNCE_MS = 750;
export const LOCATION_COOLDOWN_MS = 10_000;
/** Zoom of the camera when it opens, and of every move the picker makes. */
export const START_ZOOM = 15;
export const MOVE_ZOOM = 16;

/** normal, satellite, terrain, hybrid and back to normal. */
const MAP_TYPE_CYCLE: readonly MapType[] = ["normal", "satellite", "terrain", "hybrid"];

/**
 * The picker's state: the camera, the centre pin, the place the card shows, the phone's
 * position and the one debounce slot that the search bar and the camera share.
 */
export class PlaceProvider {
  readonly placesSessionToken: string;
  locationCooldown = false;
  locationAccuracy = "high" as const;
  movedByPrediction = false;
  currentPosition: MapPosition | undefined = undefined;
  lastCameraPosition: CameraPosition | undefined = undefined;
  currentCameraPosition: CameraPosition | undefined = undefined;
  selectedPlace: PickResult | undefined = undefined;
  /** The latest look-up of the map centre found no address: the card says so and offers nothing. */
  lookupFailed = false;
  placeSearchingState: SearchingState = "Idle";
  mapController: MapHandle | undefined = undefined;
  pinState: PinState = "Preparing";
  isSearchBarFocused = false;
  currentMapType: MapType = "normal";
  private debounceTimer: ReturnType<typeof setTimeout> | undefined;
  private cooldownTimer: ReturnType<typeof setTimeout> | undefined;
  /** Each camera move, pick and reset starts a new look-up; an answer to an older one is dropped. */
  private readonly lookups = new LoadSlot();
  private disposed = false;

  constructor(
    private readonly services: IMapServices,
    readonly webServiceKey: string,
    private readonly location: Location,
    uuid: Uuid = new Uuid(),
  ) {
    this.placesSessionToken = uuid.generateV4();
    makeObservable<PlaceProvider, "setState">(this, {
      locationCooldown: observable,
      movedByPrediction: observable,
      currentPosition: observableRef,
      selectedPlace: observableRef,
      lookupFailed: observable,
      placeSearchingState: observable,
      mapController: observableRef,
      pinState: observable,
      isSearchBarFocused: observable,
      currentMapType: observable,
      cardVisible: computed,
      setState: action,
      onMapCreated: action,
      onCameraMoveStarted: action,
      onCameraIdle: action,
      switchMapType: action,
      setMapType: action,
      setSearchBarFocused: action,
    });
  }

  /** The floating card shows while something is to be said and neither a drag nor the search bar hides it. */
  get cardVisible(): boolean {
    const content = this.selectedPlace !== undefined || this.lookupFailed || this.placeSearchingState !== "Idle";
    return content && !this.isSearchBarFocused && this.pinState !== "Dragging";
  }

  /** Runs `run` after `ms` in the one debounce slot, cancelling whatever waited there. */
  debounce(ms: number, run: () => void): void {
    this.cancelDebounce();
    this.debounceTimer = setTimeout(() => {
      this.debounceTimer = undefined;
      run();
    }, ms);
  }

  cancelDebounce(): void {
    if (this.debounceTimer !== undefined) clearTimeout(this.debounceTimer);
    this.debounceTimer = undefined;
  }

  get isDebouncing(): boolean {
    return this.debounceTimer !== undefined;
  }

  private setState(
    change: Partial<Pick<PlaceProvider, "placeSearchingState" | "pinState" | "selectedPlace" | "lookupFailed">>,
  ): void {
    Object.assign(this, change);
  }

  onMapCreated(handle: MapHandle): void {
    this.mapController = handle;
    this.currentCameraPosition = undefined;
    this.pinState = "Idle";
  }

  /** A camera move began: the card hides and the pending look-up, if any, is dropped. */
  onCameraMoveStarted(resetSearchBar: () => void): void {
    this.lastCameraPosition = this.currentCameraPosition;
    this.cancelDebounce();
    this.lookups.begin();
    this.pinState = "Dragging";
    this.placeSearchingState = "Searching";
    resetSearchBar();
  }

  onCameraMove(camera: CameraPosition): void {
    this.currentCameraPosition = camera;
  }

  onCameraIdle(): void {
    if (this.movedByPrediction) {
      this.movedByPrediction = false;
      this.pinState = "Idle";
      this.placeSearchingState = "Idle";
      return;
    }
    if (this.pinState === "Dragging") {
      this.debounce(CAMERA_DEBOUNCE_MS, () => void this.searchByCameraLocation());
    }
    this.pinState = "Idle";
  }

  /** Looks up the address of the map centre, unless the map came back to where the move began. */
  async searchByCameraLocation(): Promise<void> {
    const camera = this.currentCameraPosition ?? this.mapController?.camera();
    const last = this.lastCameraPosition;
    if (
      !camera ||
      (last !== undefined &&
        last.target.latitude === camera.target.latitude &&
        last.target.longitude === camera.target.longitude)
    ) {
      this.setState({ placeSearchingState: "Idle" });
      return;
    }
    const token = this.lookups.begin();
    this.setState({ placeSearchingState: "Searching" });
    // The card never offers an earlier place for where the pin is now: no address found
    // (or no answer) hides the earlier place until the next look-up.
    let place: PickResult | undefined;
    try {
      const found = await this.services.reverseGeocode(camera.target, this.webServiceKey);
      if (found) place = PickResult.fromGeocodingResult(found);
    } catch (e) {
      log("Camera Location Search Error: " + (e instanceof Error ? e.message : String(e)));
    }
    if (!this.lookups.isLatest(token)) return;
    this.setState({ selectedPlace: place, lookupFailed: place === undefined, placeSearchingState: "Idle" });
  }

  /** A tapped suggestion: its details go into the card and the camera moves there, without a look-up. */
  async pickPrediction(prediction: Prediction): Promise<void> {
    const token = this.lookups.begin();
    this.setState({ placeSearchingState: "Searching" });
    try {
      const place = await this.services.placeDetails(prediction.placeId, this.webServiceKey, this.placesSessionToken);
      if (!this.lookups.isLatest(token)) return;
      runInAction(() => {
        this.selectedPlace = PickResult.fromPlaceDetailResult(place);
        this.lookupFailed = false;
        this.movedByPrediction = true;
      });
      await this.moveTo(place.position);
    } catch (e) {
      log("Place details error: " + (e instanceof Error ? e.message : String(e)));
    } finally {
      // A move that ended without its idle (already there) must not swallow the next drag's look-up.
      runInAction(() => {
        this.movedByPrediction = false;
        if (this.lookups.isLatest(token)) this.placeSearchingState = "Idle";
      });
    }
  }

  /** Animates the camera to the position at zoom 16, when the map exists. */
  async moveTo(position: MapPosition): Promise<void> {
    await this.mapController?.animateTo(position, MOVE_ZOOM);
  }

  switchMapType(): void {
    const next = MAP_TYPE_CYCLE[(MAP_TYPE_CYCLE.indexOf(this.currentMapType) + 1) % MAP_TYPE_CYCLE.length];
    this.currentMapType = next ?? "normal";
  }

  setMapType(): void {
    this.currentMapType = "normal";
  }

  /** The focus of the search bar moved: the card hides while it has it, and a pending look-up is dropped. */
  setSearchBarFocused(focused: boolean): void {
    this.isSearchBarFocused = focused;
    this.cancelDebounce();
    this.lookups.begin();
    this.placeSearchingState = "Idle";
  }

  /** The my-location button: at most once per 10 s, finds the phone and moves there. */
  async goToMyLocation(): Promise<void> {
    if (this.locationCooldown) return;
    runInAction(() => (this.locationCooldown = true));
    this.cooldownTimer = setTimeout(() => {
      if (!this.disposed) runInAction(() => (this.locationCooldown = false));
    }, LOCATION_COOLDOWN_MS);
    await this.updateCurrentLocation();
    if (this.currentPosition) await this.moveTo(this.currentPosition);
  }

  async updateCurrentLocation(): Promise<void> {
    let position: MapPosition | undefined;
    try {
      await this.location.requestPermission();
      if ((await this.location.checkPermission()) === "granted") position = await this.location.currentPosition();
    } catch (e) {
      log("current position not found:", e);
    }
    runInAction(() => (this.currentPosition = position));
  }

  dispose(): void {
    this.disposed = true;
    this.cancelDebounce();
    if (this.cooldownTimer !== undefined) clearTimeout(this.cooldownTimer);
    this.lookups.begin();
  }
}
