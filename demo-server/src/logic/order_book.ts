// The one place orders are kept: fixtures start it, placement adds to it, the order routes read it.
import { ORDER_STATUS, type OrderModel } from "../fixtures/orders";
import type { DemoState } from "../state";

/** Files a new order (newest first); placement calls this once the order is made. */
export function addOrder(state: DemoState, order: OrderModel): OrderModel {
  if (state.orders.some((o) => o.id === order.id)) throw new Error(`order ${order.id} is already filed`);
  state.orders.unshift(order);
  return order;
}

/** The next free order number. */
export function nextOrderId(state: DemoState): number {
  return Math.max(1000, ...state.orders.map((o) => o.id)) + 1;
}

/** Any user's order by its number. */
export function findOrder(state: DemoState, id: number | undefined): OrderModel | undefined {
  return id === undefined ? undefined : state.orders.find((o) => o.id === id);
}

/** A user's listed orders, newest first; an online order whose payment has not finished is not listed. */
export function listedOrders(state: DemoState, userId: number): OrderModel[] {
  return state.orders
    .filter((o) => o.userId === userId && o.paymentState !== "awaiting")
    .sort((a, b) => b.createdAt - a.createdAt);
}

/** Moves an order to a status, stamping the times a real order would have by then. False for an unknown status. */
export function moveOrder(order: OrderModel, statusId: number, now: number): boolean {
  if (!(statusId in ORDER_STATUS)) return false;
  order.statusId = statusId;
  if (statusId === 8) {
    order.cancelledAt ??= now;
    return true;
  }
  const reached = (n: number) => statusId >= n && statusId !== 8;
  if (reached(2)) order.acceptedAt ??= now;
  if (reached(3)) order.dispatchedAt ??= now;
  if (reached(4)) order.pickedupAt ??= now;
  if (reached(5)) order.deliveredAt ??= now;
  if (reached(3)) order.deliveryBoyId ??= 51;
  return true;
}

/** Files the notice a shopper gets when their order moves, as the back end does; unread. */
export function noteOrderMove(state: DemoState, order: OrderModel, now: number): void {
  const user = state.user(order.userId);
  const status = ORDER_STATUS[order.statusId];
  if (!user || status === undefined) return;
  user.notifications.push({
    id: Math.max(0, ...user.notifications.map((n) => n.id)) + 1,
    userId: user.id,
    title: `Order ${status}`,
    message:
      order.statusId === 5
        ? `Your order #${order.id} has been delivered. Enjoy!`
        : `Your order #${order.id} is now ${status}.`,
    type: "order",
    read: false,
    createdAt: now,
  });
}
