import { hideProgressDialog, showProgressDialog } from "../framework";

/** The modal progress dialog of blocking work; a tap outside does not close it. */
export class ProgressDialogUtils {
  /** Opens it unless a dialog is open or a toast or snackbar is queued or showing; returns at once. */
  static showProgressDialog(): void {
    showProgressDialog();
  }

  /** Closes the progress dialog if it is open, and nothing else: toasts, pages and other dialogs stay. */
  static hideProgressDialog(): void {
    hideProgressDialog();
  }
}
