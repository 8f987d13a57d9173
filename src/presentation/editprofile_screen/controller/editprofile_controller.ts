import { makeObservable, observable, observableRef, runInAction } from "mobx";
import { Controller, log, tr } from "../../../core/framework";
import { constants } from "../../../core/constants/constants";
import { prefUtils, showToastMessage } from "../../../core/utils/app_utils";
import { photoKind } from "../../../core/utils/photo_bytes";
import { scaledPhoto } from "../../../platform/image_picker";
import { ProgressDialogUtils } from "../../../core/utils/progress_dialog_utils";
import { numValue } from "../../../domain/entites/fields";
import type { IProfileRepository } from "../../../domain/irepository/i_profile_repository";
import type { ImageSource, PickedImage } from "../../../platform";
import { platform } from "../../../platform";
import { TextEditingController } from "../../../widgets/fields/text_editing_controller";
import { firstProfileError, fitWithin, splitName } from "./profile_form";

/** The profile photo's largest side, in pixels, as picked, shown and sent. */
export const PROFILE_PHOTO_PX = 150;

/** The profile form: registration's profile step and the account tab's profile details. */
export class EditprofileController extends Controller {
  readonly firstName = new TextEditingController();
  readonly lastName = new TextEditingController();
  readonly email = new TextEditingController();
  readonly phone = new TextEditingController();
  readonly genders: readonly string[] = [tr("lbl_Male"), tr("lbl_Female"), tr("lbl_other")];
  gender = "";
  /** The photo picked on this form, not yet saved. */
  pickedImage: PickedImage | undefined = undefined;
  /** An address the picked photo can be drawn from while the form is open. */
  pickedPreview: string | undefined = undefined;
  imageUrl: string | undefined = undefined;
  saving = false;

  constructor(
    private readonly repository: IProfileRepository,
    /** The route beneath the form when it opened. */
    readonly previousRoute: string,
  ) {
    super();
    makeObservable(this, {
      gender: observable,
      pickedImage: observableRef,
      pickedPreview: observable,
      imageUrl: observable,
      saving: observable,
    });
  }

  override onInit(): void {
    const user = constants.userData;
    const { firstName, lastName } = splitName(user.name);
    this.firstName.setText(firstName);
    this.lastName.setText(lastName);
    this.email.setText(user.email ?? "");
    this.phone.setText(user.phone ?? "");
    runInAction(() => {
      this.gender = user.gender ?? "";
      this.imageUrl = user.image;
    });
  }

  override onClose(): void {
    if (this.pickedPreview) URL.revokeObjectURL(this.pickedPreview);
  }

  /** Opened from the account tab: "Save"; during registration: "Next". */
  get actionLabel(): string {
    return this.previousRoute === "/home_container_screen" ? tr("lbl_Save") : tr("lbl_next");
  }

  chooseGender(gender: string): void {
    runInAction(() => (this.gender = gender));
  }

  /** Asks the picker for one photo; a cancelled pick changes nothing. */
  async pickFrom(source: ImageSource): Promise<void> {
    try {
      const picked = await platform().images.pickImage(source, { maxSize: PROFILE_PHOTO_PX });
      if (!picked) return;
      if ((await photoKind(picked.file)) === undefined) {
        showToastMessage("Error", "Choose a JPEG, PNG or WebP picture.");
        return;
      }
      // Whatever the picker gave, the form keeps and sends no larger picture.
      const file = await scaledPhoto(picked.file, PROFILE_PHOTO_PX, (w, h) => fitWithin(w, h, PROFILE_PHOTO_PX));
      const preview = URL.createObjectURL(file);
      runInAction(() => {
        if (this.pickedPreview) URL.revokeObjectURL(this.pickedPreview);
        this.imageUrl = undefined;
        this.pickedImage = { path: picked.path, file };
        this.pickedPreview = preview;
      });
    } catch (e) {
      log("photo not picked: ", e);
    }
  }

  /** Checks the fields; the first failure shows as a toast. */
  isAllFieldValid(): boolean {
    const error = firstProfileError({
      firstName: this.firstName.text,
      lastName: this.lastName.text,
      email: this.email.text,
      gender: this.gender,
    });
    if (error) showToastMessage("Error", error);
    return error === undefined;
  }

  /**
   * Sends the form, reloads the profile and moves on by the answer's verification state. Taps
   * while it runs are ignored; a failure leaves the form and the signed-in user as they were.
   */
  async updateProfile(next: { openAddress: () => Promise<void> }): Promise<void> {
    if (this.saving || !this.isAllFieldValid()) return;
    runInAction(() => (this.saving = true));
    ProgressDialogUtils.showProgressDialog();
    try {
      const saved = await this.repository.updateProfile(
        this.firstName.text,
        this.lastName.text,
        this.email.text,
        this.gender,
        this.pickedImage,
      );
      if (!saved.data) return;
      const id = Number(prefUtils().getID());
      const reloaded = Number.isInteger(id) ? await this.repository.getProfile(id) : undefined;
      const user = reloaded?.data?.data;
      if (!user) {
        ProgressDialogUtils.hideProgressDialog();
        return;
      }
      constants.userData = user;
      runInAction(() => {
        this.imageUrl = user.image;
        this.pickedImage = undefined;
      });
      ProgressDialogUtils.hideProgressDialog();
      showToastMessage(tr("lbl_Success"), tr("lbl_Profile_updated_successfully"));
      if (numValue(user.verify) === 2) await next.openAddress();
    } catch (e) {
      log("profile not saved: ", e);
      ProgressDialogUtils.hideProgressDialog();
      showToastMessage("Error", "The photo could not be read. Pick it again.");
    } finally {
      runInAction(() => (this.saving = false));
    }
  }
}
