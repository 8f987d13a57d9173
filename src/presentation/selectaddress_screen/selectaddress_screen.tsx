/*
 * Shows the saved addresses of the current user data as cards under a link that adds another, with
 * a button below that switches edit mode. One controller is fetched at the top and handed down, so
 * the bottom button and the cards share its edit flag. Choosing and deleting run from the cards
 * through that controller, while the edit icon comes back here as a callback.
 */
import { observer } from "mobx-react-lite";
import { appNavigator, tr, useController } from "../../core/framework";
import { constants } from "../../core/constants/constants";
import { prefUtils } from "../../core/utils/app_utils";
import { CustomButton } from "../../widgets/buttons/custom_button";
import { CustomImageView } from "../../widgets/images/custom_image_view";
import { SelectaddressController } from "./controller/selectaddress_controller";
import { AddressCard } from "./widgets/address_card";
import "./selectaddress_screen.css";

/**
 * Adding an address needs a signed-in user: with an empty stored token the tap leads to the login
 * screen instead of the form.
 */
function openAddAddress(): void {
  if (prefUtils().getToken() !== "") void appNavigator.push("/addaddress_screen");
  else void appNavigator.push("/login_screen");
}

function AddLink({ text }: { text: string }) {
  return (
    <button type="button" className="address-add-link" onClick={openAddAddress}>
      <CustomImageView svgPath="assets/images/img_plus_amber_900_03.svg" width={18} height={18} color={0xff033984} />
      <span>{text}</span>
    </button>
  );
}

const Body = observer(function Body({ controller }: { controller: SelectaddressController }) {
  const addresses = constants.userData.user_addresses ?? [];
  if (addresses.length === 0) {
    return (
      <div className="address-list address-list--empty">
        <AddLink text="Add Location" />
      </div>
    );
  }
  // The key joins id and index because an address may lack an id: two such cards get "undefined-0"
  // and "undefined-1" and stay distinct.
  return (
    <div className="address-list">
      <AddLink text={tr("lbl_Add_More_Location")} />
      {addresses.map((address, index) => (
        <AddressCard
          key={`${String(address.id)}-${index}`}
          address={address}
          controller={controller}
          onEdit={(a) => void controller.editOnMap(a)}
        />
      ))}
    </div>
  );
});

const BottomButton = observer(function BottomButton({ controller }: { controller: SelectaddressController }) {
  // With no saved address there is no card to edit, so the button is left out.
  if ((constants.userData.user_addresses ?? []).length === 0) return null;
  // The missing user id is tested first, so "lbl_next" wins even in edit mode; with an id the
  // label follows the flag.
  const label = tr(
    constants.userData.id === undefined ? "lbl_next" : controller.isEditMode ? "lbl_Cancel" : "lbl_Edit",
  );
  return (
    <div className="address-bottom">
      <CustomButton width={358} text={label} onTap={() => controller.toggleEditMode()} />
    </div>
  );
});

/** The saved delivery addresses: choose one, correct it on the map, open it in a map, or delete it. */
export function SelectaddressScreen() {
  const controller = useController(SelectaddressController);
  return (
    <div className="address-screen">
      <div className="address-app-bar">
        <button type="button" className="address-back" aria-label="Back" onClick={() => void appNavigator.back()}>
          <CustomImageView svgPath="assets/images/svg_arrowleft_bluecolor.svg" width={24} height={24} />
        </button>
        <h1 className="address-title">Manage Addresses</h1>
      </div>
      <Body controller={controller} />
      <BottomButton controller={controller} />
    </div>
  );
}
