/*
 * Turns a typed place or the phone's own position into a start point for the map picker, then
 * hands the picked position on. Text changes flow from the search field through a reaction into
 * PlacesMixin, which keeps the suggestion list. A tapped suggestion or the located position opens
 * the picker; an accepted place goes to the confirm screen or, for a suggestion in pick-only mode,
 * straight into constants.userAddress. The reaction exists only once onReady has run.
 */
import { action, makeObservable, reaction } from "mobx";
import { Controller, appNavigator, log } from "../../../core/framework";
import { constants } from "../../../core/constants/constants";
import { showToastMessage } from "../../../core/utils/app_utils";
import { PlaceExtension } from "../../../core/utils/place_extension";
import { ProgressDialogUtils } from "../../../core/utils/progress_dialog_utils";
import { realText } from "../../../domain/entites/fields";
import type { MapPosition } from "../../../domain/entites/places/places";
import { UserAddress } from "../../../domain/entites/user/auth_response/user_address";
import type { IMapServices } from "../../../domain/irepository/i_map_services";
import type { IProfileRepository } from "../../../domain/irepository/i_profile_repository";
import { openPlacePicker, type PlacePickerFacilities } from "../../../map_place_picker/open_place_picker";
import type { Geocoding, LinkLauncher, Location } from "../../../platform";
import { SelectaddressController } from "../../selectaddress_screen/controller/selectaddress_controller";
import { pickedPlaceHandler } from "../../selectaddress_screen/controller/picked_place";
import { PlacesMixin } from "./places_mixin";

export const CURRENT_OUTSIDE_COUNTRY = "The Current location should be inside Guyana";
/**
 * This message and the two below are thrown by _determinePosition and reach the user as the toast
 * text in isPerimissionGiven.
 */
export const SERVICES_OFF = "Location services are disabled.";
export const PERMISSION_DENIED = "Location permissions are denied";
export const PERMISSION_DENIED_FOREVER = "Location permissions are permanently denied, we cannot request permissions.";

export interface AddaddressFacilities {
  readonly profileRepo: IProfileRepository;
  readonly mapServices: IMapServices;
  readonly picker: PlacePickerFacilities;
  readonly location: Location;
  readonly geocoding: Geocoding;
  readonly links: LinkLauncher;
}

/** "Manage Addresses": a place typed or the phone's position, fine-tuned on the map. */
export class AddaddressController extends Controller {
  readonly places: PlacesMixin;
  /** Opened from the home header: a picked suggestion becomes the address in use, unsaved. */
  readonly isPickOnly: boolean;
  /**
   * Set while isPerimissionGiven runs, so a second tap in the meantime is ignored.
   */
  private locating = false;

  constructor(
    routeArgument: unknown,
    private readonly facilities: AddaddressFacilities,
  ) {
    super();
    // Only the boolean true selects pick-only mode; a missing argument or any other value gives
    // the normal flow.
    this.isPickOnly = routeArgument === true;
    this.places = new PlacesMixin(facilities.mapServices, facilities.geocoding);
    // A MobX action covers an async method only up to its first await, which is where
    // onSuggestionTap writes isQueryEnabled.
    makeObservable(this, { onSuggestionTap: action });
  }

  override onReady(): void {
    // A reaction does not run for the value it starts with, so opening the screen asks for no
    // suggestions; only later changes do.
    this.own(
      reaction(
        () => this.places.searchController.text,
        () => this.places.onTextChanged(),
      ),
    );
  }

  /** A card's own controller: its delete icon never shows here. */
  cardController(): SelectaddressController {
    const { profileRepo, links, picker, geocoding } = this.facilities;
    return new SelectaddressController(profileRepo, links, picker, geocoding);
  }

  async onSuggestionTap(index: number): Promise<void> {
    this.places.isQueryEnabled = false;
    // Takes the focus off the field. The optional calls cover no focused element and one without a
    // blur method.
    (document.activeElement as HTMLElement | null)?.blur?.();
    const position = await this.places.handlePredictionTap(index);
    // No position means an index outside the list, a place without one, or a failed request, which
    // handlePredictionTap has already reported.
    if (!position) return;
    await this.openPicker(position, (picked) =>
      this.isPickOnly ? this.takeUnsaved(picked) : appNavigator.push("/confirmaddress_screen", picked),
    );
  }

  /** "Use current location". */
  async isPerimissionGiven(): Promise<void> {
    if (this.locating) return;
    this.locating = true;
    ProgressDialogUtils.showProgressDialog();
    try {
      let position: MapPosition;
      // The inner finally hides the progress dialog before the country check, the picker or an
      // error toast; a failure still travels on to the outer catch.
      try {
        position = await this._determinePosition();
      } finally {
        ProgressDialogUtils.hideProgressDialog();
      }
      if (!(await this.places.checkLocation(position.latitude, position.longitude))) {
        showToastMessage("Error", CURRENT_OUTSIDE_COUNTRY);
        return;
      }
      await this.openPicker(position, (picked) => appNavigator.push("/confirmaddress_screen", picked));
    } catch (e) {
      showToastMessage("Error", e instanceof Error ? e.message : String(e));
    } finally {
      // Also runs after the early return for a position outside the country, so the button works
      // again.
      this.locating = false;
    }
  }

  /**
   * The service check comes first, then the permission. The user is prompted only when the state
   * is "denied".
   */
  async _determinePosition(): Promise<MapPosition> {
    const { location } = this.facilities;
    if (!(await location.isServiceEnabled())) throw new Error(SERVICES_OFF);
    let permission = await location.checkPermission();
    if (permission === "denied") {
      permission = await location.requestPermission();
      if (permission === "denied") throw new Error(PERMISSION_DENIED);
    }
    // Checked after the prompt because both the first check and the prompt's answer can be
    // "deniedForever".
    if (permission === "deniedForever") throw new Error(PERMISSION_DENIED_FOREVER);
    return location.currentPosition();
  }

  /**
   * Shared by both ways into the picker; `onAccepted` decides where the picked position goes.
   */
  private openPicker(start: MapPosition, onAccepted: (position: MapPosition) => Promise<void>): Promise<void> {
    return openPlacePicker(
      {
        webServiceKey: constants.googleApiKey,
        startPosition: start,
        onPlaceChosen: pickedPlaceHandler(this.facilities.geocoding, onAccepted),
      },
      this.facilities.picker,
    );
  }

  /**
   * The picked place becomes the address in use without saving. A place the geocoder cannot
   * name changes nothing and leaves the picker open.
   */
  private async takeUnsaved(position: MapPosition): Promise<void> {
    // Declared outside the try so that only a geocoder failure is swallowed; errors from the later
    // steps still reach the caller.
    let first;
    try {
      first = (await this.facilities.geocoding.placemarksAt(position.latitude, position.longitude))[0];
    } catch (e) {
      log("picked place not named:", e instanceof Error ? e.message : String(e));
      return;
    }
    // An empty geocoder result leaves `first` undefined and ends here, before the address in use
    // is touched.
    if (!first) return;
    const address = PlaceExtension.getCompleteAddress(first);
    // The isoCode key is left out altogether when the placemark has no country code, rather than
    // being set to undefined.
    constants.userAddress = new UserAddress(true, {
      address,
      latitude: realText(position.latitude),
      longitude: realText(position.longitude),
      ...(first.isoCountryCode === undefined ? {} : { isoCode: first.isoCountryCode }),
    });
    // Must come before setText: the text change triggers onTextChanged, which would otherwise
    // request suggestions for the finished address.
    this.places.isQueryEnabled = false;
    this.places.searchController.setText(address);
    await appNavigator.clear("/home_container_screen");
  }
}
