/*
 * Draws one saved address and turns taps into calls on the shared controller. The position and id
 * are worked out from the record at each render and decide which icons work: without a readable
 * position the edit and map icons are disabled, and without a whole-number id no delete icon
 * appears. Selecting and deleting go straight to the controller, and editing goes to the caller.
 */
import { observer } from "mobx-react-lite";
import { log } from "../../../core/framework";
import type { UserAddress } from "../../../domain/entites/user/auth_response/user_address";
import { CustomImageView } from "../../../widgets/images/custom_image_view";
import { addressIdOf, positionOf } from "../controller/address_choice";
import { MapUtils, type SelectaddressController } from "../controller/selectaddress_controller";
import "../selectaddress_screen.css";

const RED = 0xfff44336;

export interface AddressCardProps {
  readonly address: UserAddress;
  /**
   * The card also reads the edit flag and the link launcher from it, so it must be the controller
   * whose flag the bottom button toggles.
   */
  readonly controller: SelectaddressController;
  /** The edit icon: the caller opens the picker at the saved position. */
  readonly onEdit: (address: UserAddress) => void;
}

/** One saved address: tap to deliver there; edit, map and (in edit mode) delete icons. */
export const AddressCard = observer(function AddressCard({ address, controller, onEdit }: AddressCardProps) {
  // An unreadable coordinate is logged inside this call, so such an address adds a log line on
  // each render.
  const position = positionOf(address);
  // Deletion needs a number, hence the check further down. The body stays tappable without an id;
  // the controller then logs the failure and selects nothing.
  const id = addressIdOf(address);
  return (
    <div className="address-card" data-testid="address-card">
      <button type="button" className="address-card__body" onClick={() => void controller.updateAddress(address)}>
        <span className="address-card__label">{address.label ?? ""}</span>
        <span className="address-card__text">{address.address ?? ""}</span>
      </button>
      <button
        type="button"
        className="address-card__icon"
        aria-label="Edit address"
        disabled={!position}
        onClick={() => onEdit(address)}
      >
        <CustomImageView imagePath="assets/images/subtract.png" width={20} height={20} />
      </button>
      <button
        type="button"
        className="address-card__icon"
        aria-label="Show on map"
        disabled={!position}
        onClick={() => {
          // The button is already disabled in this case; the check narrows the type so that the
          // coordinates can be read below.
          if (!position) return;
          // The call rejects when the link cannot be opened. Catching it here keeps the rejection
          // from going unhandled; it is logged and the shopper sees no message.
          MapUtils.openMap(position.latitude, position.longitude, controller.links).catch((e: unknown) =>
            log(e instanceof Error ? e.message : String(e)),
          );
        }}
      >
        <CustomImageView svgPath="assets/images/svg_location_grey.svg" width={24} height={24} color={RED} />
      </button>
      {controller.isEditMode && id !== undefined ? (
        <button
          type="button"
          className="address-card__icon"
          aria-label="Delete address"
          onClick={() => void controller.addressDelete(id)}
        >
          <CustomImageView svgPath="assets/images/svg_delete.svg" width={24} height={24} color={RED} />
        </button>
      ) : null}
    </div>
  );
});
