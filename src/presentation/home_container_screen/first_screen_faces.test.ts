// The home container's preparation: one face an idle moment, and none once the route is open.
import { afterEach, describe, expect, it, vi } from "vitest";
import { firstScreenFaces, prepareHomeContainer } from "./first_screen_faces";

/**
 * The mock call is hoisted above the imports, so the array its factory writes to has to be hoisted
 * too. Each entry holds the faces of one call.
 */
const laidOut = vi.hoisted(() => [] as unknown[][]);
vi.mock("../../theme/fonts", () => ({ layOutFacesOnce: (faces: unknown[]) => void laidOut.push(faces) }));

afterEach(() => {
  laidOut.length = 0;
  vi.unstubAllGlobals();
});

describe("the home container's preparation", () => {
  it("lays out one face in each idle moment and stops once no longer due", async () => {
    const idle: (() => void)[] = [];
    // Callbacks are queued instead of run, so the test decides when an idle moment comes.
    vi.stubGlobal("requestIdleCallback", (run: () => void) => idle.push(run));
    let due = true;
    const done = prepareHomeContainer(() => due);
    const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
    await flush();
    const first = laidOut.length;
    idle.shift()?.();
    await flush();
    const second = laidOut.length;
    // Cleared before the second idle moment: the loop wakes for the third face, asks `due`, and
    // returns with the count still at 2.
    due = false;
    idle.shift()?.();
    await done;
    expect([first, second, laidOut.length, laidOut.every((faces) => faces.length === 1)]).toEqual([1, 2, 2, true]);
    expect(firstScreenFaces().length).toBeGreaterThan(2);
  });
});
