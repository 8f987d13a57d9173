/*
 * Checks the store card's open badge, hours, distance, delivery time and link, and the tiles of
 * the store list. Whether a store is open depends on the current time, so the clock is fixed
 * before each render and the opening hours are chosen around it. Missing fields get their own
 * cases, since some drop their element and others leave a blank in its place.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { appNavigator } from "../../core/framework";
import { BuildStore, buildFreeList } from "./custom_store";
import { resetShopWorld, store } from "../../test_support/shop_world";

// A Monday, half past ten in the morning.
const NOW = new Date(2024, 2, 4, 10, 30, 0);
/**
 * A week with one entry, for the weekday of NOW, so the given hours are those of the current day.
 */
const monday = (opening: string, closing: string) => [{ day: "Monday", opening_time: opening, closing_time: closing }];

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
  vi.spyOn(appNavigator, "push").mockResolvedValue();
});
afterEach(() => {
  vi.useRealTimers();
  resetShopWorld();
});

const GREEN = "#02B209";
const RED = "#DA0000";

describe("store card", () => {
  // At 10:30 the hours 09:00 to 21:00 are running and 07:00 to 09:00 are over. Being offline
  // outweighs running hours: the third store is closed and shows its opening time. A store without
  // hours counts as open and gets no hours line.
  it.each([
    [
      "open until the evening",
      { online: "1", store_time: monday("09:00", "21:00") },
      ["Open", GREEN],
      "1",
      "Will closes at 09:00 PM",
    ],
    [
      "closed for the day",
      { online: "1", store_time: monday("07:00", "09:00") },
      ["Closed", RED],
      "0.5",
      "Opens at 07:00 AM",
    ],
    [
      "switched offline",
      { online: "0", store_time: monday("09:00", "21:00") },
      ["Closed", RED],
      "0.5",
      "Opens at 09:00 AM",
    ],
    ["without hours", { online: "1" }, ["Open", GREEN], "1", null],
  ])("%s", (_label, fields, [badge, colour], opacity, hours) => {
    render(<BuildStore store={store({ id: 3, name: "Corner Shop", ...fields })} />);
    const shown = screen.getByTestId("open-badge");
    expect(shown).toHaveTextContent(badge ?? "");
    // The badge's words are white on green or red, whatever the text style's own colour.
    expect(shown).toHaveStyle({ backgroundColor: colour, color: "#ffffff" });
    expect(screen.getByTestId("store-logo")).toHaveStyle({ opacity });
    // The pattern accepts either wording, so a line of the wrong kind fails the comparison instead
    // of passing unnoticed.
    expect(screen.queryByText(/Opens at|Will closes at/)?.textContent ?? null).toBe(hours);
  });

  // The distance is written with two decimals, 2.5 as "2.50"; without one the line is absent, not
  // zero.
  it.each([
    ["2.5 km", { distance: 2.5 }, "2.50 km Away"],
    ["no distance", {}, null],
  ])("with %s", (_label, fields, text) => {
    render(<BuildStore store={store({ id: 3, name: "Corner Shop", ...fields })} />);
    expect(screen.queryByText(/km/)?.textContent ?? null).toBe(text);
  });

  // The name is split into time and unit: "30 mins" gives "30" and "mins", while "45" leaves the
  // unit empty. With no delivery time the unit holds a single space.
  it.each([
    ["two words", { name: "30 mins" }, "30", "mins"],
    ["one word", { name: "45" }, "45", ""],
    ["no delivery time", undefined, null, " "],
  ])("a delivery time of %s", (_label, deliveryTime, time, unit) => {
    render(<BuildStore store={store({ id: 3, name: "Corner Shop", delivery_time: deliveryTime })} />);
    expect(screen.queryByTestId("delivery-time")?.textContent ?? null).toBe(time);
    expect(screen.getByTestId("delivery-unit").textContent).toBe(unit);
    // The placeholder and the time exclude each other: exactly one is drawn in each case.
    expect(screen.queryByTestId("no-delivery-time") !== null).toBe(time === null);
  });

  it("shows no name line without a name, keeps a blank address line and opens the store page", () => {
    const shop = store({ id: 3 });
    render(<BuildStore store={shop} />);
    // Compares the raw text, because `toHaveTextContent` trims whitespace and couldn't tell a
    // space from nothing.
    expect(screen.getByTestId("store-address").textContent).toBe(" ");
    expect(screen.queryByText("n/a")).not.toBeInTheDocument();
    fireEvent.click(screen.getAllByRole("link")[0] as HTMLElement);
    // The route receives the store object along with the path, not just its id.
    expect(appNavigator.push).toHaveBeenCalledWith("/storepage_screen", shop);
  });
});

describe("store rows", () => {
  it("draws one tile per store, n/a for a store without a name", () => {
    render(buildFreeList([store({ id: 1, name: "Bakery" }), store({ id: 2 })]));
    // Comparing the whole list also fixes the order of the tiles. The "n/a" fallback belongs to
    // these tiles; the card omits its name line instead.
    expect(screen.getAllByRole("listitem").map((tile) => tile.textContent)).toEqual(["Bakery", "n/a"]);
  });
});
