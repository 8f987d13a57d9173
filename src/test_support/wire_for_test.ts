import { wireShell } from "../app/composition_root";
import { registerProductDetailSheet } from "../presentation/listviewdetais_screen/detail_sheet_body";

/** Wired as the app is after start-up, for whatever back end the test's settings name. */
export function wireForTest(): void {
  wireShell();
  registerProductDetailSheet();
}
