/*
 * Runs the navigator host, its hooks and the overlays together in a real DOM, mostly under strict
 * mode, where React repeats renders and effects in development and so exposes work done twice. The
 * shared helper builds a fresh locator, overlay store and navigator for each test, then mounts the
 * host; tests push and pop routes inside `act` and read the page. Counters on the controller class
 * and the paint watcher outlive a single test, so they are reset after each one.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { makeObservable, observable, runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { StrictMode, use, useState, type ComponentType } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Binding } from "./binding";
import { Controller } from "./controller";
import { Locator } from "./locator";
import { RouteNavigator } from "./navigator";
import { Overlays } from "./overlays";
import {
  NavigatorHost,
  TabPage,
  useBackInterceptor,
  useController,
  useIsCurrentRoute,
  useOnScreenBuilt,
  useRouteArguments,
  useRouteEntry,
} from "./react";

/**
 * The static counters add up over all instances, so a test can tell one controller started twice
 * from two controllers started once.
 */
class CountController extends Controller {
  static made = 0;
  static inits = 0;
  static readies = 0;
  count = 0;
  constructor(readonly label: string) {
    super();
    CountController.made++;
    makeObservable(this, { count: observable });
  }
  override onInit(): void {
    CountController.inits++;
    // Moves the count from 0 to 1, so "count 1" in a page's text shows that `onInit` has run.
    runInAction(() => (this.count = 1));
  }
  override onReady(): void {
    CountController.readies++;
  }
}

let stopWatching = () => {};

/** Calls `look` at the end of every task from now on, the moments the browser could paint. */
function atEveryTaskEnd(look: () => void): void {
  // Each watcher has its own flag, which `stopWatching` clears; the callback already queued then
  // returns without looking or queuing another.
  let watching = true;
  const next = () => {
    if (!watching) return;
    look();
    // Queues itself again as a new task, so the look falls between tasks and never in the middle
    // of a render.
    setTimeout(next, 0);
  };
  setTimeout(next, 0);
  stopWatching = () => (watching = false);
}

afterEach(() => {
  // Without this the watcher would keep queuing itself through the tests that follow.
  stopWatching();
  CountController.made = 0;
  CountController.inits = 0;
  CountController.readies = 0;
});

/** `onPaintable` looks at the pages' DOM wherever the browser could paint it. */
function setUp(
  rows: [name: string, Screen: ComponentType, binding?: (world: World) => Binding][],
  onPaintable?: () => void,
) {
  const locator = new Locator();
  const overlays = new Overlays();
  const navigator = new RouteNavigator(locator, overlays);
  const world = { locator, overlays, navigator };
  navigator.setRoutes(
    rows.map(([name, Screen, binding]) => ({
      name,
      // Loading is asynchronous even for these ready-made screens, and the binding is made during
      // the load, from this test's own services.
      load: async () => ({ Screen, binding: binding?.(world) }),
    })),
  );
  const view = render(
    <StrictMode>
      <NavigatorHost services={world} />
    </StrictMode>,
  );
  // Watching starts after the host's first render, before any route is pushed.
  if (onPaintable) atEveryTaskEnd(onPaintable);
  return { ...world, view };
}
type World = Omit<ReturnType<typeof setUp>, "view">;

/**
 * The route entry's key serves as the tag, so two pages using the same controller class each get
 * their own instance.
 */
const lazyCounter = (world: World): Binding => ({
  dependencies: ({ key }) => world.locator.lazyPut(CountController, () => new CountController(key), { tag: key }),
});

/**
 * Puts everything under test into one line of text: the route name, the controller's observable
 * count, the component's own taps and the route arguments. A remount would show as taps falling
 * back to 0.
 */
const CounterPage = observer(function CounterPage() {
  const entry = useRouteEntry();
  const controller = useController(CountController, entry.key);
  const [taps, setTaps] = useState(0);
  return (
    <button onClick={() => setTaps(taps + 1)}>
      {entry.name} count {controller.count} taps {taps} arg {String(useRouteArguments())}
    </button>
  );
});

describe("NavigatorHost", () => {
  it("makes and starts a lazy controller once under strict mode, outside render", async () => {
    const app = setUp([["/a", CounterPage, lazyCounter]]);
    await act(() => app.navigator.push("/a", 5));
    expect(await screen.findByText("/a count 1 taps 0 arg 5")).toBeInTheDocument();
    // Waited for separately, since the text can be on screen before `onReady` has run.
    await waitFor(() => expect(CountController.readies).toBe(1));
    expect([CountController.made, CountController.inits]).toEqual([1, 1]);
  });

  it("keeps lower pages mounted, hidden and inert, with their state", async () => {
    const app = setUp([
      ["/a", CounterPage, lazyCounter],
      ["/b", CounterPage, lazyCounter],
    ]);
    await act(() => app.navigator.push("/a"));
    // Leaves one tap in the page's local state, to be looked for after the return from the second
    // page.
    fireEvent.click(await screen.findByText(/\/a count 1 taps 0/));
    await act(() => app.navigator.push("/b"));
    await screen.findByText(/\/b count/);
    const lower = app.view.container.querySelector('[data-route="/a"]');
    expect(lower).toHaveStyle({ display: "none" });
    expect(lower).toHaveAttribute("inert");
    await act(() => app.navigator.back());
    // One tap still counted means the page was never remounted; two controllers made means one for
    // each page and none made again on return.
    expect(screen.getByText(/\/a count 1 taps 1/)).toBeVisible();
    expect(CountController.made).toBe(2);
  });

  it("keeps the page beneath shown, and inert, until the new page has drawn", async () => {
    let draw = () => {};
    // Created outside the component so that each attempt to render reads the same promise; one
    // made during render would suspend anew every time.
    const drawn = new Promise<void>((resolve) => (draw = resolve));
    function Waiting() {
      use(drawn);
      return <p>second page</p>;
    }
    const app = setUp([
      ["/a", () => <p>first page</p>],
      ["/b", Waiting],
    ]);
    await act(() => app.navigator.push("/a"));
    // The new page is now on the stack but suspended, which holds the host in the state between
    // the two pages.
    await act(() => app.navigator.push("/b"));
    const lower = app.view.container.querySelector('[data-route="/a"]');
    expect(screen.getByText("first page")).toBeVisible();
    // Still visible, yet closed to input and hidden from assistive technology, because it is no
    // longer the current page.
    expect(lower).toHaveAttribute("inert");
    expect(lower).toHaveAttribute("aria-hidden", "true");

    // Resolving the promise lets the second page draw, and only then is the first one hidden.
    await act(async () => draw());
    expect(await screen.findByText("second page")).toBeVisible();
    expect(lower).toHaveStyle({ display: "none" });
    await act(() => app.navigator.back());
    expect(screen.getByText("first page")).toBeVisible();
    expect(lower).not.toHaveAttribute("inert");
  });

  it("shows a page opened over another whole once its lazy controller is made, never empty first", async () => {
    const emptyPages: string[] = [];
    const app = setUp(
      [
        ["/a", CounterPage, lazyCounter],
        ["/b", CounterPage, lazyCounter],
      ],
      () => {
        for (const page of document.querySelectorAll<HTMLElement>(".fw-page")) {
          // A page element without children would be painted blank, so its route is noted for the
          // check at the end.
          if (page.childElementCount === 0) emptyPages.push(page.dataset["route"] ?? "");
        }
      },
    );
    await act(() => app.navigator.push("/a"));
    expect(await screen.findByText(/\/a count 1/)).toBeVisible();
    // The first page has nothing beneath to show while it waits; it may commit empty first.
    emptyPages.length = 0;
    await act(() => app.navigator.push("/b"));
    expect(await screen.findByText(/\/b count 1/)).toBeVisible();
    await act(() => app.navigator.back());
    // Opening the page a second time has to pass the same check as the first opening.
    await act(() => app.navigator.push("/b"));
    expect(await screen.findByText(/\/b count 1/)).toBeVisible();
    expect(emptyPages).toEqual([]);
  });

  it("asks a page's interceptor on back, and tells a page whether it is on top", async () => {
    // Returns false and counts its calls, so the test can tell which back step consulted it.
    const interceptor = vi.fn(() => false);
    function Guarded() {
      useBackInterceptor(interceptor);
      return <p>{useIsCurrentRoute() ? "on top" : "below"}</p>;
    }
    const app = setUp([
      ["/home_container_screen", Guarded],
      ["/b", () => <p>b</p>],
    ]);
    await act(() => app.navigator.push("/home_container_screen"));
    await act(() => app.navigator.push("/b"));
    expect(app.view.container.querySelector('[data-route="/home_container_screen"]')).toHaveTextContent("below");
    // This step leaves the upper page, which registered no interceptor, so the lower page's one
    // must not be asked.
    await act(() => app.navigator.back());
    expect(await screen.findByText("on top")).toBeInTheDocument();
    await act(() => app.navigator.back());
    // The single call comes from the second back step, after which the one remaining page is still
    // on the stack.
    expect(interceptor).toHaveBeenCalledTimes(1);
    expect(app.navigator.stack).toHaveLength(1);
  });
  it("shows a notice in a page whose controller is missing, and keeps the pages beneath", async () => {
    // React reports errors caught by a boundary through `console.error`; silencing it keeps the
    // expected failure out of the test output.
    vi.spyOn(console, "error").mockImplementation(() => {});
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    function Orphan() {
      // No binding registers this tag, so the hook throws while the page draws and the page's
      // error boundary takes over.
      useController(CountController, "nobody");
      return <p>never</p>;
    }
    const app = setUp([
      ["/a", () => <p>first page</p>],
      ["/b", Orphan],
    ]);
    await act(() => app.navigator.push("/a"));
    await act(() => app.navigator.push("/b"));
    expect(await screen.findByRole("alert")).toHaveTextContent("Something went wrong");
    expect(screen.getByText("first page")).not.toBeVisible();
    // The message may sit in any argument of any call, so all of them are joined before the
    // search.
    expect(log.mock.calls.flat().join(" ")).toContain('"CountController" tagged "nobody" is not registered');
    await act(() => app.navigator.back());
    expect(screen.getByText("first page")).toBeVisible();
  });
});

describe("when the screen is built", () => {
  // Both timings must keep the same rule about when the callback runs, so one body serves both.
  it.each(["afterFrame", "atCommit"] as const)(
    "runs (%s) on first mount and each time its tab becomes current, never on a re-render",
    async (when) => {
      const built = vi.fn();
      function Tab() {
        const [n, setN] = useState(0);
        useOnScreenBuilt(built, when);
        return <button onClick={() => setN(n + 1)}>rerender {n}</button>;
      }
      function Container() {
        const [current, setCurrent] = useState(0);
        return (
          <>
            <button onClick={() => setCurrent(current === 0 ? 1 : 0)}>switch</button>
            <TabPage active={current === 0}>
              <Tab />
            </TabPage>
          </>
        );
      }
      render(
        <StrictMode>
          <Container />
        </StrictMode>,
      );
      fireEvent.click(screen.getByText("rerender 0"));
      // Still one call after strict mode's repeated effects and a re-render through the tab's own
      // state.
      expect(built).toHaveBeenCalledTimes(1);
      fireEvent.click(screen.getByText("switch"));
      // Switching away makes the tab inactive and must not count as building it.
      expect(built).toHaveBeenCalledTimes(1);
      fireEvent.click(screen.getByText("switch"));
      expect(built).toHaveBeenCalledTimes(2);
      // The tab's own counter survived being hidden and shown again, so the second call did not
      // come from a fresh mount.
      expect(screen.getByText("rerender 1")).toBeVisible();
    },
  );
});

describe("overlays", () => {
  it("draws a dialog over the pages with its page's route entry, and closes it with a result", async () => {
    // The dialog is drawn by the overlay host and not inside the page, so reading the route name
    // here works only if the host passes on the owner's entry.
    function InDialog({ close }: { close: (result?: string) => void }) {
      const { name } = useRouteEntry();
      return <button onClick={() => close(name)}>in dialog</button>;
    }
    const app = setUp([["/storepage_screen", () => <p>page</p>]]);
    await act(() => app.navigator.push("/storepage_screen"));
    // A starting value is needed because the compiler cannot see that the callback below assigns
    // the variable before it is read.
    let answer: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      answer = app.overlays.showDialog<string>({ content: (close) => <InDialog close={close} /> });
    });
    expect(screen.getByRole("dialog")).toBeInTheDocument();
    // While the dialog is open, the page behind it lies within an inert element.
    expect(screen.getByText("page").closest("[inert]")).not.toBeNull();
    fireEvent.click(screen.getByText("in dialog"));
    await expect(answer).resolves.toBe("/storepage_screen");
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it.each([
    [true, 0],
    [false, 1],
  ])("a barrier tap with barrierDismissible %s leaves %i dialogs", async (barrierDismissible, left) => {
    const app = setUp([["/a", () => <p>page</p>]]);
    await act(() => app.navigator.push("/a"));
    // The `void` keeps the promise from `act`, which would otherwise treat the callback as
    // asynchronous and wait for a dialog that has yet to close.
    act(() => void app.overlays.showDialog({ content: <p>inside</p>, barrierDismissible }));
    // This click bubbles to the barrier but began inside the card, so the dialog stays open in
    // both cases.
    fireEvent.click(screen.getByText("inside"));
    expect(screen.getAllByRole("dialog")).toHaveLength(1);
    fireEvent.click(screen.getByTestId("overlay-barrier"));
    expect(screen.queryAllByRole("dialog")).toHaveLength(left);
  });

  it("shows the first toast of the queue only", async () => {
    const app = setUp([["/a", () => <p>page</p>]]);
    act(() => {
      app.overlays.showToast({ content: <p>first</p>, durationMs: 4000, position: "top" });
      app.overlays.showToast({
        content: ({ dismiss }) => <p onClick={dismiss}>second</p>,
        durationMs: 10,
        position: "bottom",
      });
    });
    // The query throws on more than one match, so it also proves that the second toast is not
    // drawn.
    expect(screen.getByRole("status")).toHaveTextContent("first");
    // Without a closing slide the first toast goes at once and the second moves to the front. Its
    // 10 ms run on the real clock, but no timer can fire before the synchronous checks below are
    // done.
    act(() => app.overlays.toasts[0]?.item.controls.dismiss());
    expect(screen.getByRole("status")).toHaveTextContent("second");
    expect(screen.getByRole("status")).toHaveClass("fw-toast-bottom");
  });
});
