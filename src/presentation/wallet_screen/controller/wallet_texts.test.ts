/*
 * Pins the exact strings the wallet shows for balances and transaction types, and which types
 * count as debits.
 */
import { describe, expect, it } from "vitest";
import { balanceText, isDebit, typeText } from "./wallet_texts";

describe("the wallet's texts", () => {
  // In doubles 1.005 * 100 is 100.49999999999999, so it rounds down to 100.
  it.each([
    [12, "12.0"],
    [12.5, "12.5"],
    [12.346, "12.35"],
    [0.125, "0.13"],
    [1.005, "1.0"],
    [0, "0.0"],
    [undefined, "0.0"],
  ])("a balance of %s reads %s", (balance, text) => {
    expect(balanceText(balance)).toBe(text);
  });

  it.each([
    ["DEBIT", "Debit", true],
    ["credit", "Credit", false],
    ["Debit", "Debit", true],
    [" ", " ", false],
  ])("a type %j reads %j (debit: %s)", (type, text, debit) => {
    expect(typeText(type)).toBe(text);
    expect(isDebit(type)).toBe(debit);
  });
});
