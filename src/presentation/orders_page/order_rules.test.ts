/*
 * Checks the pure rules that decide which orders the list keeps and which chips, texts and buttons
 * an order shows. Each case builds an Orderdata through the two small helpers below and compares a
 * rule's result with a fixed expectation. English translations are set first because some of the
 * texts go through tr.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { setUpTranslations } from "../../localization";
import { Orderdata } from "../../domain/entites/orders/order_details/get_order_deatils/orderdata";
import { record } from "../../test_support/storefront_fakes";
import {
  canReorder,
  filterOrders,
  ratingChipText,
  returnButtonText,
  showsButtonRow,
  showsRatingChip,
  statusChipText,
} from "./order_rules";

beforeEach(() => setUpTranslations("English"));

const order = (json: object) => record(Orderdata, { id: 1, ...json });
/**
 * The status id stays at 5, below the limit of 8, so these orders count as open; an undefined name
 * leaves out the whole order_status.
 */
const named = (name: string | undefined, extra: object = {}) =>
  order({ order_status: name === undefined ? undefined : { id: 5, name }, ...extra });

describe("the status filter", () => {
  // "All" keeps all five, including the one without a status, which no named choice can match.
  // "Delivered" keeps two because both spellings are equal once lower-cased.
  const orders = [named("delivered"), named("Delivered"), named("pending"), named(undefined), named("Picked up")];
  it.each([
    ["All", 5],
    ["Delivered", 2],
    ["Pending", 1],
    ["Picked up", 1],
    ["Accepted", 0],
  ])("%s keeps %i, in their order, names compared without case", (value, count) => {
    const kept = filterOrders(orders, value);
    expect(kept).toHaveLength(count);
    // Filtering the source list by membership rebuilds the expected order, so a result that was
    // reordered would fail here even with the right count.
    expect(kept).toEqual(orders.filter((o) => kept.includes(o)));
  });
});

describe("the order card", () => {
  // Unlike the filter, the chip and the button row need the exact text "delivered", so the
  // capitalised name turns both off.
  it.each([
    { name: "delivered", chip: true, row: true },
    { name: "Delivered", chip: false, row: false },
    { name: "pending", chip: false, row: false },
  ])("$name: rating chip $chip, button row $row (the card compares exactly)", ({ name, chip, row }) => {
    expect(showsRatingChip(named(name))).toBe(chip);
    expect(showsButtonRow(named(name))).toBe(row);
  });

  it("tells a return request and a refund by their numbers", () => {
    // The number 9 sits in order_status_id on the order itself, a different field from
    // order_status.id, which remains 5 here.
    const requested = named("return requested", { order_status_id: 9 });
    expect(statusChipText(requested)).toBe("Return Requested");
    expect(showsButtonRow(requested)).toBe(true);
    expect(returnButtonText(requested)).toBe("Refund Details");
    expect(returnButtonText(named("delivered", { order_status_id: 5 }))).toBe("Return");
    // Only the first letter of the whole text is raised: "ready TO dispatch" becomes "R" plus
    // "eady to dispatch".
    expect(statusChipText(named("ready TO dispatch"))).toBe("Ready to dispatch");
  });

  it("offers to view a rating that exists", () => {
    expect(ratingChipText(named("delivered"))).toBe("Rate Order");
    expect(ratingChipText(named("delivered", { store_rating: { rating: "4" } }))).toBe("View Rating");
  });

  // An order needs a line with stock of at least 1 and a status below 8. "abc" counts as no stock,
  // a missing stock counts as 1, status 8 is already closed, and an order without lines has
  // nothing to offer.
  it.each([
    { stocks: ["0", "abc"], statusId: 5, offered: false },
    { stocks: ["0", "5"], statusId: 5, offered: true },
    { stocks: [undefined], statusId: 5, offered: true },
    { stocks: ["5"], statusId: 8, offered: false },
    { stocks: [], statusId: 5, offered: false },
  ])("re-order with stocks $stocks and status $statusId: $offered", ({ stocks, statusId, offered }) => {
    const lines = stocks.map((stock, i) => ({ id: i + 1, name: "x", ...(stock === undefined ? {} : { stock }) }));
    expect(canReorder(order({ order_status: { id: statusId, name: "delivered" }, product: lines }))).toBe(offered);
  });
});
