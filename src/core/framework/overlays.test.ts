/*
 * Exercises the overlay store without React: overlays are opened, closed through their items or
 * the back key, and toasts are moved along by a fake clock. Each test builds its own store, so no
 * stack, queue or id is shared. The fake clock must be in place before a toast is shown, because
 * the first toast's timer starts at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Overlays, type ToastDescription } from "./overlays";

const toast = (label: string, extra: Partial<ToastDescription> = {}): ToastDescription => ({
  content: label,
  durationMs: 4000,
  position: "top",
  ...extra,
});

/**
 * Reduces the queue to pairs of content and leaving flag, the showing toast first.
 */
const shown = (overlays: Overlays) => overlays.toasts.map(({ item, leaving }) => [item.description.content, leaving]);

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe("dialogs and sheets", () => {
  it("resolves a dialog with the result it is closed with, and a dismissed one without", async () => {
    const overlays = new Overlays();
    const answer = overlays.showDialog<boolean>({ content: "sure?" });
    const sheet = overlays.showBottomSheet({ content: "sheet" });
    expect([overlays.isDialogOpen(), overlays.isBottomSheetOpen()]).toEqual([true, true]);
    // Kept in a variable because closing takes the item out of `items`, and the second close needs
    // the same item.
    const dialog = overlays.items[0];
    dialog?.close(true);
    // The first result wins: a repeated close returns early, so the answer stays true.
    dialog?.close(false);
    await expect(answer).resolves.toBe(true);
    expect(overlays.isDialogOpen()).toBe(false);
    // The dialog has gone, so the sheet is now on top and the back key closes it without a result.
    overlays.backStep();
    await expect(sheet).resolves.toBeUndefined();
    expect([overlays.isDialogOpen(), overlays.isBottomSheetOpen()]).toEqual([false, false]);
  });

  it("an overlay with its own back handler takes the back key and stays until it closes itself", async () => {
    const overlays = new Overlays();
    const backs: string[] = [];
    const page = overlays.showDialog({ content: "page", onBack: () => backs.push("page") });
    // True means the back was taken, even though the handler left the dialog open.
    expect(overlays.backStep()).toBe(true);
    expect(backs).toEqual(["page"]);
    expect(overlays.isDialogOpen()).toBe(true);
    overlays.items[0]?.close("done");
    await expect(page).resolves.toBe("done");
  });
});

describe("progress dialog", () => {
  it("hiding closes the progress dialog only: never a toast, a page's dialog or a sheet", async () => {
    const overlays = new Overlays();
    const question = overlays.showBottomSheet({ content: "sheet" });
    overlays.showProgressDialog();
    const progress = overlays.items.at(-1);
    expect(progress?.progress).toBe(true);
    overlays.showToast(toast("Saved"));
    overlays.hideProgressDialog();
    // The first call cleared the remembered progress id, so this one finds nothing to close and
    // must leave the sheet alone.
    overlays.hideProgressDialog();
    expect(overlays.items.map((item) => item.kind)).toEqual(["sheet"]);
    expect(overlays.isSnackbarOpen()).toBe(true);
    overlays.items[0]?.close("kept");
    await expect(question).resolves.toBe("kept");
  });

  it.each([
    ["a dialog is open", (o: Overlays) => void o.showDialog({ content: "d" })],
    ["a toast shows", (o: Overlays) => void o.showToast(toast("t"))],
  ])("does not open while %s", (_case, before) => {
    const overlays = new Overlays();
    before(overlays);
    overlays.showProgressDialog();
    expect(overlays.items.some((item) => item.progress)).toBe(false);
  });

  it("opens at most one, refuses the barrier tap, and hiding with none open changes nothing", () => {
    const overlays = new Overlays();
    overlays.hideProgressDialog();
    overlays.showProgressDialog();
    // The first progress dialog counts as an open dialog, so this call returns without opening
    // another.
    overlays.showProgressDialog();
    expect(overlays.items).toHaveLength(1);
    expect(overlays.items[0]?.description.barrierDismissible).toBe(false);
  });
});

describe("toast queue", () => {
  it("shows one toast at a time, in order, each for its duration plus its closing slide", () => {
    const overlays = new Overlays();
    overlays.showToast(toast("first", { exitMs: 1000 }));
    overlays.showToast(toast("second", { durationMs: 2000 }));
    expect(shown(overlays)).toEqual([
      ["first", false],
      ["second", false],
    ]);
    // At 4000 ms the first toast starts its 1000 ms slide and still holds the front place; it goes
    // at 5000 ms, and the second, with no slide, at 7000 ms.
    vi.advanceTimersByTime(4000);
    expect(shown(overlays)[0]).toEqual(["first", true]);
    expect(overlays.isSnackbarOpen()).toBe(true);
    vi.advanceTimersByTime(1000);
    expect(shown(overlays)).toEqual([["second", false]]);
    vi.advanceTimersByTime(2000);
    expect(overlays.isSnackbarOpen()).toBe(false);
  });

  it("dismisses the showing toast at once and drops a waiting one from the queue", async () => {
    const overlays = new Overlays();
    const first = overlays.showToast(toast("first"));
    const second = overlays.showToast(toast("second"));
    overlays.showToast(toast("third"));
    // A waiting toast has no timer and no slide, so it leaves the queue directly and the first
    // one's timer runs on.
    second.dismiss();
    await second.closed;
    first.dismiss();
    await first.closed;
    expect(shown(overlays)).toEqual([["third", false]]);
    // The third toast's 4000 ms begin only when it reaches the front, so one millisecond before
    // the end it still shows.
    vi.advanceTimersByTime(3999);
    expect(shown(overlays)).toEqual([["third", false]]);
  });
});
