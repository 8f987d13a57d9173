/*
 * Drives the progress dialog through the framework's overlay store and checks when it opens and
 * what a hide leaves standing. The cases share that store and read their results from it or from
 * the open checks, so the reset after each one keeps a leftover toast or dialog from refusing the
 * next progress dialog.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { isDialogOpen, isSnackbarOpen, overlays, showDialog } from "../framework";
import { ProgressDialogUtils } from "./progress_dialog_utils";
import { showToastMessage } from "./toast_message";

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  overlays.reset();
  vi.useRealTimers();
});

const progressOpen = () => overlays.items.some((item) => item.progress);

describe("ProgressDialogUtils", () => {
  it("opens a dialog that a tap outside does not close, and hide closes it", () => {
    ProgressDialogUtils.showProgressDialog();
    expect(progressOpen()).toBe(true);
    expect(overlays.items[0]?.description.barrierDismissible).toBe(false);
    ProgressDialogUtils.hideProgressDialog();
    expect(isDialogOpen()).toBe(false);
  });

  it("opens nothing while a toast shows; a later hide leaves the toast", () => {
    showToastMessage("Success", "Saved");
    ProgressDialogUtils.showProgressDialog();
    expect(isDialogOpen()).toBe(false);
    ProgressDialogUtils.hideProgressDialog();
    expect(isSnackbarOpen()).toBe(true);
  });

  it("hide after a failure keeps the error toast and the page's own dialog", () => {
    void showDialog({ content: "Replace the basket?" });
    // Refused, because the page's own dialog is already open.
    ProgressDialogUtils.showProgressDialog();
    expect(progressOpen()).toBe(false);
    overlays.closeAll();

    ProgressDialogUtils.showProgressDialog();
    showToastMessage("Error", "Coupon expired");
    // The error toast came after the dialog, so closing whatever is newest would take the wrong
    // one.
    ProgressDialogUtils.hideProgressDialog();
    expect([isDialogOpen(), isSnackbarOpen()]).toEqual([false, true]);

    void showDialog({ content: "Are you sure?" });
    // With no progress dialog open, hide must do nothing.
    ProgressDialogUtils.hideProgressDialog();
    expect(isDialogOpen()).toBe(true);
  });
});
