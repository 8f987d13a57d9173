import { locator, showBottomSheet, tr } from "../../core/framework";
import { CardSheetIcon, CardSheetLayout } from "../addcard_bottomsheet/card_sheet_layout";
import { ViewcardController } from "./controller/viewcard_controller";

/** A fixed design sheet of a product already in the basket; only its close icon acts. */
export function ViewcardBottomsheet() {
  return (
    <CardSheetLayout
      testId="viewcard-sheet"
      end={<CardSheetIcon svgPath="assets/images/img_close_amber_900_03.svg" />}
    />
  );
}

/** Opened only by the developer screen index: registers the sheet's controller, then shows it. */
export function openViewcardBottomsheet(): Promise<void> {
  locator.put(ViewcardController, new ViewcardController());
  return showBottomSheet<void>({ label: tr("lbl_viewcard"), content: <ViewcardBottomsheet /> });
}
