/*
 * Checks toasts and the snackbar as `NavigatorHost` draws them, from colours to timing and swipes.
 * The host is rendered before each case, messages reach it through the shared overlay store, and
 * fake timers step through the 4 second stay and the 1 second slide. Changes to the store and the
 * clock run inside `act`, so the redraw is finished before the page is read.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { NavigatorHost, isSnackbarOpen, overlays } from "../framework";
import { showSnackbar, showToastMessage } from "./toast_message";

beforeEach(() => {
  vi.useFakeTimers();
  render(<NavigatorHost />);
});

afterEach(() => {
  act(() => overlays.reset());
  vi.useRealTimers();
});

const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe("showToastMessage", () => {
  it.each([
    ["Error", "rgb(239, 68, 68)", "rgb(255, 255, 255)"],
    ["ERROR", "rgb(239, 68, 68)", "rgb(255, 255, 255)"],
    ["eRrOr", "rgb(239, 68, 68)", "rgb(255, 255, 255)"],
    ["Success", "rgb(255, 255, 255)", "rgb(0, 0, 0)"],
    ["Errors", "rgb(255, 255, 255)", "rgb(0, 0, 0)"],
  ])("a toast titled %j is drawn on %s in %s", (title, background, text) => {
    act(() => showToastMessage(title, "Coupon expired"));
    const toast = screen.getByTestId("toast");
    expect(toast).toHaveStyle({ background, color: text });
    expect(toast).toHaveTextContent(`${title}Coupon expired`);
    expect(toast.parentElement).toHaveClass("fw-toast-top");
  });

  it("shows the message as text, never as markup", () => {
    act(() => showToastMessage("Error", "<img src=x onerror=alert(1)>"));
    // React writes the string as a text node, so no element arises from it.
    expect(screen.getByTestId("toast").querySelector("img")).toBeNull();
  });

  it("shows for 4 seconds, slides out for 1, then lets the next one show", () => {
    act(() => {
      showToastMessage("Error", "first");
      showToastMessage("Success", "second");
    });
    expect(screen.getAllByTestId("toast")).toHaveLength(1);
    // Also runs the animation frame that moves the toast in; until then it sits at -120% as well.
    advance(3999);
    expect(screen.getByTestId("toast")).toHaveTextContent("first");
    expect(screen.getByTestId("toast").style.transform).not.toContain("-120%");
    advance(1);
    expect(screen.getByTestId("toast").style.transform).toContain("-120%");
    // The first toast stays mounted during its slide, and the second waits until it is gone.
    advance(1000);
    expect(screen.getByTestId("toast")).toHaveTextContent("second");
    advance(5000);
    expect(screen.queryByTestId("toast")).toBeNull();
    expect(isSnackbarOpen()).toBe(false);
  });

  it("a swipe dismisses it; a short drag does not", () => {
    act(() => showToastMessage("Success", "Saved"));
    const toast = screen.getByTestId("toast");
    fireEvent.pointerDown(toast, { clientX: 100, clientY: 50, pointerId: 1 });
    // Moved 10 across and 5 up: the larger distance, 10, is below the 40 that dismiss.
    fireEvent.pointerUp(toast, { clientX: 110, clientY: 45, pointerId: 1 });
    advance(1000);
    expect(screen.getByTestId("toast")).toBeInTheDocument();
    fireEvent.pointerDown(toast, { clientX: 100, clientY: 50, pointerId: 1 });
    fireEvent.pointerMove(toast, { clientX: 100, clientY: 0, pointerId: 1 });
    fireEvent.pointerUp(toast, { clientX: 100, clientY: 0, pointerId: 1 });
    // 50 up is enough. About 2 of the 4 seconds have passed, so running out of time cannot be what
    // removed it.
    advance(1000);
    expect(screen.queryByTestId("toast")).toBeNull();
  });
});

describe("showSnackbar", () => {
  it('shows "Copied!" at the bottom, then goes', () => {
    act(() => showSnackbar());
    const snackbar = screen.getByTestId("snackbar");
    expect(snackbar).toHaveTextContent("Copied!");
    expect(snackbar.parentElement).toHaveClass("fw-toast-bottom");
    // 4000 shown plus 1000 sliding out.
    advance(5000);
    expect(screen.queryByTestId("snackbar")).toBeNull();
  });
});
