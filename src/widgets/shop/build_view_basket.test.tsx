/*
 * Checks the basket arithmetic on plain lines first, then the banner that shows it for the basket
 * of an installed shop. The banner cases reuse the same line builder, so their totals can be
 * worked out from price and quantity.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { appNavigator } from "../../core/framework";
import { BuildViewBasket, basketTotal, roundToCents } from "./build_view_basket";
import { cartLine, installShop, resetShopWorld } from "../../test_support/shop_world";

afterEach(resetShopWorld);

/**
 * The `store` key is left out entirely when none is given, so the fixture's own handling of a
 * missing store applies.
 */
const line = (quantity: number, prices: object, store?: object) =>
  cartLine({ id: 1, quantity, product: { id: 5, ...prices }, ...(store ? { store } : {}) });

describe("basket total", () => {
  // The last case guards the rounding: 0.1 + 0.2 gives 0.30000000000000004 in floating point, and
  // the exact `toBe(0.3)` passes only after rounding to cents.
  it.each([
    ["offer price times quantity", [line(3, { final_price: "10.5", selling_price: "12" })], 31.5],
    ["the selling price when there is no offer price", [line(2, { selling_price: "7.25" })], 14.5],
    ["nothing for a line without a product", [cartLine({ id: 2, quantity: 4 })], 0],
    ["two lines", [line(1, { final_price: "0.1" }), line(2, { final_price: "0.1" })], 0.3],
  ])("sums %s", (_label, lines, total) => {
    expect(basketTotal(lines)).toBe(total);
  });

  // 2.675 × 100 comes out just under 267.5 and would round down to 2.67 without the precision
  // step. The negative case shows halves moving away from zero.
  it.each([
    [12.345, 12.35],
    [2.675, 2.68],
    [-1.005, -1.01],
    [12, 12],
  ])("%d to two decimals is %d", (value, rounded) => {
    expect(roundToCents(value)).toBe(rounded);
  });
});

describe("view-basket banner", () => {
  it("draws nothing for an empty basket", () => {
    installShop();
    const { container } = render(<BuildViewBasket />);
    expect(container).toBeEmptyDOMElement();
  });

  // 50 − 31.5 leaves 18.5 to add. A total equal to the minimum is enough, so no notice appears.
  it.each([
    ["below the minimum", 50, "Add $18.5 more to be able to place your order"],
    ["at the minimum", 31.5, null],
  ])("with a store minimum %s", (_label, minimum, notice) => {
    installShop({ lines: [line(3, { final_price: "10.5" }, { id: 7, order_min_amount: minimum })] });
    render(<BuildViewBasket />);
    // The line's quantity is 3, yet the banner says 1 Item, because it counts lines and not units.
    expect(screen.getByText(/^1 Item:/)).toBeInTheDocument();
    expect(screen.getByTestId("basket-total")).toHaveTextContent("$ 31.5");
    expect(screen.queryByText(/more to be able/)?.textContent ?? null).toBe(notice);
  });

  it("counts lines, writes whole totals with a point and leads to the basket tab", () => {
    vi.spyOn(appNavigator, "clear").mockResolvedValue();
    installShop({ lines: [line(1, { final_price: "5" }), line(1, { final_price: "7" })] });
    render(<BuildViewBasket />);
    expect(screen.getByText(/^2 Items:/)).toBeInTheDocument();
    expect(screen.getByTestId("basket-total")).toHaveTextContent("$ 12.0");
    fireEvent.click(screen.getByRole("button", { name: "View cart" }));
    expect(appNavigator.clear).toHaveBeenCalledWith("/home_container_screen", "/basket_page");
  });
});
