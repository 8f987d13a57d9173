/*
 * Lets the shopper find an address by typing a place, using the phone's position or going to a
 * saved one. The search field and the suggestion list both work on the controller's places: typing
 * goes into its text controller, and its predictions are drawn as buttons. A tapped suggestion is
 * reported by index, so the list must be drawn in the controller's order. Saved addresses come
 * from the shared user, not from the controller, which only supplies a controller for each card.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { appNavigator, tr, useController } from "../../core/framework";
import { constants } from "../../core/constants/constants";
import { prefUtils } from "../../core/utils/app_utils";
import { signOut } from "../../core/utils/sign_out";
import { numValue } from "../../domain/entites/fields";
import { CustomIconButton } from "../../widgets/buttons/custom_icon_button";
import { CustomSearchView } from "../../widgets/fields/custom_search_view";
import { CustomImageView } from "../../widgets/images/custom_image_view";
import { AddressCard } from "../selectaddress_screen/widgets/address_card";
import { AddaddressController } from "./controller/addaddress_controller";
import "./addaddress_screen.css";

/** "Logout" for a user who still has to add an address: the whole sign-out, then sign-in. */
function LogoutLink() {
  // True from the tap until the sign-out and the route change have ended; it both ignores and
  // disables further taps.
  const [leaving, setLeaving] = useState(false);
  const logOut = () => {
    if (leaving) return;
    setLeaving(true);
    // Sign-in opens only if the sign-out succeeds. The finally step frees the link either way, so
    // a failed attempt can be repeated.
    signOut()
      .then(() => appNavigator.clear("/login_screen"))
      .finally(() => setLeaving(false));
  };
  return (
    <button type="button" className="add-address-logout" onClick={logOut} disabled={leaving}>
      <CustomImageView svgPath="assets/svgs/logout.svg" width={22} height={22} />
      <span>Logout</span>
    </button>
  );
}

const TopRow = observer(function TopRow() {
  const verify = constants.userData.verify;
  // A verify value of 2 swaps the back arrow for the logout link, so this row offers no way back
  // to the previous screen. A missing value keeps the arrow.
  if (verify !== undefined && numValue(verify) === 2) {
    return (
      <div className="add-address-top add-address-top--end">
        <LogoutLink />
      </div>
    );
  }
  return (
    <div className="add-address-top">
      <CustomIconButton width={48} height={48} onTap={() => void appNavigator.back()}>
        <CustomImageView svgPath="assets/images/svg_arrowleft_bluecolor.svg" width={24} height={24} />
      </CustomIconButton>
    </div>
  );
});

const Suggestions = observer(function Suggestions({ controller }: { controller: AddaddressController }) {
  // Read while rendering inside an observer, so new predictions redraw the list. The index in each
  // key keeps keys distinct even if two predictions share a placeId.
  const list = controller.places.predictions;
  if (list.length === 0) return null;
  return (
    <div className="add-address-suggestions" data-testid="address-suggestions">
      {list.map((prediction, index) => (
        <button
          key={`${prediction.placeId}-${index}`}
          type="button"
          className="add-address-suggestion"
          onClick={() => void controller.onSuggestionTap(index)}
        >
          {prediction.description}
        </button>
      ))}
    </div>
  );
});

const SavedAddresses = observer(function SavedAddresses({ controller }: { controller: AddaddressController }) {
  // One card controller per address object, kept across redraws. The initialiser makes the map
  // once, and filling it while rendering triggers no new render. Keys are compared by identity, so
  // an address replaced by a new object gets a new controller even when its id is the same.
  const [cards] = useState(() => new Map<unknown, ReturnType<AddaddressController["cardController"]>>());
  // Must stay below useState: hooks have to run in the same order on every render, for guests too.
  if (prefUtils().isGuestLogin()) return null;
  // A user without a list is treated like one with an empty list and sees the "No saved address
  // found" line.
  const addresses = constants.userData.user_addresses ?? [];
  return (
    <>
      <div className="add-address-divider">
        <span>Saved Address</span>
      </div>
      {addresses.length === 0 ? (
        <p className="add-address-none">No saved address found</p>
      ) : (
        addresses.map((address, index) => {
          let card = cards.get(address);
          if (!card) cards.set(address, (card = controller.cardController()));
          // A const keeps its defined type inside the onEdit callback, which a reassigned variable
          // may not.
          const cardController = card;
          return (
            <AddressCard
              key={`${String(address.id)}-${index}`}
              address={address}
              controller={cardController}
              onEdit={(a) => void cardController.editOnMap(a)}
            />
          );
        })
      )}
    </>
  );
});

/**
 * text is a translation key, not the wording shown.
 */
function Benefit({ text }: { text: string }) {
  return (
    <li className="add-address-benefit">
      <CustomImageView svgPath="assets/images/img_location_orange_700.svg" width={18} height={18} />
      <span>{tr(text)}</span>
    </li>
  );
}

/** "Manage Addresses": type a place or use the phone's position; saved addresses below. */
export const AddaddressScreen = observer(function AddaddressScreen() {
  // This one controller is passed down, so the search field, the suggestions and the cards share
  // the same state.
  const controller = useController(AddaddressController);
  return (
    <div className="add-address-screen">
      <div className="add-address-column">
        <TopRow />
        <h1 className="add-address-title">Manage Addresses</h1>
        <CustomSearchView
          width={358}
          hintText={tr("msg_search_for_address")}
          controller={controller.places.searchController}
          margin={{ left: 16, right: 16, top: 12, bottom: 0 }}
          prefix={
            <CustomImageView
              svgPath="assets/images/img_search.svg"
              width={20}
              height={20}
              margin={{ left: 12, right: 8, top: 0, bottom: 0 }}
            />
          }
        />
        <button type="button" className="add-address-current" onClick={() => void controller.isPerimissionGiven()}>
          <CustomImageView svgPath="assets/images/img_location_orange_700.svg" width={22} height={22} />
          <span>{tr("msg_use_current_location")}</span>
        </button>
        <p className="add-address-sharing">{tr("msg_sharing_your_address")}</p>
        <ul className="add-address-benefits">
          <Benefit text="lbl_store_nears_you" />
          <Benefit text="msg_delivery_time_estimates" />
          <Benefit text="msg_pricing_availability" />
        </ul>
        <SavedAddresses controller={controller} />
      </div>
      <Suggestions controller={controller} />
    </div>
  );
});
