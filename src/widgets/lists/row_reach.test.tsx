/*
 * Checks how many entries of a horizontal row are drawn, first as plain arithmetic in reachCount,
 * then through useRowReach in a small row. For the second part the test sets the frame width,
 * clientWidth and scrollLeft by hand and fires the scroll events itself.
 */
import { fireEvent, render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { reachCount, ROW_OVERSCAN_PX, useRowReach } from "./row_reach";
import { DESIGN_WIDTH, setScreenMetrics } from "../../core/utils/size_utils";

describe("reachCount", () => {
  // Each case overrides part of this view. Unchanged, ceil((0 + 390 + 400) / 100) gives 8 entries.
  const row = { count: 100, first: 4, scrollLeft: 0, width: 390, pitch: 100 };

  it.each([
    ["at the start: the view and the overscan", {}, Math.ceil((390 + ROW_OVERSCAN_PX) / 100)],
    ["scrolled along", { scrollLeft: 1000 }, Math.ceil((1390 + ROW_OVERSCAN_PX) / 100)],
    ["scrolled to the end", { scrollLeft: 9610 }, 100],
    ["an empty row", { count: 0 }, 0],
    ["fewer entries than the view holds", { count: 3 }, 3],
    ["not laid out yet: its first entries", { width: 0 }, 4],
    ["a first screen longer than the reach", { first: 20 }, 20],
    ["a first screen longer than the row", { count: 2, first: 4, width: 0 }, 2],
  ])("%s", (_label, change, expected) => {
    expect(reachCount({ ...row, ...change })).toBe(expected);
  });
});

function Row({ count }: { count: number }) {
  const { drawn, onScroll } = useRowReach(count, 100, 1);
  return (
    <div data-testid="row" onScroll={onScroll}>
      {Array.from({ length: drawn }, (_, i) => (
        <span key={i}>{i}</span>
      ))}
    </div>
  );
}

describe("useRowReach", () => {
  it("draws more as the row scrolls, never fewer, and no more than the row holds", () => {
    // At first the phone frame's width, not the window's (reading that lays the page out).
    setScreenMetrics({ width: 500 });
    const view = render(<Row count={50} />);
    const row = view.getByTestId("row");
    const drawn = () => row.querySelectorAll("span").length;
    expect(drawn()).toBe(Math.ceil((500 + ROW_OVERSCAN_PX) / 100));
    // The frame width served only the first count, ceil(900 / 100) = 9. From here on the scroll
    // handler reads clientWidth.
    setScreenMetrics({ width: DESIGN_WIDTH });
    Object.defineProperty(row, "clientWidth", { value: 390, configurable: true });

    row.scrollLeft = 2000;
    fireEvent.scroll(row);
    expect(drawn()).toBe(Math.ceil((2390 + ROW_OVERSCAN_PX) / 100));
    row.scrollLeft = 0;
    fireEvent.scroll(row);
    // Back at the start the reach is 8 again, but the hook keeps the largest so far, ceil(2790 /
    // 100) = 28.
    expect(drawn()).toBe(Math.ceil((2390 + ROW_OVERSCAN_PX) / 100));
    row.scrollLeft = 100_000;
    fireEvent.scroll(row);
    // The reach here is 1008 entries, cut to the 50 the row has.
    expect(drawn()).toBe(50);
  });
});
