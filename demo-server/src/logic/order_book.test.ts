/*
 * Exercises order filing and status moves on fixture orders: 1001 serves as the template for a new
 * order, and 1004 is moved in place.
 */
import { describe, expect, it } from "vitest";
import { DemoState } from "../state";
import { addOrder, findOrder, listedOrders, moveOrder, nextOrderId } from "./order_book";

describe("the order book", () => {
  it("files a new order first, under a fresh number, and never twice", () => {
    const state = new DemoState();
    const template = findOrder(state, 1001);
    if (!template) throw new Error("no fixture order 1001");
    // The clone gives the new order nested objects of its own. It keeps the template's userId,
    // which is why it shows up in user 1's list below.
    const placed = addOrder(state, { ...structuredClone(template), id: nextOrderId(state), createdAt: Date.now() });
    expect(placed.id).toBe(2002);
    expect(listedOrders(state, 1)[0]?.id).toBe(2002);
    expect(listedOrders(state, 2).map((o) => o.id)).toEqual([2001]);
    expect(() => addOrder(state, placed)).toThrow(/already filed/);
  });

  it("moves an order through its statuses, stamping each step once", () => {
    const state = new DemoState();
    const order = findOrder(state, 1004);
    if (!order) throw new Error("no fixture order 1004");
    expect(moveOrder(order, 3, 1000)).toBe(true);
    expect(moveOrder(order, 5, 2000)).toBe(true);
    // The jump to status 3 filled acceptedAt as well as dispatchedAt. The move to 5 then set only
    // the stamps still empty.
    expect([order.acceptedAt, order.dispatchedAt, order.deliveredAt, order.deliveryBoyId]).toEqual([
      1000, 1000, 2000, 51,
    ]);
    // An unknown status is refused before anything is written, so the order stays at 5.
    expect(moveOrder(order, 77, 3000)).toBe(false);
    expect(order.statusId).toBe(5);
  });
});
