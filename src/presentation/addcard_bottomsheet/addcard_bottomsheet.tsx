import { locator, showBottomSheet, tr } from "../../core/framework";
import { CardSheetIcon, CardSheetLayout } from "./card_sheet_layout";
import { AddcardController } from "./controller/addcard_controller";

/** A fixed design sheet of a product with a quantity stepper; only its close icon acts. */
export function AddcardBottomsheet() {
  return (
    <CardSheetLayout
      testId="addcard-sheet"
      end={
        <span className="card-sheet__end">
          <CardSheetIcon svgPath="assets/images/img_trash_amber_900_03.svg" />
          <span>{tr("lbl_12")}</span>
          <CardSheetIcon svgPath="assets/images/img_plus_amber_900_03.svg" />
        </span>
      }
    />
  );
}

/** Opened only by the developer screen index: registers the sheet's controller, then shows it. */
export function openAddcardBottomsheet(): Promise<void> {
  locator.put(AddcardController, new AddcardController());
  return showBottomSheet<void>({ label: tr("lbl_addcard"), content: <AddcardBottomsheet /> });
}
