/*
 * Draws the profile form and wires it to one EditprofileController, which holds the text fields,
 * the photo, the gender and the saving flag. EditprofileScreen obtains that controller and passes
 * it down as a prop, and the views wrapped in observer redraw when observable values they read
 * change. A photo choice travels from the bottom sheet through pickImageGallery to
 * controller.pickFrom. A save goes to controller.updateProfile, which is handed the way to open
 * the address page.
 */
import { observer } from "mobx-react-lite";
import { appNavigator, log, showBottomSheet, tr, useController } from "../../core/framework";
import { constants } from "../../core/constants/constants";
import { signOut } from "../../core/utils/sign_out";
import { numValue } from "../../domain/entites/fields";
import type { ImageSource } from "../../platform";
import { ColorConstant } from "../../theme/color_constant";
import { CustomIconButton, IconButtonVariant } from "../../widgets/buttons/custom_icon_button";
import { CustomDropDown, DropDownVariant } from "../../widgets/fields/custom_drop_down";
import { CustomTextFormField } from "../../widgets/fields/custom_text_form_field";
import { IMAGE_NOT_FOUND } from "../../widgets/images/asset_path";
import { CustomImageView } from "../../widgets/images/custom_image_view";
import { CameraIcon, GalleryIcon } from "../accountdetails_page/account_icons";
import { AccountFrame } from "../accountdetails_page/account_frame";
import { EditprofileController } from "./controller/editprofile_controller";
import "./editprofile_screen.css";

/**
 * Reports the tapped row only through close and does no picking itself. The source is optional in
 * the type of close, so the sheet may also end without a choice.
 */
function PhotoSheet({ close }: { close: (source?: ImageSource) => void }) {
  return (
    <div className="profile-sheet">
      <p className="profile-sheet__title">Select image</p>
      <button type="button" className="profile-sheet__row" onClick={() => close("camera")}>
        <CameraIcon /> Camera
      </button>
      <button type="button" className="profile-sheet__row" onClick={() => close("gallery")}>
        <GalleryIcon /> Gallery
      </button>
    </div>
  );
}

/**
 * Asks for the source first and starts the picking only after the sheet has given its result. The
 * content is a function because the sheet supplies the close callback that PhotoSheet needs.
 */
async function pickImageGallery(controller: EditprofileController): Promise<void> {
  const source = await showBottomSheet<ImageSource>({
    content: (close) => <PhotoSheet close={close} />,
    label: "Select image",
  });
  // Without a source the controller is not called, so the photo shown before stays as it was.
  if (source) await controller.pickFrom(source);
}

/**
 * Chooses the picture in a fixed order: the newly picked preview, then the stored one, then the
 * not-found picture. The preview has to come first, or a profile that already has a photo would go
 * on showing the old one after a pick. The radius of 75 is half the side of 150, which makes the
 * square a circle; change the two together.
 */
const Photo = observer(function Photo({ controller }: { controller: EditprofileController }) {
  // Tested by truthiness below, so an empty address falls through to the not-found picture just as
  // a missing one does.
  const stored = controller.imageUrl;
  return (
    <div className="profile-photo" data-testid="profile-photo">
      {controller.pickedPreview ? (
        <CustomImageView
          url={controller.pickedPreview}
          width={150}
          height={150}
          fit="cover"
          radius={75}
          alt="Profile photo"
        />
      ) : stored ? (
        <CustomImageView url={stored} width={150} height={150} fit="cover" radius={75} alt="Profile photo" />
      ) : (
        // The not-found picture itself: asking the back end's base address for an image only fails.
        <CustomImageView
          imagePath={IMAGE_NOT_FOUND}
          width={150}
          height={150}
          fit="cover"
          radius={75}
          alt="No profile photo"
        />
      )}
    </div>
  );
});

function Caption({ children }: { children: string }) {
  return <span className="profile-caption">{children}</span>;
}

/**
 * The text fields take their controllers from the shared controller, so what is typed is held
 * there and not in this component. The phone field alone is drawn with enable set to false. Gender
 * works differently: the current value goes in as the drop-down's hint, and a choice comes back
 * through chooseGender by its title, the only thing an item carries. Its row is a div instead of a
 * label, and the drop-down gets its name from its own label property.
 */
const ProfileForm = observer(function ProfileForm({ controller }: { controller: EditprofileController }) {
  return (
    <>
      <Photo controller={controller} />
      <button type="button" className="profile-upload" onClick={() => void pickImageGallery(controller)}>
        <span>{tr("lbl_upload_photo")}</span>
        <CustomImageView
          svgPath="assets/images/svg_upload.svg"
          width={18}
          height={18}
          color={ColorConstant.lightShinyBlue}
        />
      </button>
      <div className="profile-names">
        <label className="profile-field">
          <Caption>Name</Caption>
          <CustomTextFormField width={167} controller={controller.firstName} hintText={`${tr("lbl_First_Name")}*`} />
        </label>
        <label className="profile-field">
          <Caption>Surname</Caption>
          <CustomTextFormField width={167} controller={controller.lastName} hintText={`${tr("lbl_Last_Name")}*`} />
        </label>
      </div>
      <label className="profile-field">
        <Caption>Email</Caption>
        <CustomTextFormField
          width={358}
          controller={controller.email}
          hintText={`${tr("lbl_Email")}*`}
          textInputType="email"
        />
      </label>
      <label className="profile-field">
        <Caption>Phone Number</Caption>
        <CustomTextFormField
          width={358}
          controller={controller.phone}
          hintText={`${tr("lbl_phone")}*`}
          enable={false}
        />
      </label>
      <div className="profile-field">
        <Caption>Select Gender</Caption>
        <CustomDropDown
          width={358}
          variant={DropDownVariant.FillGray100}
          label="Select Gender"
          hintText={controller.gender}
          items={controller.genders.map((title) => ({ title }))}
          onChanged={(item) => controller.chooseGender(item.title)}
        />
      </div>
    </>
  );
});

/**
 * Puts the form into the account frame together with its actions. The save button is disabled
 * while controller.saving is true, so a second tap cannot start another save during that time.
 */
const EditprofileView = observer(function EditprofileView({ controller }: { controller: EditprofileController }) {
  // Read as the form is drawn: a complete profile goes back; a registration is abandoned.
  const complete = numValue(constants.userData.verify) === 3;
  // With verify at 3 the handler is undefined, which leaves going back to the frame. With another
  // number the shopper is signed out, and the login page is opened only once signOut has resolved.
  const onBack = complete ? undefined : () => void signOut().then(() => appNavigator.clear("/login_screen"));
  // The route is passed in as a callback, so updateProfile decides whether the address page opens
  // while the path itself stays here.
  const save = () => void controller.updateProfile({ openAddress: () => appNavigator.push("/addaddress_screen") });
  return (
    <AccountFrame
      title="Account Details"
      testId="editprofile-screen"
      onBack={onBack}
      actions={[
        // The kit's icon button: for a profile still to complete it is the log-out row.
        <CustomIconButton
          key="add"
          width={40}
          height={40}
          variant={IconButtonVariant.FillGray50}
          onTap={() => log("verify " + String(numValue(constants.userData.verify)))}
        >
          <CustomImageView svgPath="assets/images/img_plus_amber_900_03.svg" width={18} height={18} />
        </CustomIconButton>,
        <button key="save" type="button" className="profile-save" onClick={save} disabled={controller.saving}>
          {controller.actionLabel}
        </button>,
      ]}
    >
      <ProfileForm controller={controller} />
    </AccountFrame>
  );
});

export function EditprofileScreen() {
  return <EditprofileView controller={useController(EditprofileController)} />;
}
