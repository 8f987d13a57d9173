/*
 * Checks the locator's rules on registering, finding, removing and owning instances, using small
 * classes declared here. Each test builds its own locator through `freshLocator`, so registrations
 * never cross from one test to another. `Counter` notes its hooks per instance in `events` and its
 * constructions in a static counter, which is the state the tests share and the hook after each
 * test clears. The first group covers what is kept, made and closed; the second covers which
 * owner's release removes what, and in which order.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Controller } from "./controller";
import { Locator, Token } from "./locator";

class Counter extends Controller {
  static made = 0;
  readonly events: string[] = [];
  constructor() {
    super();
    // Counts instances the locator ignores as well, so a test can tell a refused instance from one
    // never built.
    Counter.made++;
  }
  override onInit(): void {
    this.events.push("init");
  }
  override onClose(): void {
    this.events.push("close");
  }
}

/**
 * Not a `Controller`, so the locator stores it without running any hook; the label tells two
 * instances apart.
 */
class Repo {
  constructor(readonly label: string) {}
}

function freshLocator(): Locator {
  const locator = new Locator();
  // The default scheduler would call back on a later frame or timer, possibly after the test has
  // ended; dropping the callback keeps these tests synchronous.
  locator.setReadyScheduler(() => {});
  return locator;
}

afterEach(() => {
  Counter.made = 0;
});

describe("locator registrations", () => {
  it("starts a put instance at once and a lazy one on the first find only", () => {
    const locator = freshLocator();
    const ready = new Counter();
    // The tag keeps this apart from the untagged `lazyPut` below, which would otherwise find an
    // existing registration and drop its factory.
    locator.put(Counter, ready, { tag: "now" });
    expect(ready.events).toEqual(["init"]);

    let calls = 0;
    locator.lazyPut(Counter, () => {
      calls++;
      return new Counter();
    });
    expect(calls).toBe(0);
    const first = locator.find(Counter);
    expect(first.events).toEqual(["init"]);
    expect(locator.find(Counter)).toBe(first);
    expect(calls).toBe(1);
  });

  it.each([
    ["put over put", (l: Locator) => l.put(Repo, new Repo("second"))],
    ["lazyPut over put", (l: Locator) => l.lazyPut(Repo, () => new Repo("second"))],
  ])("keeps the existing registration: %s", (_label, again) => {
    const locator = freshLocator();
    const kept = locator.put(Repo, new Repo("first"));
    again(locator);
    expect(locator.find(Repo)).toBe(kept);
  });

  it("keeps a lazy registration when the same type is put again, and starts nothing new", () => {
    const locator = freshLocator();
    locator.lazyPut(Counter, () => new Counter());
    const ignored = new Counter();
    // `put` hands back what is registered, and for a lazy registration that means running its
    // factory now. Hence two constructions: the ignored instance and the factory's.
    const result = locator.put(Counter, ignored);
    expect(result).not.toBe(ignored);
    expect(ignored.events).toEqual([]);
    expect(Counter.made).toBe(2);
  });

  it("files tagged instances apart and names the missing one in its error", () => {
    const locator = freshLocator();
    locator.put(Repo, new Repo("plain"));
    locator.put(Repo, new Repo("mart"), { tag: "kestrova" });
    expect(locator.find(Repo).label).toBe("plain");
    expect(locator.find(Repo, "kestrova").label).toBe("mart");
    expect(locator.isRegistered(Repo, "other")).toBe(false);
    expect(() => locator.find(Repo, "other")).toThrow('"Repo" tagged "other" is not registered');
    expect(() => locator.find(Counter)).toThrow('"Counter" is not registered');
  });

  it("finds by token for types without a class", () => {
    const locator = freshLocator();
    const cart = new Token<{ count: number }>("CartRepository");
    locator.put(cart, { count: 2 });
    expect(locator.find(cart).count).toBe(2);
    // Tokens are map keys compared by identity, so a second token with the same name finds
    // nothing.
    expect(() => locator.find(new Token("CartRepository"))).toThrow();
  });

  it("closes on delete, and a lazy instance never made is not closed", () => {
    const locator = freshLocator();
    const made = locator.put(Counter, new Counter());
    expect(locator.delete(Counter)).toBe(true);
    expect(made.events).toEqual(["init", "close"]);
    expect(made.isClosed).toBe(true);
    expect(locator.isRegistered(Counter)).toBe(false);
    expect(locator.delete(Counter)).toBe(false);

    const factory = vi.fn(() => new Counter());
    locator.lazyPut(Counter, factory);
    // Nothing was created, so there is nothing to close, and the factory must not run just to be
    // closed.
    locator.delete(Counter);
    expect(factory).not.toHaveBeenCalled();
  });
});

describe("locator ownership", () => {
  it("ties registrations to the binding's owner, else to the current owner, and releases them", () => {
    const locator = freshLocator();
    let current: string | null = "/home#1";
    locator.setCurrentOwnerSource(() => current);
    // An override of `null` is still an override: the instance belongs to nobody, although the
    // current owner is "/home#1".
    locator.withOwner(null, () => locator.put(Repo, new Repo("global")));
    locator.withOwner("/store#2", () => locator.lazyPut(Counter, () => new Counter()));
    locator.put(Repo, new Repo("home"), { tag: "home" });
    current = "/store#2";
    locator.put(Repo, new Repo("kept"), { tag: "permanent", permanent: true });

    // Found before the release, since a lazy instance never made would record no close event.
    const counter = locator.find(Counter);
    expect(locator.size).toBe(4);
    locator.release("/store#2");
    expect(counter.events).toEqual(["init", "close"]);
    expect(locator.isRegistered(Counter)).toBe(false);
    expect(locator.isRegistered(Repo, "permanent")).toBe(true);

    locator.release("/home#1");
    expect(locator.isRegistered(Repo, "home")).toBe(false);
    expect(locator.isRegistered(Repo)).toBe(true);
    // Left are the instance owned by nobody and the permanent one, which its owner's release
    // passed over.
    expect(locator.size).toBe(2);
  });

  it("tells its listeners of each removed registration, until they stop listening", () => {
    const locator = freshLocator();
    const removed: string[] = [];
    const stop = locator.onRemove((type, tag) => removed.push(`${type === Counter ? "Counter" : "Repo"}:${tag ?? ""}`));
    locator.withOwner("/store#2", () => {
      locator.lazyPut(Counter, () => new Counter(), { tag: "/store#2" });
      locator.put(Repo, new Repo("kept"), { permanent: true });
    });
    locator.put(Repo, new Repo("other"), { tag: "x" });
    locator.release("/store#2");
    locator.delete(Repo, "x");
    locator.delete(Repo, "missing");
    // The lazy `Counter` was never made, yet its removal is told. The permanent `Repo` stays, and
    // deleting "missing" stops before any listener is called.
    expect(removed).toEqual(["Counter:/store#2", "Repo:x"]);

    stop();
    // Removes the permanent `Repo` too, which would be a third entry if the listener were still
    // attached.
    locator.reset();
    expect(removed).toHaveLength(2);
  });

  it("releases what a closed controller owned, newest first", () => {
    const locator = freshLocator();
    const order: string[] = [];
    class Timed extends Controller {
      constructor(readonly label: string) {
        super();
      }
      override onInit(): void {
        this.own(() => order.push(`${this.label} disposer`));
      }
      override onClose(): void {
        order.push(`${this.label} close`);
      }
    }
    locator.withOwner("/a#1", () => {
      locator.put(Timed, new Timed("first"), { tag: "1" });
      locator.put(Timed, new Timed("second"), { tag: "2" });
    });
    locator.release("/a#1");
    // Tags "1" and "2" are collected in insertion order and then reversed; within each controller
    // `onClose` comes before its disposers.
    expect(order).toEqual(["second close", "second disposer", "first close", "first disposer"]);
  });

  it("keeps going when a hook throws", () => {
    const locator = freshLocator();
    const spy = vi.spyOn(console, "log").mockImplementation(() => {});
    class Faulty extends Controller {
      override onInit(): void {
        throw new Error("boom");
      }
    }
    expect(() => locator.put(Faulty, new Faulty())).not.toThrow();
    // The error goes to the log after the registration was filed, so the instance stays findable.
    expect(locator.isRegistered(Faulty)).toBe(true);
    expect(spy).toHaveBeenCalled();
    spy.mockRestore();
  });
});
