/*
 * Checks that the browser's history mirrors the navigator's routes and the open overlays, and that
 * a browser back becomes a back step in the app. Most tests build a separate navigator and overlay
 * set, while the last group uses the app's shared ones. The window's history is shared by all of
 * them, and traversals finish asynchronously, so tests wait before reading the index. The root
 * route sits at index 1, with a guard entry below it at 0.
 */
import { waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { HistorySync, handleBackButton, installHistory } from "./history";
import { appNavigator } from "./navigator";
import { makeWorld } from "../../test_support/navigator_test_kit";
import { overlays } from "./overlays";

let uninstall: (() => void) | undefined;

afterEach(() => {
  // The window outlives each test, so the sync is detached before the next one starts to traverse
  // the same history.
  uninstall?.();
  uninstall = undefined;
  vi.restoreAllMocks();
});

function start(rows: Parameters<typeof makeWorld>[0]) {
  window.history.replaceState(null, "", "/app/#app_navigation_screen");
  const world = makeWorld(rows);
  const sync = new HistorySync(world.navigator, world.overlays, window);
  world.navigator.setExitHandler(() => sync.exitApp());
  uninstall = sync.install();
  /** Lets queued navigation and the browser's history traversals run out (a back may wait on a dialog). */
  const settle = async () => {
    // One wait is not enough: a traversal can resolve a dialog whose answer queues further
    // navigation, so timers get four turns.
    for (let round = 0; round < 4; round++) await new Promise((resolve) => setTimeout(resolve, 5));
  };
  const index = () => (window.history.state as { index?: number } | null)?.index;
  const browserBack = async () => {
    window.history.back();
    await settle();
  };
  return { ...world, sync, settle, index, browserBack };
}

describe("history", () => {
  it("shows only the app's address and adds one entry per route and per overlay", async () => {
    const app = start([["/a"], ["/b"]]);
    expect(app.index()).toBe(1);
    await app.navigator.push("/a");
    await app.navigator.push("/b");
    void app.overlays.showDialog({ content: "x" });
    void app.overlays.showBottomSheet({ content: "y" });
    await app.settle();
    // The first route uses the root entry: /a is 1, /b is 2, the dialog 3 and the sheet 4. The two
    // backs below close the overlays and return to 2.
    expect(app.index()).toBe(4);
    expect(window.location.pathname).toBe("/app/");
    expect(window.location.hash).toBe("");

    await app.navigator.back();
    await app.navigator.back();
    await app.settle();
    expect(app.index()).toBe(2);
  });

  it("turns the browser's back into the app's back: overlay first, then the top route", async () => {
    const app = start([["/a"], ["/b"]]);
    await app.navigator.push("/a");
    await app.navigator.push("/b");
    const dialog = app.overlays.showDialog({ content: "x" });
    await app.settle();

    await app.browserBack();
    await expect(dialog).resolves.toBeUndefined();
    expect(app.names()).toEqual(["/a", "/b"]);
    await app.browserBack();
    expect(app.names()).toEqual(["/a"]);
    expect(app.index()).toBe(1);
  });

  it("rewrites history on replace and clear instead of adding", async () => {
    const app = start([["/a"], ["/b"], ["/c"]]);
    await app.navigator.push("/a");
    await app.navigator.push("/b");
    await app.navigator.replace("/c");
    await app.settle();
    // Replacing /b puts /c in the same entry, so the index stays 2; clearing down to one route
    // brings it to 1.
    expect(app.index()).toBe(2);
    await app.navigator.clear("/a");
    await app.settle();
    expect(app.index()).toBe(1);
  });

  it("keeps a guard below the root, set again after each back the root turns down", async () => {
    const app = start([["/home_container_screen"]]);
    await app.navigator.push("/home_container_screen");
    const interceptor = vi.fn(() => false);
    app.navigator.setBackInterceptor(app.navigator.current?.key ?? "", interceptor);
    await app.settle();

    // The second round shows that the guard was restored: without it, another back would not reach
    // the interceptor from index 1.
    for (const round of [1, 2]) {
      await app.browserBack();
      expect(interceptor).toHaveBeenCalledTimes(round);
      expect(app.index()).toBe(1);
    }
    expect(app.exit).not.toHaveBeenCalled();
    expect(app.names()).toEqual(["/home_container_screen"]);
  });

  async function answerExitQuestionYes() {
    const app = start([["/home_container_screen"]]);
    await app.navigator.push("/home_container_screen");
    app.navigator.setBackInterceptor(app.navigator.current?.key ?? "", async () => {
      const answer = app.overlays.showDialog<boolean>({ content: "Are you sure?" });
      return (await answer) ?? false;
    });
    await app.settle();
    await app.browserBack();
    expect(app.overlays.isDialogOpen()).toBe(true);
    // The back was undone while the question is open, so the root is at 1 again and the dialog has
    // its own entry at 2.
    expect(app.index()).toBe(2);
    // Spied on only now, so the recorded steps are those that follow the answer.
    const go = vi.spyOn(window.history, "go");
    app.overlays.items[0]?.close(true);
    await app.settle();
    return { app, steps: go.mock.calls.map((call) => call[0]) };
  }

  it("leaves past the guard when the exit question is answered yes", async () => {
    const { steps } = await answerExitQuestionYes();
    // The dialog's entry goes first; from the root entry, two steps reach the page before the guard.
    expect(steps).toEqual([-1, -2]);
  });

  it("on leaving, walks past the app's entries from before a reload to the page before the app", async () => {
    // Builds the stack a reload leaves: an outside page, two entries of an earlier run, then the
    // entry this run starts from. Two steps back from the root would land on an earlier entry, so
    // leaving has to continue until the marker appears.
    window.history.pushState({ marker: "page before the app" }, "", "/before");
    window.history.pushState({ valdomer: "earlier", index: 0 }, "", "/app/");
    window.history.pushState({ valdomer: "earlier", index: 1 }, "", "/app/");
    window.history.pushState(null, "", "/app/");
    await answerExitQuestionYes();
    await waitFor(() => expect(window.history.state).toEqual({ marker: "page before the app" }));
  });

  it("stays, guard set again, when there is no page before the app to go back to", async () => {
    // A length of 2 covers just the guard and the root, so after the dialog's -1 no -2 follows and
    // the index settles at 1.
    vi.spyOn(window.history, "length", "get").mockReturnValue(2);
    const { app, steps } = await answerExitQuestionYes();
    expect(steps).toEqual([-1]);
    expect(app.index()).toBe(1);
  });
});

describe("the app's own history", () => {
  it("sends the phone's back key through the same back step, and leaves past the guard at the root", async () => {
    appNavigator.setRoutes([{ name: "/home_container_screen", load: async () => ({ Screen: () => null }) }]);
    const sync = installHistory(window);
    uninstall = () => sync.uninstall();
    await appNavigator.push("/home_container_screen");
    const index = () => (window.history.state as { index?: number } | null)?.index;
    const atRoute = index();
    const sheet = overlays.showBottomSheet({ content: "sheet" });
    await waitFor(() => expect(index()).toBe((atRoute ?? 0) + 1));
    await handleBackButton();
    await expect(sheet).resolves.toBeUndefined();
    // The sheet's history entry is gone before the next back.
    await waitFor(() => expect(index()).toBe(atRoute));

    const go = vi.spyOn(window.history, "go");
    await handleBackButton();
    expect(go).toHaveBeenCalledWith(-2);
    // Leaving at the root goes through the history and does not pop the route, so the stack still
    // holds it.
    expect(appNavigator.stack).toHaveLength(1);
  });
});
