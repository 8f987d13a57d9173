/*
 * Checks that LaterEntries draws the rest of a row lot by lot. Idle callbacks are stubbed into a
 * queue that the test runs by hand, so the list items drawn after each one can be recorded and
 * compared. A small table then covers rows with nothing left to draw.
 */
import { act, render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { LaterEntries } from "./later_entries";

describe("a row's later entries", () => {
  afterEach(() => vi.unstubAllGlobals());

  it("come a lot at a time, each lot in an idle moment of its own, at their places in the row", async () => {
    const idle: (() => void)[] = [];
    vi.stubGlobal("requestIdleCallback", (run: () => void) => idle.push(run));
    vi.stubGlobal("cancelIdleCallback", () => {});
    const entries = ["a", "b", "c", "d", "e", "f", "g"];
    const { container } = render(
      <ul>
        <LaterEntries entries={entries} from={2} lot={2} entry={(e, i) => <li key={e}>{`${i}${e}`}</li>} />
      </ul>,
    );
    const drawn = () => Array.from(container.querySelectorAll("li"), (li) => li.textContent);
    expect(drawn()).toEqual([]);
    const seen: (string | null)[][] = [];
    // Running one callback draws its lot and asks for the next, so the queue runs dry once the
    // last lot is drawn.
    while (idle.length > 0) {
      // One lot waits at a time, or a shared deadline would draw them all in one task.
      expect(idle).toHaveLength(1);
      await act(async () => idle.shift()?.());
      seen.push(drawn());
    }
    // Seven entries from index 2 leave five, so ceil(5 / 2) = 3 lots, the last holding "6g" alone.
    expect(seen).toEqual([["2c", "3d"], ["2c", "3d", "4e", "5f"], ["2c", "3d", "4e", "5f", "6g"]]);
  });

  it.each([
    ["a row no longer than its first entries", ["a", "b"], 2],
    ["an empty row", [], 0],
  ])("draw nothing for %s", async (_, entries, from) => {
    const { container } = render(<LaterEntries entries={entries} from={from} lot={2} entry={(e) => <i key={e} />} />);
    await act(async () => {});
    expect(container.querySelectorAll("i")).toHaveLength(0);
  });
});
