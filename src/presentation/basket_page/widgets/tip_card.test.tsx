/*
 * Drives TipCard by clicks and typing against a basket built over a fake cart repository, and
 * checks both the basket's tip and the state of the controls. Each test makes its own basket, and
 * the shared shop state is reset after each one.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { setUpTranslations } from "../../../localization";
import { basketOver, FakeCartRepo, resetShopWorld } from "../../../test_support/shop_world";
import { TipCard } from "./basket_bill_card";

// The buttons are looked up by their translated names, so the English texts must be loaded before
// the first render.
beforeAll(() => setUpTranslations("en"));
afterEach(resetShopWorld);

describe("the tip card", () => {
  it("keeps four digits of what is typed or pasted, adds it, and Cancel takes the tip back to 0", () => {
    const basket = basketOver(new FakeCartRepo());
    render(<TipCard basket={basket} symbol="₹" />);
    fireEvent.click(screen.getByRole("button", { name: "₹20" }));
    expect(basket.dbTip).toBe(20);
    expect(screen.getByRole("button", { name: "₹20" })).toHaveAttribute("aria-pressed", "true");

    fireEvent.click(screen.getByRole("button", { name: "other" }));
    // Opening the custom entry has dropped the 20 chosen before.
    expect(basket.dbTip).toBe(0);
    const field = screen.getByLabelText("Tip amount");
    // The input holds five digits among letters and spaces, so it covers the stripping and the cut
    // to four.
    fireEvent.input(field, { target: { value: "9a9 9 99x" } });
    expect(field).toHaveValue("9999");
    fireEvent.click(screen.getByRole("button", { name: "Add" }));
    expect(basket.dbTip).toBe(9999);
    // The typed amount stays, so "other" shows as chosen and no money chip does.
    expect(screen.getByRole("button", { name: "other" })).toHaveAttribute("aria-pressed", "true");
    expect(screen.getByRole("button", { name: "₹20" })).toHaveAttribute("aria-pressed", "false");

    // Add closed the entry, and Cancel exists only while it is open, so "other" has to be tapped
    // again first.
    fireEvent.click(screen.getByRole("button", { name: "other" }));
    fireEvent.click(screen.getByRole("button", { name: "Cancel" }));
    expect(basket.dbTip).toBe(0);
    expect(screen.getByRole("button", { name: "other" })).toHaveAttribute("aria-pressed", "false");
    // The first draw loads the kit's pictures and fonts, slow on a busy machine.
  }, 15_000);

  it("an empty custom entry only closes, and the tip stays as it was", () => {
    const basket = basketOver(new FakeCartRepo());
    render(<TipCard basket={basket} symbol="₹" />);
    fireEvent.click(screen.getByRole("button", { name: "other" }));
    // Enter takes the same path as the Add button, here with nothing typed.
    fireEvent.keyDown(screen.getByLabelText("Tip amount"), { key: "Enter" });
    expect(basket.customTipOpen).toBe(false);
    expect(basket.dbTip).toBe(0);
  });
});
