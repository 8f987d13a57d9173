/*
 * Carries the confirm-address form from its route argument to the saved address. onInit turns the
 * argument into a position and, for an edit, a saved record, fills the text fields and then starts
 * loading the states; a saved state leads on to its cities. updateAddress checks the form, sends
 * addressBody, reloads the profile and puts it into the shared constants.userData. The country
 * must be settled before the states load, and the state before its cities. editAddressId separates
 * the two flows: while it is undefined, the address is a new one.
 */
import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { Controller, appNavigator, log } from "../../../core/framework";
import { constants } from "../../../core/constants/constants";
import { prefUtils, showToastMessage } from "../../../core/utils/app_utils";
import { PlaceExtension } from "../../../core/utils/place_extension";
import { ProgressDialogUtils } from "../../../core/utils/progress_dialog_utils";
import { isInServiceCountry } from "../../../core/utils/service_country";
import { intNum, numValue, parseDecimal, realText } from "../../../domain/entites/fields";
import type { MapPosition } from "../../../domain/entites/places/places";
import { UserAddress } from "../../../domain/entites/user/auth_response/user_address";
import { StateCityData } from "../../../domain/entites/user/state_city_response/state_city_data";
import type { IProfileRepository } from "../../../domain/irepository/i_profile_repository";
import type { Geocoding } from "../../../platform";
import { TextEditingController } from "../../../widgets/fields/text_editing_controller";
import {
  addedAddress,
  addressIdOf,
  findById,
  isAddressEdit,
} from "../../selectaddress_screen/controller/address_choice";
import { FORM_TEXTS, SELECT_STATE, laterCheckProblem } from "./address_form_checks";

type Label = "Home" | "Office" | "Other";

/**
 * Tells a bare position from the other route arguments. { latitude: 6.8, longitude: -58.1 }
 * passes; an object with an id is refused even if it has numeric coordinates, so it is not taken
 * for a new address.
 */
function isMapPosition(value: unknown): value is MapPosition {
  if (typeof value !== "object" || value === null) return false;
  const { latitude, longitude } = value as Partial<MapPosition>;
  return typeof latitude === "number" && typeof longitude === "number" && !("id" in value);
}

/** The confirm-address form: filled from the position, checked, then saved. */
export class ConfirmaddressController extends Controller {
  readonly completeAddressController = new TextEditingController();
  readonly houseNoController = new TextEditingController();
  readonly landmarkController = new TextEditingController();
  readonly pincodeController = new TextEditingController();
  selectedLabelIndex = 0;
  /**
   * Stays undefined until the route or a look-up supplies a position. It is not observable, as the
   * screen does not draw it.
   */
  pickedPosition: MapPosition | undefined = undefined;
  /**
   * Set only for an edit; it decides the id sent, whether the label check applies and how a save
   * ends.
   */
  editAddressId: number | undefined = undefined;
  /** The saved record of an edit; its fields fill the form so nothing unchanged is lost. */
  editAddress: UserAddress | undefined = undefined;
  /**
   * Stays 0 until the geocoder's country or the edited record supplies an id; both list requests
   * send it.
   */
  countryId = 0;
  /**
   * Both lists are observed by reference, so they must be replaced as a whole; pushing into them
   * would not redraw the screen.
   */
  stateList: StateCityData[] = [];
  cityList: StateCityData[] = [];
  /**
   * Starts true so that the loading dots show while onInit is still filling the form, before
   * getStates is called.
   */
  isStateLoading = true;
  isCityLoading = false;
  /** The last state or city load failed: the form says so and offers to try again. */
  stateLoadFailed = false;
  cityLoadFailed = false;
  /**
   * Holds "" after the fields are filled, SELECT_STATE once the list is there, or a real state
   * name. The first two are both refused when saving.
   */
  selectedState = "";
  selectedCity = "";
  /**
   * True while a save is running, so that a second tap does not send the address twice.
   */
  private saving = false;

  constructor(
    private readonly routeArgument: unknown,
    readonly profileRepo: IProfileRepository,
    private readonly geocoding: Geocoding,
    /** The route entry of the form, which a saved edit closes. */
    private readonly pageKey: string,
  ) {
    super();
    // The loading methods are not listed as actions, because an action would not cover the code
    // after an await; they wrap each change in runInAction instead.
    makeObservable(this, {
      selectedLabelIndex: observable,
      countryId: observable,
      stateList: observableRef,
      cityList: observableRef,
      isStateLoading: observable,
      isCityLoading: observable,
      stateLoadFailed: observable,
      cityLoadFailed: observable,
      selectedState: observable,
      selectedCity: observable,
      setAddress: action,
      setLabelIndex: action,
      chooseState: action,
      chooseCity: action,
    });
  }

  override async onInit(): Promise<void> {
    const argument = this.routeArgument;
    if (isMapPosition(argument)) {
      this.pickedPosition = argument;
      // Awaited because it may set countryId, which getStates sends, and because setAddress clears
      // selectedState, which would wipe a state chosen in the meantime.
      await this.getAddressFromLatLng();
    } else if (isAddressEdit(argument) || (typeof argument === "number" && Number.isInteger(argument))) {
      // An edit arrives either as a bare integer id or as an id with a newly picked position.
      const id = typeof argument === "number" ? argument : argument.id;
      this.editAddressId = id;
      this.editAddress = findById(constants.userData.user_addresses, id);
      const label = this.editAddress?.label;
      // Must agree with getLabel and the order of the chips. A missing or unknown label falls back
      // to 0, Home.
      runInAction(() => (this.selectedLabelIndex = label === "Office" ? 1 : label === "Other" ? 2 : 0));
      const saved = this.editAddress;
      const savedPosition =
        saved === undefined
          ? undefined
          : { latitude: parseDecimal(saved.latitude ?? ""), longitude: parseDecimal(saved.longitude ?? "") };
      // A newly picked position wins over the saved one. The saved pair is used only if both texts
      // parse as numbers, otherwise the position stays undefined and saving looks up the typed
      // address.
      this.pickedPosition = isAddressEdit(argument)
        ? argument.position
        : savedPosition?.latitude !== undefined && savedPosition.longitude !== undefined
          ? { latitude: savedPosition.latitude, longitude: savedPosition.longitude }
          : undefined;
      if (this.pickedPosition) await this.getAddressFromLatLng();
      // Has to follow the geocoder, because it merges the record with the texts the geocoder has
      // just put into the fields.
      if (saved) this.keepSavedFields(saved);
    }
    // Not awaited, so onInit finishes without the lists; isStateLoading tells when they have
    // arrived.
    void this.getStates();
  }

  /** The edited address's own texts stand where it has them; the geocoder fills only the blanks. */
  private keepSavedFields(saved: UserAddress): void {
    // A saved "Flat 1B" beats a found "Main Street", while a saved pincode of "" or blanks takes
    // the found one.
    const pick = (own: string | undefined, found: string) => (own !== undefined && own.trim() !== "" ? own : found);
    this.setAddress(
      pick(saved.address, this.completeAddressController.text),
      pick(saved.flatNo, this.houseNoController.text),
      pick(saved.landmark, this.landmarkController.text),
      pick(saved.pincode, this.pincodeController.text),
    );
    // The record's country replaces the one matched by the geocoder, still ahead of the state
    // request.
    if (saved.countryId !== undefined) runInAction(() => (this.countryId = numValue(saved.countryId ?? intNum(0))));
  }

  async getAddressFromLatLng(): Promise<void> {
    const position = this.pickedPosition;
    if (!position) return;
    // Gives way for one timer turn before the dialog opens.
    await new Promise((resolve) => setTimeout(resolve, 0));
    ProgressDialogUtils.showProgressDialog();
    let marks;
    try {
      marks = await this.geocoding.placemarksAt(position.latitude, position.longitude);
    } catch (e) {
      // The shopper can still type every field.
      log("err getAddressFromLatLng ", e instanceof Error ? e.message : String(e));
      // The finally block still runs on this return, so the dialog is closed after a failure too.
      return;
    } finally {
      ProgressDialogUtils.hideProgressDialog();
    }
    const first = marks[0];
    if (!first) return;
    // Name or ISO code is enough, ignoring case: "guyana" or "gy" finds the entry Guyana with GY.
    // Without a match countryId keeps its value.
    const country = constants.countryList?.find(
      (c) =>
        (first.country !== undefined && c.name?.toLowerCase() === first.country.toLowerCase()) ||
        (first.isoCountryCode !== undefined && c.iso2?.toLowerCase() === first.isoCountryCode.toLowerCase()),
    );
    if (country?.id !== undefined) runInAction(() => (this.countryId = numValue(country.id ?? intNum(0))));
    this.setAddress(
      PlaceExtension.getCompleteAddress(first),
      first.street ?? "",
      first.subLocality ?? "",
      first.postalCode ?? "",
    );
  }

  setAddress(address: string, houseNo: string, landmark: string, pincode: string): void {
    this.completeAddressController.setText(address);
    this.houseNoController.setText(houseNo);
    this.landmarkController.setText(landmark);
    this.pincodeController.setText(pincode);
    // A refilled address may lie in another state, so the old choice is dropped; laterCheckProblem
    // reports "" as no state chosen.
    this.selectedState = "";
  }

  async getStates(): Promise<void> {
    runInAction(() => {
      this.isStateLoading = true;
      this.stateLoadFailed = false;
    });
    try {
      const answer = await this.profileRepo.getStates(this.countryId);
      // The added entry has id -1, which addressBody filters out again, so it is not sent as a
      // real state.
      const list = [new StateCityData({ id: -1, name: SELECT_STATE }), ...(answer.data?.data ?? [])];
      runInAction(() => {
        // An answer without data still replaces the list, leaving just the added entry, and is
        // marked as failed.
        this.stateList = list;
        this.selectedState = SELECT_STATE;
        this.stateLoadFailed = answer.data === undefined;
      });
      const savedState = this.editAddress?.state;
      // An edit's state is restored only on an exact name match; otherwise "Select State" stays
      // and the shopper must choose.
      if (savedState && list.some((s) => s.name === savedState)) {
        this.chooseState(savedState);
        // Awaited inside the try block, so isStateLoading stays true until the saved state's
        // cities have been handled.
        await this.getCities(this.editAddress?.cityId);
      }
    } catch (e) {
      log("err getStates ", e);
      runInAction(() => (this.stateLoadFailed = true));
    } finally {
      runInAction(() => (this.isStateLoading = false));
    }
  }

  /** Loads the chosen state's cities; an edit's saved city is chosen again when the list has it. */
  async getCities(savedCityId?: number): Promise<void> {
    runInAction(() => {
      this.isCityLoading = true;
      this.cityLoadFailed = false;
    });
    try {
      // The state is looked up by name, so selectedState has to be set before this method is
      // called.
      const state = this.stateList.find((s) => s.name === this.selectedState);
      if (state?.id === undefined) throw new Error(`no state named ${this.selectedState}`);
      const answer = await this.profileRepo.getCities(state.id, this.countryId);
      const list = answer.data?.data ?? [];
      runInAction(() => {
        this.cityList = list;
        this.cityLoadFailed = answer.data === undefined;
        // The saved city wins if the list contains its id; otherwise the first city is selected,
        // so a loaded list starts with a choice.
        const saved = list.find((c) => c.id === savedCityId);
        if (list.length > 0) this.selectedCity = (saved ?? list[0])?.name ?? "";
      });
    } catch (e) {
      log("err getCities ", e);
    } finally {
      runInAction(() => (this.isCityLoading = false));
    }
  }

  /**
   * Stores the name without loading anything; callers follow it with getCities.
   */
  chooseState(name: string): void {
    this.selectedState = name;
  }

  chooseCity(name: string): void {
    this.selectedCity = name;
  }

  setLabelIndex(index: number): void {
    this.selectedLabelIndex = index;
  }

  /**
   * Takes the first hit for the typed address. An empty result and a failing look-up both end as
   * undefined, which firstProblem reports as not found.
   */
  async getLatLng(): Promise<MapPosition | undefined> {
    try {
      const found = (await this.geocoding.locationsFor(this.completeAddressController.text))[0];
      if (!found) throw new Error("no position found");
      return { latitude: found.latitude, longitude: found.longitude };
    } catch (e) {
      log("err getLatLng ", e instanceof Error ? e.message : String(e));
      return undefined;
    }
  }

  /**
   * Index 0 is Home, 1 is Office and everything else Other, matching the order of the chips.
   */
  getLabel(): Label {
    return this.selectedLabelIndex === 0 ? "Home" : this.selectedLabelIndex === 1 ? "Office" : "Other";
  }

  /** The checks in their order; the first that fails is shown. */
  async isAllFieldValid(): Promise<boolean> {
    const problem = await this.firstProblem();
    if (problem === undefined) return true;
    showToastMessage("Error", problem);
    return false;
  }

  /**
   * Runs the checks from cheap to costly to final: the empty address is refused before any
   * request, the position is looked up if there is none, and the remaining fields come last.
   */
  private async firstProblem(): Promise<string | undefined> {
    if (this.completeAddressController.text.trim() === "") return FORM_TEXTS.noAddress;
    if (!this.pickedPosition) {
      this.pickedPosition = await this.getLatLng();
      if (!this.pickedPosition) return FORM_TEXTS.notFound;
    }
    // Wherever the position came from, the address must lie in the service country.
    const { latitude, longitude } = this.pickedPosition;
    if (!(await isInServiceCountry(latitude, longitude, this.geocoding))) return FORM_TEXTS.outside;
    // Compares with the addresses known now; a user without a list counts as having none, so Home
    // and Office are free.
    return laterCheckProblem({
      selectedState: this.selectedState,
      houseNo: this.houseNoController.text,
      pincode: this.pincodeController.text,
      label: this.getLabel(),
      editing: this.editAddressId !== undefined,
      saved: constants.userData.user_addresses ?? [],
    });
  }

  /** The body of the address update, in its 16 keys. */
  addressBody(): UserAddress {
    const position = this.pickedPosition;
    // Names are turned back into ids through the loaded lists, as the form stores only the chosen
    // names.
    const stateId = this.stateList.find((s) => s.name === this.selectedState)?.id;
    // A new address has no id, which goes out as null. The -1 of "Select State" becomes undefined,
    // whereas a city name without a match is sent as -1.
    return new UserAddress(true, {
      id: this.editAddressId === undefined ? undefined : intNum(this.editAddressId),
      userId: intNum(Number(prefUtils().getID())),
      flatNo: this.houseNoController.text,
      address: this.completeAddressController.text,
      label: this.getLabel(),
      landmark: this.landmarkController.text,
      state: this.selectedState,
      pincode: this.pincodeController.text,
      countryId: intNum(this.countryId),
      latitude: position ? realText(position.latitude) : undefined,
      cityId: this.cityList.find((c) => c.name === this.selectedCity)?.id ?? -1,
      stateId: stateId === undefined || stateId === -1 ? undefined : stateId,
      longitude: position ? realText(position.longitude) : undefined,
    });
  }

  /** Save: checks, sends, reloads the profile, then the new address is in use or the edit closes. */
  async updateAddress(): Promise<void> {
    // Comes before the saving flag is set, so this return has nothing to undo.
    if (prefUtils().getID() === "") {
      await appNavigator.push("/login_screen", true);
      showToastMessage("Error", "Please login to save address");
      return;
    }
    if (this.saving) return;
    // Set before the first await; otherwise a second tap during the checks could start another
    // save.
    this.saving = true;
    try {
      if (!(await this.isAllFieldValid())) return;
      ProgressDialogUtils.showProgressDialog();
      // Kept from before the save, since addedAddress finds the new entry by comparing the old
      // list with the reloaded one: ids 1, 2 against 9, 1, 2 give 9.
      const before = constants.userData.user_addresses;
      const updated = await this.profileRepo.addressUpdate(this.addressBody());
      // Without data the save counts as not done: the form stays open and the shared user data is
      // untouched.
      if (updated.data === undefined) return;
      const profile = await this.profileRepo.getProfile(Number(prefUtils().getID()));
      const user = profile.data?.data;
      if (!user) return;
      constants.userData = user;
      // A new address ends on the home screen with the whole stack cleared; an edit goes on below
      // and closes just its own page.
      if (this.editAddressId === undefined) {
        showToastMessage("Success", "Address added successfully");
        const added = addedAddress(before, user.user_addresses);
        if (added) {
          added.selected.set(true);
          // The object put in use comes from the reloaded profile, so constants.userAddress and
          // constants.userData stay in step.
          constants.userAddress = added;
          void added.setIsoCode();
        }
        await appNavigator.clear("/home_container_screen");
        return;
      }
      // The address in use follows its edit.
      if (addressIdOf(constants.userAddress) === this.editAddressId) {
        // Taken from the reloaded list rather than from the form, so the address in use shows what
        // the back end stored.
        const edited = findById(user.user_addresses, this.editAddressId);
        if (edited) {
          edited.selected.set(true);
          constants.userAddress = edited;
          void edited.setIsoCode();
        }
      }
      // Hidden here so that the dialog is gone before the page closes; the call in the finally
      // block comes only after that.
      ProgressDialogUtils.hideProgressDialog();
      await appNavigator.closePage(this.pageKey);
      showToastMessage("Success", "Address updated successfully");
    } catch (e) {
      log("err updateAddress ", e);
    } finally {
      // Reached on every way out of the try block, including failed checks where no dialog was
      // opened, so hiding must cope with there being none.
      ProgressDialogUtils.hideProgressDialog();
      // Released after failures too, so the shopper can correct the form and save again.
      this.saving = false;
    }
  }
}
