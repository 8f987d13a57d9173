/*
 * Drives a navigator built by `makeWorld` through openings, replacements, clears and back steps,
 * and checks the stack, module loads, overlays and locator registrations that result. A world is
 * made from pairs of a route name and an optional binding. Bindings reach the world's locator
 * through a closure, because they are written before the world exists and run when a route opens.
 * Operations are asynchronous and queued, so a test awaits each one, or calls `settle` when it
 * holds a promise that is still pending. The groups move from single operations to page results,
 * back, controller lifetimes and the page shown beneath.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Binding, BindingContext } from "./binding";
import { Controller } from "./controller";
import { makeWorld, manualFrames } from "../../test_support/navigator_test_kit";

/**
 * Its own flag lets a test see the close through the hook itself, beside the controller's
 * `isClosed`.
 */
class PageController extends Controller {
  closed = false;
  override onClose(): void {
    this.closed = true;
  }
}

class HomeController extends Controller {}
/**
 * The key tells which binding made an instance, so store pages and the tab's own controller can be
 * told apart.
 */
class StorepageController extends Controller {
  constructor(readonly key: string) {
    super();
  }
}

/**
 * Takes a function rather than the world, since the route table is built while the `world`
 * constant is still being assigned; calling it is put off until the binding runs. Without `tag`
 * the registration is untagged.
 */
function pageBinding(world: () => ReturnType<typeof makeWorld>, tag?: (c: BindingContext) => string): Binding {
  return {
    dependencies(context) {
      world().locator.lazyPut(PageController, () => new PageController(), { tag: tag?.(context) });
    },
  };
}

afterEach(() => {
  // A replaced `requestIdleCallback` or frame function would otherwise leak into the next test.
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe("navigation operations", () => {
  // The slash and query variants name the same route as "/b", so they must count as the current
  // one.
  it.each([
    ["push", "/b"],
    ["push", "/b/"],
    ["push", "/b?x=1"],
    ["replace", "/b"],
    ["replace", "/b/"],
  ] as const)("%s of the current route %s does nothing", async (operation, name) => {
    const { navigator, names } = makeWorld([["/a"], ["/b"]]);
    await navigator.push("/a");
    await navigator.push("/b");
    const before = navigator.current;
    await navigator[operation](name, "ignored");
    expect(names()).toEqual(["/a", "/b"]);
    // Compared by identity: the entry is the same object, not an equal one rebuilt with the
    // argument "ignored".
    expect(navigator.current).toBe(before);
  });

  it("opens a page without a route, which back closes and a route can replace", async () => {
    const { navigator, names } = makeWorld([["/a"], ["/b"]]);
    const Picker = () => null;
    await navigator.push("/a");
    await navigator.pushPage("picker", Picker);
    expect(names()).toEqual(["/a", "picker"]);
    // Kept in a variable so that its screen can be asked for again after the page has left the
    // stack.
    const page = navigator.current;
    expect(page && navigator.screenOf(page)).toBe(Picker);
    await navigator.back();
    expect(names()).toEqual(["/a"]);
    expect(page && navigator.screenOf(page)).toBeUndefined();
    // Opened a second time so that `replace` has a page without a route on top to take away.
    await navigator.pushPage("picker", Picker);
    await navigator.replace("/b", 7);
    expect(names()).toEqual(["/a", "/b"]);
    expect(navigator.currentArguments).toBe(7);
  });

  it("closes one page by its key, also beneath others, and never the only page", async () => {
    const { navigator, names } = makeWorld([["/a"], ["/b"], ["/c"]]);
    await navigator.push("/a");
    await navigator.push("/b");
    // Taken while "/b" is on top; the key goes on naming that entry once "/c" covers it.
    const form = navigator.current?.key ?? "";
    await navigator.push("/c");
    await navigator.closePage(form);
    // The repeat must find nothing. Were it to fall back on the top page, "/c" would be lost here.
    await navigator.closePage(form);
    expect(names()).toEqual(["/a", "/c"]);
    // With "/a" and "/c" left, even the bottom page may close. The next call names "/c", by then
    // the only page, and is refused.
    await navigator.closePage(navigator.stack[0]?.key ?? "");
    await navigator.closePage(navigator.current?.key ?? "");
    expect(names()).toEqual(["/c"]);
  });

  it("pushes on top, replaces the top, pops and opens, and clears beneath", async () => {
    const { navigator, names } = makeWorld([["/a"], ["/b"], ["/c"], ["/d"]]);
    await navigator.push("/a");
    await navigator.push("/b", { id: 7 });
    expect(names()).toEqual(["/a", "/b"]);
    expect(navigator.currentArguments).toEqual({ id: 7 });
    await navigator.replace("/c");
    expect(names()).toEqual(["/a", "/c"]);
    await navigator.popAndOpen("/d");
    expect(names()).toEqual(["/a", "/d"]);
    // The stack has gone from "/a", "/b" through "/a", "/c" to "/a", "/d"; clearing leaves "/b"
    // alone.
    await navigator.clear("/b");
    expect(names()).toEqual(["/b"]);
    // The earlier "/b" was opened with an id of 7. This new entry was given no argument and must
    // not inherit that one.
    expect(navigator.currentArguments).toBeUndefined();
  });

  it("closes a route by its key, and nothing once it has gone", async () => {
    const { navigator, names } = makeWorld([["/a"], ["/b"]]);
    await navigator.push("/a");
    await navigator.push("/b");
    const key = navigator.current?.key ?? "";
    await navigator.closePage(key);
    expect(names()).toEqual(["/a"]);
    // Only one page is left here, so this shows both that the old key is dead and that the
    // remaining page is untouched.
    await navigator.closePage(key);
    expect(names()).toEqual(["/a"]);
  });

  it("opens a fresh copy when clearing to the route that is current", async () => {
    const world = makeWorld([["/home", pageBinding(() => world)]]);
    const { navigator, locator } = world;
    await navigator.push("/home");
    const first = locator.find(PageController);
    const firstKey = navigator.current?.key;
    // Unlike `push` and `replace`, which ignore the current route, `clear` rebuilds it: a new key,
    // the first controller closed, and another one made by the binding that ran again.
    await navigator.clear("/home");
    expect(navigator.stack).toHaveLength(1);
    expect(navigator.current?.key).not.toBe(firstKey);
    expect(first.closed).toBe(true);
    expect(locator.find(PageController)).not.toBe(first);
  });

  it("matches names without trailing slash or query and takes the first of two equal names", async () => {
    const first = { dependencies: vi.fn() };
    const second = { dependencies: vi.fn() };
    const { navigator, routes, loads } = makeWorld([["/splash_screen", first], ["/x"], ["/splash_screen", second]]);
    // Both the trailing slash and the query drop away before the lookup, and the current route
    // reports the plain name.
    await navigator.push("/splash_screen/?from=push");
    expect(navigator.currentRoute).toBe("/splash_screen");
    // Two routes share the name; the lookup gives the first in the table, and the second one's
    // binding stays unused.
    expect(navigator.resolve("/splash_screen")).toBe(routes[0]);
    expect(first.dependencies).toHaveBeenCalledTimes(1);
    expect(second.dependencies).not.toHaveBeenCalled();
    expect(loads.get("/splash_screen")).toBe(1);
  });

  it.each(["push", "replace", "clear", "popAndOpen"] as const)(
    "logs and ignores an unknown name given to %s",
    async (operation) => {
      // Serves two ends: it keeps the expected line out of the test output and records it for the
      // check below.
      const log = vi.spyOn(console, "log").mockImplementation(() => {});
      const { navigator, names } = makeWorld([["/a"]]);
      await navigator.push("/a");
      await navigator[operation]("/profile_screen");
      expect(names()).toEqual(["/a"]);
      expect(log).toHaveBeenCalledWith('unknown route "/profile_screen" ignored');
    },
  );

  it("loads a route's module on its first opening only", async () => {
    const { navigator, loads } = makeWorld([["/a"], ["/b"]]);
    // Building the world loads no module; `loads` gains an entry only when a route's loader is
    // called.
    expect(loads.size).toBe(0);
    await navigator.push("/a");
    await navigator.push("/b");
    await navigator.back();
    await navigator.push("/b");
    expect(loads.get("/b")).toBe(1);
  });

  it("preloads a module without opening it, and the opening later loads nothing again", async () => {
    const { navigator, loads, names, routes } = makeWorld([["/a"], ["/b"]]);
    navigator.preload("/b");
    navigator.preload("/b");
    // An unknown name must neither throw nor open anything, as the empty stack below shows.
    navigator.preload("/unknown");
    expect(names()).toEqual([]);
    await navigator.push("/b");
    expect(loads.get("/b")).toBe(1);

    const route = routes[0];
    if (!route) throw new Error("fixture");
    const working = route.load;
    // The failing loader is in place just for the preload call and is put back before the push.
    // The test shows that a failed preload is not remembered: the push loads again and opens the
    // page.
    route.load = () => Promise.reject(new Error("chunk missing"));
    navigator.preload("/a");
    route.load = working;
    // Gives the handlers of the rejected promise a turn to run before the route is asked for
    // again.
    await Promise.resolve();
    await navigator.push("/a");
    expect(names()).toEqual(["/b", "/a"]);
  });

  // After the title, each row says whether the route opens before the idle moment, whether the
  // preparation fails, and how many times it must run.
  it.each([
    ["runs once, in an idle moment after the preload", false, false, 1],
    ["is skipped when the route opened before the idle moment", true, false, 0],
    ["is logged, never thrown, when it fails", false, true, 1],
  ])("a module's preparation %s", async (_name, openFirst, fails, runs) => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const idle: (() => void)[] = [];
    // Holds the callbacks back, so that the time between the preload and the idle moment is under
    // the test's control.
    vi.stubGlobal("requestIdleCallback", (run: () => void) => idle.push(run));
    const { navigator, routes, names } = makeWorld([["/a"], ["/b"]]);
    // Receives a function that says whether the preparation is still wanted; a long preparation
    // can ask it between steps.
    const prepare = vi.fn((_due: () => boolean) => (fails ? Promise.reject(new Error("no body")) : Promise.resolve()));
    const route = routes[1];
    if (!route) throw new Error("fixture");
    route.load = () => Promise.resolve({ Screen: () => null, prepare });
    navigator.preload("/b");
    navigator.preload("/b");
    await navigator.settle();
    await Promise.resolve();
    // By now the module has had time to load, so a call here would mean that the preparation did
    // not wait for an idle moment.
    expect(prepare).not.toHaveBeenCalled();
    if (openFirst) await navigator.push("/b");
    // Emptying the list first means each collected callback runs once, even if running one asks
    // for another.
    idle.splice(0).forEach((run) => run());
    // A timer turn comes after the waiting promise callbacks, so a rejected preparation has been
    // logged by the time of the checks.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(prepare).toHaveBeenCalledTimes(runs);
    if (fails) expect(log).toHaveBeenCalledWith('preparing "/b" failed:', "Error: no body");
    const due = prepare.mock.calls[0]?.[0];
    // Read before the push below, since opening the route changes the answer from true to false.
    const dueBefore = due?.();
    // The route opens as ever, prepared or not; a preparation in steps is told to stop.
    await navigator.push("/b");
    // In the row that opened the route early, this push names the current route and adds nothing,
    // so one name is right for every row.
    expect(names()).toEqual(["/b"]);
    if (due) expect([dueBefore, due()]).toEqual([true, false]);
  });

  it("logs a module that fails to load, says so, keeps the stack, and loads it again on the next opening", async () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const { navigator, routes, names } = makeWorld([["/a"], ["/b"]]);
    await navigator.push("/a");
    const failed = vi.fn();
    // Set after "/a" has opened, so the one call expected of it can come only from "/b".
    navigator.setLoadFailureHandler(failed);
    const route = routes[1];
    if (!route) throw new Error("fixture");
    const working = route.load;
    route.load = () => Promise.reject(new Error("chunk missing"));
    await navigator.push("/b");
    expect(names()).toEqual(["/a"]);
    // The logger turns an `Error` into its name and message, so the second argument is a string
    // rather than the error object.
    expect(log).toHaveBeenCalledWith("navigation failed:", "Error: chunk missing");
    expect(failed).toHaveBeenCalledWith("/b");
    route.load = working;
    await navigator.push("/b");
    expect(names()).toEqual(["/a", "/b"]);
    // Still the one call from the failed attempt: the opening that succeeded reports nothing.
    expect(failed).toHaveBeenCalledTimes(1);
  });

  it("runs operations in the order asked, each against the stack the earlier left", async () => {
    const { navigator, names } = makeWorld([["/a"], ["/b"], ["/c"]]);
    // Not awaited on purpose: all four are asked before the first is done. The second push of "/b"
    // is dropped because, when its turn comes, the first has already made "/b" current; judged
    // against the empty stack at the time of asking, it would have been added.
    void navigator.push("/a");
    void navigator.push("/b");
    void navigator.push("/b");
    void navigator.push("/c");
    await navigator.settle();
    expect(names()).toEqual(["/a", "/b", "/c"]);
  });

  it("gives the binding the entry's key and argument before the page is on the stack", async () => {
    // The context is copied inside the binding together with the state of the stack at that
    // moment, which can't be worked out afterwards.
    const seen: (BindingContext & { onStack: boolean })[] = [];
    const world = makeWorld([
      [
        "/storepage_screen",
        { dependencies: (context) => seen.push({ ...context, onStack: world.navigator.stack.length > 0 }) },
      ],
    ]);
    await world.navigator.push("/storepage_screen", { store: 1 });
    // The key matches the entry that became current later, while `onStack` is false: the key
    // exists before the page is on the stack.
    expect(seen).toEqual([
      { name: "/storepage_screen", arguments: { store: 1 }, key: world.navigator.current?.key, onStack: false },
    ]);
  });
});

describe("a page's result", () => {
  it("is what the page closed itself with, and undefined when it was left by back", async () => {
    const { navigator, overlays, names } = makeWorld([["/list"], ["/details"]]);
    await navigator.push("/list");
    // Awaiting this here would hang, because the promise settles when the page closes, not when it
    // opens; `settle` waits for the opening instead.
    const first = navigator.pushForResult("/details", { id: 7 });
    await navigator.settle();
    const key = navigator.current?.key ?? "";
    // Left open over the page, to show that closing with a result takes the page's overlays along
    // and resolves them with `undefined`.
    const toast = overlays.showDialog({ content: "open over the page" });
    await navigator.closeWithResult(key, true);
    await expect(first).resolves.toBe(true);
    await expect(toast).resolves.toBeUndefined();
    expect(names()).toEqual(["/list"]);
    // A second close by the same handle closes nothing more.
    await navigator.closeWithResult(key, true);
    expect(names()).toEqual(["/list"]);

    const second = navigator.pushForResult("/details");
    await navigator.settle();
    await navigator.back();
    await expect(second).resolves.toBeUndefined();
    // A name that opens no page must still settle the promise, or the caller would wait for good.
    await expect(navigator.pushForResult("/nowhere")).resolves.toBeUndefined();
  });
});

describe("back", () => {
  it("closes the top overlay first, then the top route, and leaves the app at the root", async () => {
    const { navigator, overlays, names, exit } = makeWorld([["/a"], ["/b"]]);
    await navigator.push("/a");
    await navigator.push("/b");
    // The first back spends itself on this dialog, so both routes are still there afterwards.
    const dialog = overlays.showDialog({ content: "sure?" });
    await navigator.back();
    await expect(dialog).resolves.toBeUndefined();
    expect(names()).toEqual(["/a", "/b"]);
    await navigator.back();
    expect(names()).toEqual(["/a"]);
    await navigator.back();
    // Leaving the app does not empty the stack: the root page stays and only the exit handler is
    // called.
    expect(names()).toEqual(["/a"]);
    expect(exit).toHaveBeenCalledTimes(1);
  });

  it("asks the top page's interceptor; false keeps the page, true closes it", async () => {
    const { navigator, names, exit } = makeWorld([["/home_container_screen"], ["/b"]]);
    await navigator.push("/home_container_screen");
    // The first back at the root is refused and the second allowed; any further question would be
    // answered with false.
    const answers = [false, true];
    const interceptor = vi.fn(async () => answers.shift() ?? false);
    const key = navigator.current?.key ?? "";
    navigator.setBackInterceptor(key, interceptor);

    await navigator.push("/b");
    await navigator.back();
    // The interceptor belongs to the home page's key, so closing "/b" above it asks nothing.
    expect(interceptor).not.toHaveBeenCalled();
    expect(names()).toEqual(["/home_container_screen"]);

    await navigator.back();
    expect(exit).not.toHaveBeenCalled();
    // The answer is now true, and as this is the only page, closing it means leaving the app.
    await navigator.back();
    expect(exit).toHaveBeenCalledTimes(1);
    expect(interceptor).toHaveBeenCalledTimes(2);
  });

  it("lets other navigation run while the interceptor waits, and then closes only the page it asked for", async () => {
    const { navigator, overlays, names, exit } = makeWorld([["/home_container_screen"], ["/notification"]]);
    await navigator.push("/home_container_screen");
    navigator.setBackInterceptor(
      navigator.current?.key ?? "",
      async () => (await overlays.showDialog<boolean>({ content: "Are you sure?" })) ?? false,
    );
    // Left pending: the interceptor is waiting for its dialog to be answered further down.
    const back = navigator.back();
    // This await would never end if the waiting back step held up the queue of operations.
    await navigator.push("/notification");
    expect(names()).toEqual(["/home_container_screen", "/notification"]);
    // Says yes to leaving, but "/notification" has come on top since the question was put. The
    // answer applied to the home page, so neither page closes and the app is not left.
    overlays.items[0]?.close(true);
    await back;
    expect(names()).toEqual(["/home_container_screen", "/notification"]);
    expect(exit).not.toHaveBeenCalled();
  });

  it("does not close a dialog that refuses the back key, and takes the back all the same", async () => {
    const { navigator, overlays, names } = makeWorld([["/a"], ["/b"]]);
    await navigator.push("/a");
    await navigator.push("/b");
    // Its promise is not awaited, since nothing in this test closes the dialog.
    void overlays.showDialog({ content: "wait", dismissOnBack: false });
    await navigator.back();
    expect(overlays.isDialogOpen()).toBe(true);
    // The back step is used up by the dialog that refused it; it must not pass through and close
    // "/b" underneath.
    expect(names()).toEqual(["/a", "/b"]);
  });

  it("closes a leaving page's overlays with it", async () => {
    const { navigator, overlays } = makeWorld([["/a"], ["/b"]]);
    await navigator.push("/a");
    const onA = overlays.showBottomSheet({ content: "sheet of a" });
    await navigator.push("/b");
    const onB = overlays.showDialog({ content: "dialog of b" });
    // Both old entries go, the earlier "/a" included, so the sheet opened on it closes although a
    // page of the same name takes its place.
    await navigator.clear("/a");
    await expect(onA).resolves.toBeUndefined();
    await expect(onB).resolves.toBeUndefined();
    expect(overlays.items).toHaveLength(0);
  });
});

describe("lifetimes", () => {
  it("keeps a controller the container's binding registered when a pushed route first found it", async () => {
    const world = makeWorld([
      [
        "/home_container_screen",
        { dependencies: () => world.locator.lazyPut(HomeController, () => new HomeController()) },
      ],
      ["/all_categories", { dependencies: () => world.locator.find(HomeController) }],
    ]);
    const { navigator, locator } = world;
    await navigator.push("/home_container_screen");
    await navigator.push("/all_categories");
    // First made by the binding of "/all_categories", but the owner was fixed when the container
    // registered it. Going back releases the pushed route and leaves this instance open.
    const home = locator.find(HomeController);
    await navigator.back();
    expect(home.isClosed).toBe(false);
    expect(locator.find(HomeController)).toBe(home);
    await navigator.clear("/home_container_screen");
    expect(home.isClosed).toBe(true);
    // The lookup succeeds because the fresh container entry ran its binding again, and it yields a
    // new instance.
    expect(locator.find(HomeController)).not.toBe(home);
  });

  it("removes the old entries' instances before the new route's binding runs", async () => {
    const seenRegistered: boolean[] = [];
    const world = makeWorld([
      [
        "/home_container_screen",
        {
          dependencies: () => {
            // Noted before the `put` below, which would keep an old registration if one were still
            // there. The new page would then hold a controller about to be closed with the old
            // entry.
            seenRegistered.push(world.locator.isRegistered(HomeController));
            world.locator.put(HomeController, new HomeController());
          },
        },
      ],
      ["/login_screen"],
    ]);
    await world.navigator.push("/home_container_screen");
    await world.navigator.push("/login_screen");
    await world.navigator.clear("/home_container_screen");
    // One value per run of the binding, the first opening and the clear; the push of
    // "/login_screen" adds none.
    expect(seenRegistered).toEqual([false, false]);
  });

  it("ties a registration made outside any binding to the route current then", async () => {
    const world = makeWorld([["/a"], ["/b"]]);
    await world.navigator.push("/a");
    await world.navigator.push("/b");
    // No binding is running here, so the locator asks which entry is current, gets that of "/b",
    // and the back step releases the instance with it.
    world.locator.put(PageController, new PageController());
    await world.navigator.back();
    expect(world.locator.isRegistered(PageController)).toBe(false);
  });

  it("gives each store page its own tagged controller and leaves the mart tab's alone", async () => {
    const world = makeWorld([
      [
        "/home_container_screen",
        {
          dependencies: () =>
            world.locator.lazyPut(StorepageController, () => new StorepageController("kestrova"), {
              tag: "kestrova",
            }),
        },
      ],
      [
        "/storepage_screen",
        {
          dependencies: ({ key }) =>
            world.locator.lazyPut(StorepageController, () => new StorepageController(key), { tag: key }),
        },
      ],
    ]);
    const { navigator, locator } = world;
    await navigator.push("/home_container_screen");
    // Creates the tab's lazy instance now, so that the end of the test can check that the very
    // same object survived.
    const mart = locator.find(StorepageController, "kestrova");
    await navigator.push("/storepage_screen", { store: 1 });
    const firstKey = navigator.current?.key ?? "";
    // Replaces the store page with a second container entry. Its binding finds the "kestrova" tag
    // taken and registers nothing, so the controller still belongs to the first entry; the first
    // store page's controller goes with its own.
    await navigator.replace("/home_container_screen");
    await navigator.push("/storepage_screen", { store: 2 });
    const secondKey = navigator.current?.key ?? "";
    expect(locator.find(StorepageController, secondKey).key).toBe(secondKey);
    expect(locator.isRegistered(StorepageController, firstKey)).toBe(false);
    await navigator.back();
    expect(locator.find(StorepageController, "kestrova")).toBe(mart);
    expect(mart.isClosed).toBe(false);
  });

  it("runs onReady one frame after the page first showed, and never after close", async () => {
    // Frames run only when flushed, which makes "one frame later" something the test can step
    // through.
    const frames = manualFrames();
    const ready = vi.fn();
    class Ready extends Controller {
      override onReady(): void {
        ready(this);
      }
    }
    const world = makeWorld([
      ["/a", { dependencies: () => world.locator.put(Ready, new Ready(), { tag: "a" }) }],
      ["/b", { dependencies: () => world.locator.put(Ready, new Ready(), { tag: "b" }) }],
    ]);
    const { navigator } = world;
    await navigator.push("/a");
    // The controller is started but its page has not been marked as shown, so a frame passing by
    // must not trigger `onReady`.
    frames.flush();
    expect(ready).not.toHaveBeenCalled();
    navigator.markShown(navigator.current?.key ?? "");
    // Marked twice on purpose: a page that reports itself again must not run the hook a second
    // time.
    navigator.markShown(navigator.current?.key ?? "");
    expect(ready).not.toHaveBeenCalled();
    frames.flush();
    expect(ready).toHaveBeenCalledTimes(1);

    await navigator.push("/b");
    navigator.markShown(navigator.current?.key ?? "");
    // The page has shown and its frame is still waiting when back closes the controller. The flush
    // below must then leave the count at one.
    await navigator.back();
    frames.flush();
    expect(ready).toHaveBeenCalledTimes(1);
  });
});

describe("the page shown beneath", () => {
  it("is the highest drawn page under a top page that has not drawn, and none once the top has", async () => {
    const { navigator } = makeWorld([["/a"], ["/b"], ["/c"]]);
    // Reads the stack anew at each call, so the same helper serves after every step.
    const shownBeneath = () => navigator.shownBeneath(navigator.stack)?.name;
    const drawTop = () => navigator.markShown(navigator.current?.key ?? "");
    await navigator.push("/a");
    expect(shownBeneath()).toBeUndefined();
    drawTop();
    await navigator.push("/b");
    expect(shownBeneath()).toBe("/a");
    drawTop();
    expect(shownBeneath()).toBeUndefined();
    await navigator.push("/c");
    // Both "/a" and "/b" have drawn; the higher one is what must stay visible until "/c" draws.
    expect(shownBeneath()).toBe("/b");
    await navigator.back();
    // Nothing is needed beneath, because "/b", on top again, had drawn before "/c" covered it.
    expect(shownBeneath()).toBeUndefined();

    // A page that never drew, left on top, shows the one that did beneath it.
    await navigator.replace("/c");
    // The stack is "/a", "/c" and a new "/b", of which only "/a" has drawn. After the back step
    // "/c" is on top and still undrawn, so "/a" shows.
    await navigator.push("/b");
    await navigator.back();
    expect(shownBeneath()).toBe("/a");
  });
});
