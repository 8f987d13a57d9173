import { action, computed, makeObservable, observableRef } from "mobx";
import type { ReactNode } from "react";

export type OverlayKind = "dialog" | "sheet";

/** An overlay's content: a node, or a render function given the overlay's close. */
export type OverlayContent<R> = ReactNode | ((close: (result?: R) => void) => ReactNode);

export interface OverlayDescription<R> {
  content: OverlayContent<R>;
  /** A tap on the barrier closes the overlay without a result (default true). */
  barrierDismissible?: boolean;
  /** The back key closes it without a result (default true). */
  dismissOnBack?: boolean;
  /** The back key runs this instead, and the overlay decides (a framed page goes back in its own history). */
  onBack?: () => void;
  /** Accessible name of the dialog or sheet. */
  label?: string;
  /** A dialog whose card may reach the frame's edges (no inset around it). */
  edgeToEdge?: boolean;
}

export interface OverlayItem {
  readonly id: number;
  readonly kind: OverlayKind;
  readonly progress: boolean;
  readonly owner: string | null;
  readonly description: OverlayDescription<unknown>;
  readonly close: (result?: unknown) => void;
}

export type ToastPosition = "top" | "bottom";

export interface ToastControls {
  dismiss(): void;
  /** True during the closing slide, when the toast still counts as showing. */
  readonly leaving: boolean;
}

export interface ToastDescription {
  content: ReactNode | ((controls: ToastControls) => ReactNode);
  durationMs: number;
  position: ToastPosition;
  /** Length of the closing slide (default 0). */
  exitMs?: number;
}

export interface ToastItem {
  readonly id: number;
  readonly description: ToastDescription;
  readonly controls: ToastControls;
}

export interface ToastHandle {
  dismiss(): void;
  /** Settles when the toast has gone, or was dropped from the queue. */
  readonly closed: Promise<void>;
}

interface ToastState {
  item: ToastItem;
  leaving: boolean;
  timer: ReturnType<typeof setTimeout> | undefined;
  done: () => void;
}

/**
 * Modal dialogs and sheets (one stack, the last opened on top) and a queue of
 * toasts shown one at a time. Opened from any code with a plain description.
 */
export class Overlays {
  items: OverlayItem[] = [];
  private toastQueue: ToastState[] = [];
  private nextId = 1;
  private progressId: number | undefined;
  private ownerSource: () => string | null = () => null;

  constructor() {
    makeObservable<Overlays, "toastQueue" | "remove" | "leave" | "dropToast">(this, {
      items: observableRef,
      toastQueue: observableRef,
      toasts: computed,
      remove: action,
      leave: action,
      dropToast: action,
      open: action,
      showToast: action,
      reset: action,
    });
  }

  /** The navigator says which route entry is current; its overlays close with it. */
  setOwnerSource(source: () => string | null): void {
    this.ownerSource = source;
  }

  showDialog<R>(description: OverlayDescription<R>): Promise<R | undefined> {
    return this.open("dialog", description, false);
  }

  showBottomSheet<R>(description: OverlayDescription<R>): Promise<R | undefined> {
    return this.open("sheet", description, false);
  }

  isDialogOpen(): boolean {
    return this.items.some((item) => item.kind === "dialog");
  }

  isBottomSheetOpen(): boolean {
    return this.items.some((item) => item.kind === "sheet");
  }

  /** True while a toast shows, slides out or waits its turn. */
  isSnackbarOpen(): boolean {
    return this.toastQueue.length > 0;
  }

  /** Opens the modal progress dialog unless a dialog or a toast is showing. */
  showProgressDialog(): void {
    if (this.isDialogOpen() || this.isSnackbarOpen()) return;
    void this.open("dialog", { content: null, barrierDismissible: false, label: "Loading" }, true);
  }

  /** Closes the progress dialog if it is open, and nothing else. */
  hideProgressDialog(): void {
    const id = this.progressId;
    if (id !== undefined) this.items.find((item) => item.id === id)?.close();
  }

  /** Closes the top overlay if the back key may; true when an overlay took the back. */
  backStep(): boolean {
    const top = this.items[this.items.length - 1];
    if (!top) return false;
    if (top.description.onBack) top.description.onBack();
    else if (top.description.dismissOnBack ?? true) top.close();
    return true;
  }

  /** Closes, without a result, the overlays opened while `owner` was current. */
  closeOwnedBy(owner: string): void {
    for (const item of [...this.items].reverse()) if (item.owner === owner) item.close();
  }

  closeAll(): void {
    for (const item of [...this.items].reverse()) item.close();
  }

  open<R>(kind: OverlayKind, description: OverlayDescription<R>, progress: boolean): Promise<R | undefined> {
    const id = this.nextId++;
    return new Promise<R | undefined>((resolve) => {
      let settled = false;
      const close = (result?: unknown): void => {
        if (settled) return;
        settled = true;
        this.remove(id);
        resolve(result as R | undefined);
      };
      const item: OverlayItem = {
        id,
        kind,
        progress,
        owner: this.ownerSource(),
        description: description as OverlayDescription<unknown>,
        close,
      };
      if (progress) this.progressId = id;
      this.items = [...this.items, item];
    });
  }

  private remove(id: number): void {
    this.items = this.items.filter((item) => item.id !== id);
    if (this.progressId === id) this.progressId = undefined;
  }

  /** The toast showing now (first) and those waiting; with whether the first is leaving. */
  get toasts(): readonly { item: ToastItem; leaving: boolean }[] {
    return this.toastQueue.map((state) => ({ item: state.item, leaving: state.leaving }));
  }

  showToast(description: ToastDescription): ToastHandle {
    const id = this.nextId++;
    let done: () => void = () => {};
    const closed = new Promise<void>((resolve) => (done = resolve));
    const isLeaving = (): boolean => this.toastQueue.find((state) => state.item.id === id)?.leaving ?? false;
    const controls: ToastControls = {
      dismiss: () => this.dismissToast(id),
      get leaving() {
        return isLeaving();
      },
    };
    const state: ToastState = { item: { id, description, controls }, leaving: false, timer: undefined, done };
    this.toastQueue = [...this.toastQueue, state];
    if (this.toastQueue.length === 1) this.startToast(state);
    return { dismiss: controls.dismiss, closed };
  }

  private dismissToast(id: number): void {
    const index = this.toastQueue.findIndex((state) => state.item.id === id);
    const state = this.toastQueue[index];
    if (!state) return;
    if (index === 0) this.leave(state);
    else this.dropToast(state);
  }

  private startToast(state: ToastState): void {
    state.timer = setTimeout(() => this.leave(state), state.item.description.durationMs);
  }

  private leave(state: ToastState): void {
    if (state.leaving) return;
    clearTimeout(state.timer);
    state.leaving = true;
    // A new array, so observers see the change of `leaving`.
    this.toastQueue = [...this.toastQueue];
    const exitMs = state.item.description.exitMs ?? 0;
    if (exitMs > 0) state.timer = setTimeout(() => this.dropToast(state), exitMs);
    else this.dropToast(state);
  }

  private dropToast(state: ToastState): void {
    const wasFirst = this.toastQueue[0] === state;
    clearTimeout(state.timer);
    this.toastQueue = this.toastQueue.filter((other) => other !== state);
    state.done();
    const next = this.toastQueue[0];
    if (wasFirst && next) this.startToast(next);
  }

  /** Closes everything at once; for tests and a full restart. */
  reset(): void {
    this.closeAll();
    for (const state of this.toastQueue) {
      clearTimeout(state.timer);
      state.done();
    }
    this.toastQueue = [];
  }
}

/** The app's one overlay stack and toast queue. */
export const overlays = new Overlays();

/** Opens a modal dialog; settles with the result it is closed with, undefined when dismissed. */
export const showDialog = <R>(description: OverlayDescription<R>): Promise<R | undefined> =>
  overlays.showDialog(description);
export const showBottomSheet = <R>(description: OverlayDescription<R>): Promise<R | undefined> =>
  overlays.showBottomSheet(description);
export const showToast = (description: ToastDescription): ToastHandle => overlays.showToast(description);
export const showProgressDialog = (): void => overlays.showProgressDialog();
export const hideProgressDialog = (): void => overlays.hideProgressDialog();
export const isDialogOpen = (): boolean => overlays.isDialogOpen();
export const isBottomSheetOpen = (): boolean => overlays.isBottomSheetOpen();
export const isSnackbarOpen = (): boolean => overlays.isSnackbarOpen();
