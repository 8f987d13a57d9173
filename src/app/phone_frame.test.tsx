/*
 * Checks that PhoneFrame publishes its own measured size to the shared screen metrics, first on
 * mounting and again on each resize report, and stops observing when unmounted.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { act, render } from "@testing-library/react";
import { PhoneFrame } from "./phone_frame";
import { getScreenMetrics, setScreenMetrics } from "../core/utils/size_utils";

type Listener = (entries: Array<{ contentRect: { width: number; height: number } }>) => void;

// The metrics outlive a test, so they are set back by hand along with the stubs.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  setScreenMetrics({ width: 390, height: 796, topInset: 0 });
});

describe("PhoneFrame", () => {
  it("scales from the frame's size, not the window's, and follows it when it changes", () => {
    let listener: Listener = () => undefined;
    const disconnect = vi.fn();
    vi.stubGlobal(
      "ResizeObserver",
      class {
        /**
         * Keeps the component's callback, so the test can report a resize itself.
         */
        constructor(cb: Listener) {
          listener = cb;
        }
        observe() {}
        disconnect = disconnect;
      },
    );
    vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockReturnValue(new DOMRect(0, 0, 375, 700));
    // A window of the same width would let the next check pass without the frame being measured.
    expect(window.innerWidth).not.toBe(375);

    const { unmount } = render(<PhoneFrame>app</PhoneFrame>);
    expect(getScreenMetrics()).toMatchObject({ width: 375, height: 700 });

    act(() => listener([{ contentRect: { width: 360, height: 760 } }]));
    expect(getScreenMetrics()).toMatchObject({ width: 360, height: 760 });

    unmount();
    expect(disconnect).toHaveBeenCalled();
  });
});
