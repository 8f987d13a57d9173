/*
 * Checks when MobX reactions run while holds are open. `view` gives each test a store and an
 * autorun that records what it reads; the test changes the store under its holds and compares the
 * record. Holds are counted in module state, so a test must release all it takes.
 */
import { autorun, observable, runInAction } from "mobx";
import { afterEach, describe, expect, it, vi } from "vitest";
import { HOLD_ANSWERS, HOLD_MS, holdViews, viewsHeld } from "./view_hold";

afterEach(() => vi.restoreAllMocks());

/** A store and the values its view drew, one entry per drawing. */
function view() {
  const store = observable({ a: 0, b: 0 });
  const drawn: string[] = [];
  const stop = autorun(() => drawn.push(`${store.a}/${store.b}`));
  const set = (key: "a" | "b", value: number) => runInAction(() => (store[key] = value));
  return { drawn, set, stop };
}

describe("holding the views", () => {
  it("draws once, with every change, when the last hold is released; a second release does nothing", () => {
    const { drawn, set, stop } = view();
    const first = holdViews();
    const second = holdViews();
    set("a", 1);
    set("b", 2);
    first.release();
    // Without the once-only guard this would take the count from 1 to 0 and draw while `second`
    // still holds.
    first.release();
    expect([drawn, viewsHeld()]).toEqual([["0/0"], true]);
    second.release();
    expect([drawn, viewsHeld()]).toEqual([["0/0", "1/2"], false]);
    set("a", 3);
    expect(drawn).toEqual(["0/0", "1/2", "3/2"]);
    stop();
  });

  it("draws what is in once the views have waited their longest, and holds the rest anew", () => {
    let now = 1000;
    vi.spyOn(performance, "now").mockImplementation(() => now);
    const { drawn, set, stop } = view();
    const hold = holdViews();
    set("a", 1);
    // 1400 - 1000 = 400 is no longer under HOLD_MS, so the next change draws and the wait starts
    // again.
    now += HOLD_MS;
    set("b", 2);
    set("a", 3);
    expect(drawn).toEqual(["0/0", "1/2"]);
    hold.release();
    expect(drawn).toEqual(["0/0", "1/2", "3/2"]);
    stop();
  });

  it("draws the answers read so far once a lot of them wait, and holds the rest anew", () => {
    const { drawn, set, stop } = view();
    const holds = Array.from({ length: HOLD_ANSWERS + 2 }, () => holdViews());
    holds.forEach((hold, i) => {
      // The fifth call reaches HOLD_ANSWERS, so its change draws 5/0; the count restarts and the
      // last two of seven wait.
      hold.taken();
      set("a", i + 1);
    });
    const drawnWhileHeld = [...drawn];
    holds.forEach((hold) => hold.release());
    expect([drawnWhileHeld, drawn.at(-1)]).toEqual([["0/0", `${HOLD_ANSWERS}/0`], `${HOLD_ANSWERS + 2}/0`]);
    stop();
  });
});
