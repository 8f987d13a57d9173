/*
 * Checks where the no-internet page's retry leads for a given connection, page left and own
 * argument. A fake connectivity supplies the state and a small navigator records what would be
 * opened, so no real route changes. Online cases compare the recorded openings; offline and
 * failing cases show that the page stays.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ConnectionManagerController } from "../../../core/connection_manager/connection_manager_controller";
import { FakeConnectivity } from "../../../platform/connectivity";
import type { ConnectionResult } from "../../../platform";
import { NO_INTERNET_FOUND, NointernetController, retryTarget, type LeftPage } from "./nointernet_controller";

/**
 * Created through vi.hoisted because the mock below is lifted above the imports.
 */
const toasts = vi.hoisted(() => ({ shown: [] as string[][] }));
vi.mock("../../../core/utils/toast_message", () => ({
  showToastMessage: (title: string, message: string) => toasts.shown.push([title, message]),
  showSnackbar: () => {},
}));

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  // The array outlives a test and restoring mocks does not empty it.
  toasts.shown.length = 0;
});

afterEach(() => vi.restoreAllMocks());

// The text "null" counts as no page, just like undefined; other names come back unchanged.
describe("retryTarget", () => {
  it.each([
    ["/splash_screen", "/splash_screen"],
    ["/storepage_screen", "/storepage_screen"],
    ["null", "/splash_screen"],
    [undefined, "/splash_screen"],
  ])("after %s opens %s", (previous, target) => {
    expect(retryTarget(previous)).toBe(target);
  });
});

describe("the retry", () => {
  // Builds a fresh controller for one tap and returns the openings as pairs of name and argument.
  async function retry(state: ConnectionResult, left: LeftPage | undefined, ownArguments?: unknown) {
    const opened: [string, unknown][] = [];
    // The comma expression records the call first and then yields the promise that the controller
    // awaits.
    const navigator = {
      popAndOpen: vi.fn((name: string, args?: unknown) => (opened.push([name, args]), Promise.resolve())),
    };
    const controller = new NointernetController(left, ownArguments, navigator);
    await controller.retry(new ConnectionManagerController(new FakeConnectivity(state)));
    return opened;
  }

  // The page's own argument is used unless it is null or undefined: with { id: 9 } of its own and
  // { id: 3 } on the page left, { id: 9 } is opened. Any state but "none" counts as online.
  it.each<[string, ConnectionResult, LeftPage | undefined, unknown, [string, unknown][]]>([
    [
      "back to the splash",
      "wifi",
      { name: "/splash_screen", arguments: undefined },
      undefined,
      [["/splash_screen", undefined]],
    ],
    [
      "back to the page left, with its argument",
      "mobile",
      { name: "/storepage_screen", arguments: { id: 3 } },
      undefined,
      [["/storepage_screen", { id: 3 }]],
    ],
    [
      "the page's own argument wins",
      "vpn",
      { name: "/storepage_screen", arguments: { id: 3 } },
      { id: 9 },
      [["/storepage_screen", { id: 9 }]],
    ],
    ["nothing was left: the start-up", "ethernet", undefined, undefined, [["/splash_screen", undefined]]],
  ])("online: %s", async (_name, state, left, own, opened) => {
    expect(await retry(state, left, own)).toEqual(opened);
    expect(toasts.shown).toEqual([]);
  });

  // Two taps give two toasts, so the message is not held back after the first.
  it("offline: a toast on every tap and the page stays", async () => {
    const left = { name: "/splash_screen", arguments: undefined };
    expect(await retry("none", left)).toEqual([]);
    expect(await retry("none", left)).toEqual([]);
    expect(toasts.shown).toEqual([
      ["Error", NO_INTERNET_FOUND],
      ["Error", NO_INTERNET_FOUND],
    ]);
  });

  // Here the query itself rejects. retry catches that, logs it and returns, so its promise
  // resolves; the view does not await it, and a rejection would go unhandled.
  it("a monitor that fails leaves the page as it is", async () => {
    const connectivity = new FakeConnectivity();
    vi.spyOn(connectivity, "current").mockRejectedValue(new Error("monitor"));
    const navigator = { popAndOpen: vi.fn(() => Promise.resolve()) };
    const controller = new NointernetController({ name: "/splash_screen", arguments: undefined }, undefined, navigator);
    await expect(controller.retry(new ConnectionManagerController(connectivity))).resolves.toBeUndefined();
    expect(navigator.popAndOpen).not.toHaveBeenCalled();
  });
});
