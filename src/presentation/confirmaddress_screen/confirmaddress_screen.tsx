/*
 * Draws the confirm-address form and passes input on to one ConfirmaddressController, which holds
 * the form's state. The text fields work through the controller's text controllers, while the
 * state, city and label blocks are mobx observers that redraw when the fields they read change.
 * Choosing a state starts the city load, and the city block appears once there is a list to show.
 * Saving is left entirely to updateAddress, which also runs the checks.
 */
import { observer } from "mobx-react-lite";
import { appNavigator, tr, useController } from "../../core/framework";
import { buildContainerdecoration } from "../../core/ui/app_blocks";
import { CustomButton } from "../../widgets/buttons/custom_button";
import { CustomIconButton, IconButtonVariant } from "../../widgets/buttons/custom_icon_button";
import { CustomTextFormField } from "../../widgets/fields/custom_text_form_field";
import { CustomImageView } from "../../widgets/images/custom_image_view";
import { SELECT_STATE } from "./controller/address_form_checks";
import { ConfirmaddressController } from "./controller/confirmaddress_controller";
import { SearchableDropDown } from "./searchable_drop_down";
import "./confirmaddress_screen.css";

/**
 * The text goes through tr, and callers pass lbl_ keys as well as plain English such as "City".
 */
function buildText(text: string) {
  return <p className="confirm-heading">{tr(text)}</p>;
}

/**
 * The position is what the controller stores, and its getLabel maps 0 to Home, 1 to Office and the
 * rest to Other. Reordering this list without changing getLabel would save the wrong label.
 */
const LABELS = ["Home", "Office", "Other"] as const;

/**
 * ConfirmaddressScreen is not an observer, so selectedLabelIndex has to be read in here for a tap
 * to move the highlighted chip.
 */
const LabelChips = observer(function LabelChips({ controller }: { controller: ConfirmaddressController }) {
  return (
    <div className="confirm-chips" role="radiogroup" aria-label="Address Type">
      {LABELS.map((label, index) => (
        <button
          key={label}
          type="button"
          role="radio"
          aria-checked={controller.selectedLabelIndex === index}
          className={controller.selectedLabelIndex === index ? "confirm-chip confirm-chip--on" : "confirm-chip"}
          onClick={() => controller.setLabelIndex(index)}
        >
          {tr(label)}
        </button>
      ))}
    </div>
  );
});

function Retry({ text, onRetry }: { text: string; onRetry: () => void }) {
  return (
    <div className="confirm-failed" role="alert">
      <span>{text}</span>
      <button type="button" onClick={onRetry}>
        {tr("Retry")}
      </button>
    </div>
  );
}

const StateBlock = observer(function StateBlock({ controller }: { controller: ConfirmaddressController }) {
  // Loading is tested first, so a retry replaces the failure message with the dots at once.
  if (controller.isStateLoading) return <p className="confirm-loading">...</p>;
  if (controller.stateLoadFailed) {
    return <Retry text="The states could not be loaded." onRetry={() => void controller.getStates()} />;
  }
  // A finished load leaves at least the "Select State" entry in the list, so an empty list means
  // nothing has been loaded.
  if (controller.stateList.length === 0) return null;
  return (
    <SearchableDropDown
      label="State"
      items={controller.stateList.map((s) => s.name ?? "")}
      selected={controller.selectedState}
      onChanged={(name) => {
        // The choice must be stored before the load, because getCities finds the state's id
        // through selectedState. The "Select State" entry stands for no state and starts no load.
        controller.chooseState(name);
        if (name !== SELECT_STATE) void controller.getCities();
      }}
    />
  );
});

const CityBlock = observer(function CityBlock({ controller }: { controller: ConfirmaddressController }) {
  if (controller.isCityLoading) return <p className="confirm-loading">...</p>;
  if (controller.cityLoadFailed) {
    return <Retry text="The cities could not be loaded." onRetry={() => void controller.getCities()} />;
  }
  // The heading is part of this block, so it disappears together with the list. An empty
  // selectedState means the address was refilled and no state has been set since.
  if (controller.cityList.length === 0 || controller.selectedState === "") return null;
  return (
    <>
      {buildText("City")}
      <SearchableDropDown
        label="City"
        items={controller.cityList.map((c) => c.name ?? "")}
        selected={controller.selectedCity}
        onChanged={(name) => controller.chooseCity(name)}
      />
    </>
  );
});

/** The confirm-address form: check and complete the address, then save it. */
export function ConfirmaddressScreen() {
  // The blocks below get this same controller passed down, so they share one form state.
  const controller = useController(ConfirmaddressController);
  return (
    <div className="confirm-screen" style={buildContainerdecoration()}>
      <div className="confirm-form">
        <CustomIconButton
          width={48}
          height={48}
          variant={IconButtonVariant.FillGray50}
          onTap={() => void appNavigator.back()}
        >
          <CustomImageView svgPath="assets/images/svg_arrowleft_bluecolor.svg" width={24} height={24} />
        </CustomIconButton>
        <h1 className="confirm-title">{tr("lbl_confirm_address")}</h1>
        {buildText("Complete Address")}
        <CustomTextFormField
          width={358}
          controller={controller.completeAddressController}
          hintText={tr("Enter your complete address")}
          textInputType="text"
        />
        {buildText("House no./Villa no./Floor/Building")}
        <CustomTextFormField
          width={358}
          controller={controller.houseNoController}
          hintText={tr("lbl_Enter_your_house_number")}
          textInputType="text"
        />
        {buildText("lbl_Landmark")}
        <CustomTextFormField
          width={358}
          controller={controller.landmarkController}
          hintText={tr("lbl_Enter_your_landmark_name")}
          textInputType="text"
        />
        {buildText("State")}
        <StateBlock controller={controller} />
        <CityBlock controller={controller} />
        {buildText("lbl_Pincode")}
        <CustomTextFormField
          width={358}
          controller={controller.pincodeController}
          hintText={tr("lbl_Enter_your_pincode")}
          textInputType="number"
          maxLength={6}
        />
        {buildText("Address Type")}
        <LabelChips controller={controller} />
        <div className="confirm-save">
          <CustomButton width={358} text={tr("lbl_Save")} onTap={() => void controller.updateAddress()} />
        </div>
      </div>
    </div>
  );
}
