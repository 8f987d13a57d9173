/*
 * Checks how a row is drawn in two steps: firstEntries cuts the list, useFirstCount says how
 * short, and useWholeLater says when the rest may follow. The hooks run in small components that
 * record a value on each render, so the first and last records show the row before and after the
 * idle moment.
 */
import { act, render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { BelowTheFold, firstEntries, useFirstCount, useWholeLater } from "./whole_later";

describe("a row's entries", () => {
  it.each<[string, number[], number, boolean, number[]]>([
    ["the first ones until the whole row is due", [1, 2, 3, 4, 5], 2, false, [1, 2]],
    ["all once it is due", [1, 2, 3, 4, 5], 2, true, [1, 2, 3, 4, 5]],
    ["all of a short row at once", [1, 2], 4, false, [1, 2]],
    ["nothing of an empty row", [], 4, false, []],
  ])("%s", (_, entries, first, whole, shown) => {
    expect(firstEntries(entries, first, whole)).toEqual(shown);
  });

  it("come whole in the render after the first one", async () => {
    const seen: boolean[] = [];
    function Row() {
      seen.push(useWholeLater());
      return null;
    }
    render(<Row />);
    // Lets the idle callback, a microtask where requestIdleCallback is missing, and the render it
    // causes finish.
    await act(async () => {});
    expect(seen[0]).toBe(false);
    expect(seen.at(-1)).toBe(true);
  });

  it.each([
    ["in view", false, 4],
    ["below the first screen", true, 1],
  ])("of a row %s: that many first, all in the later render", async (_, below, first) => {
    const drawn: number[] = [];
    function Row() {
      drawn.push(firstEntries([1, 2, 3, 4, 5], useFirstCount(4), useWholeLater()).length);
      return null;
    }
    render(
      <BelowTheFold value={below}>
        <Row />
      </BelowTheFold>,
    );
    await act(async () => {});
    // Below the fold the context turns the 4 asked for into 1.
    expect(drawn[0]).toBe(first);
    expect(drawn.at(-1)).toBe(5);
  });
});
