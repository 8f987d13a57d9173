import { action, makeObservable, observable } from "mobx";
import { Controller, appNavigator, log, showQuestion } from "../../../core/framework";
import { constants } from "../../../core/constants/constants";
import { settings } from "../../../core/settings";
import { prefUtils, setAddress, showToastMessage } from "../../../core/utils/app_utils";
import { ProgressDialogUtils } from "../../../core/utils/progress_dialog_utils";
import { StringExtensions } from "../../../core/utils/string_extensions";
import { DataFailed } from "../../../core/network/data_state";
import { UserAddress } from "../../../domain/entites/user/auth_response/user_address";
import type { IProfileRepository } from "../../../domain/irepository/i_profile_repository";
import { SelectAddressParam } from "../../../domain/params/select_address_param";
import { realText } from "../../../domain/entites/fields";
import type { Geocoding, LinkLauncher } from "../../../platform";
import { openPlacePicker, type PlacePickerFacilities } from "../../../map_place_picker/open_place_picker";
import { addressIdOf, findById, positionOf, type AddressEdit } from "./address_choice";
import { pickedPlaceHandler } from "./picked_place";

/** Opens the web map search at a position. */
export const MapUtils = {
  async openMap(latitude: number, longitude: number, links: LinkLauncher): Promise<void> {
    const link = new URL("maps/search/", new URL(settings().mapSearchUrl || "/", document.baseURI));
    link.search = `api=1&query=${realText(latitude)},${realText(longitude)}`;
    if (!(await links.open(link.toString()))) throw new Error("Could not open the map.");
  },
};

/** Choosing and deleting saved addresses; the list screen's cards show delete icons in edit mode. */
export class SelectaddressController extends Controller {
  isEditMode = false;
  /** A selection or deletion is under way: further taps wait for it. */
  private busy = false;

  constructor(
    readonly profileRepo: IProfileRepository,
    readonly links: LinkLauncher,
    private readonly picker: PlacePickerFacilities,
    private readonly geocoding: Geocoding,
  ) {
    super();
    makeObservable(this, { isEditMode: observable, toggleEditMode: action });
  }

  toggleEditMode(): void {
    this.isEditMode = !this.isEditMode;
  }

  /**
   * Makes the address the delivery address on the back end and here, then opens the home
   * container. A selection the back end refused changes nothing.
   */
  async updateAddress(address: UserAddress): Promise<boolean> {
    if (this.busy) return false;
    this.busy = true;
    ProgressDialogUtils.showProgressDialog();
    try {
      const id = addressIdOf(address);
      if (id === undefined) throw new Error("the address has no id");
      const selected = await this.profileRepo.selectAddress(
        new SelectAddressParam({ user_id: StringExtensions.toInt(prefUtils().getID()), address_id: id }),
      );
      if (selected instanceof DataFailed || selected.data === undefined) return false;
      const profile = await this.profileRepo.getProfile(this.storedUserId());
      const user = profile.data?.data;
      if (!user) return false;
      constants.userData = user;
      const current = findById(user.user_addresses, id) ?? address;
      current.selected.set(true);
      constants.userAddress = current;
      void current.setIsoCode();
      await appNavigator.clear("/home_container_screen");
      return true;
    } catch (e) {
      log("err updateAddress ", e);
      return false;
    } finally {
      ProgressDialogUtils.hideProgressDialog();
      this.busy = false;
    }
  }

  /**
   * The edit icon: the picker opens at the saved position; the picked one goes to the address
   * form with the address's id, in place of the picker. The saved record is left as it is.
   */
  async editOnMap(address: UserAddress): Promise<void> {
    const position = positionOf(address);
    const id = addressIdOf(address);
    if (!position || id === undefined) return;
    await openPlacePicker(
      {
        webServiceKey: constants.googleApiKey,
        startPosition: position,
        onPlaceChosen: pickedPlaceHandler(this.geocoding, async (picked) => {
          const edit: AddressEdit = { id, position: picked };
          await appNavigator.replace("/confirmaddress_screen", edit);
        }),
      },
      this.picker,
    );
  }

  /** Asks first; the deletion happens on "Delete". */
  async addressDelete(id: number): Promise<void> {
    const answer = await showQuestion({
      title: "Delete address",
      message: "Are you sure you want to delete this address?",
      answers: [{ label: "Cancel" }, { label: "Delete", value: "delete" }],
    });
    if (answer !== "delete" || this.busy) return;
    this.busy = true;
    ProgressDialogUtils.showProgressDialog();
    try {
      const deleted = await this.profileRepo.deleteAddress(id);
      if (deleted.data === undefined) return;
      showToastMessage("Success", "Address deleted successfully");
      const profile = await this.profileRepo.getProfile(this.storedUserId());
      const user = profile.data?.data;
      if (!user) return;
      constants.userData = user;
      if (addressIdOf(constants.userAddress) === id) await this.replaceDeletedCurrent();
    } catch (e) {
      log("err addressDelete ", e);
    } finally {
      ProgressDialogUtils.hideProgressDialog();
      this.busy = false;
    }
  }

  /** The deleted address was in use: the next saved one takes its place, or the phone's position. */
  private async replaceDeletedCurrent(): Promise<void> {
    const next = constants.userData.user_addresses?.[0];
    const nextId = next ? addressIdOf(next) : undefined;
    const selected =
      next && nextId !== undefined
        ? await this.profileRepo.selectAddress(
            new SelectAddressParam({ user_id: StringExtensions.toInt(prefUtils().getID()), address_id: nextId }),
          )
        : undefined;
    if (!next || selected?.data === undefined) {
      // Nothing saved is in use now: the position's address stands in, as at start-up.
      constants.userAddress = new UserAddress(false);
      setAddress().catch((e: unknown) => log("position's address not found after a deletion:", e));
      return;
    }
    next.selected.set(true);
    constants.userAddress = next;
    void next.setIsoCode();
  }

  /** The stored user id as a whole number; a stored id that is no number is a failure. */
  private storedUserId(): number {
    const id = Number(prefUtils().getID());
    if (!Number.isInteger(id) || prefUtils().getID().trim() === "") throw new Error("the stored id is not a number");
    return id;
  }
}
