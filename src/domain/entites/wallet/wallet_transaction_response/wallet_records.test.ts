/*
 * Checks how the wallet history is read from JSON and how a transaction is classed as money out or
 * money in.
 */
import { describe, expect, it } from "vitest";
import { outcome } from "../../../../test_support/fixtures/outcome";
import { readJson } from "../../../../test_support/fixtures/read_json";
import { Wallet } from "./wallet";
import { WalletTransactionResponse } from "./wallet_transaction_response";

describe("wallet records", () => {
  // Keys are case-sensitive: a lower-case "wallet" is not taken for the list. The text "7" fails
  // because referal_user must be a number.
  it.each([
    ['{"Wallet": [{"amount": "10"}, {"amount": "5"}]}', "list of 2"],
    ['{"wallet": [{"amount": "10"}]}', "empty"],
    ['{"Wallet": [{"referal_user": "7"}]}', "fails"],
  ])("wallet data %s gives %s", (data, result) => {
    expect(outcome(() => readJson(WalletTransactionResponse, `{"data": ${data}}`).data?.Wallet)).toBe(result);
  });

  // The whole type is compared, so "debited" does not match.
  it.each([
    ["debit", true],
    ["Debit", true],
    ["DEBIT", true],
    ["debited", false],
    ["credit", false],
  ])("type %s is a debit: %s", (type, debit) => {
    expect(readJson(Wallet, `{"type": "${type}"}`).isDebit()).toBe(debit);
  });

  it("counts a transaction without a type as money put in", () => {
    expect(new Wallet().isDebit()).toBe(false);
  });
});
