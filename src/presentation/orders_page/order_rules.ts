import { tr } from "../../core/framework";
import { numValue, toWholeNumber } from "../../domain/entites/fields";
import type { Orderdata } from "../../domain/entites/orders/order_details/get_order_deatils/orderdata";
import type { Product } from "../../domain/entites/orders/order_details/get_order_deatils/product";

/** The order list's status filter: each choice's value and its label (a key or the word itself). */
export const STATUS_CHOICES: readonly { value: string; label: string }[] = [
  { value: "All", label: "lbl_All" },
  { value: "Pending", label: "Pending" },
  { value: "Accepted", label: "Accepted" },
  { value: "Ready to dispatch", label: "Ready to dispatch" },
  { value: "Picked up", label: "Picked up" },
  { value: "Delivered", label: "Delivered" },
];

export const ALL_ORDERS = "All";

/** Status numbers the card tells apart. */
export const RETURN_REQUESTED_ID = 9;
export const REFUND_COMPLETED_ID = 12;

/** Whether the order passes the filter value: "All" keeps every order, others compare names without case. */
export function matchesStatus(order: Orderdata, value: string): boolean {
  if (value === ALL_ORDERS) return true;
  const name = order.order_status?.name;
  return name !== undefined && name.toLowerCase() === value.toLowerCase();
}

/** The orders that pass the filter value, in their order. */
export function filterOrders(orders: readonly Orderdata[], value: string): Orderdata[] {
  return orders.filter((order) => matchesStatus(order, value));
}

/** The first letter upper-case, the rest lower-case. */
export function capitalize(text: string): string {
  return text === "" ? "" : text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}

export function statusNumber(order: Orderdata): number | undefined {
  return numValue(order.order_status_id);
}

/** The card's exact test: "delivered", not "Delivered". */
export function isDeliveredExactly(order: Orderdata): boolean {
  return order.order_status?.name === "delivered";
}

/** The details screen's test, ignoring case. */
export function isDelivered(order: Orderdata): boolean {
  return order.order_status?.name?.toLowerCase() === "delivered";
}

/** Below status 8 an order is open; without a status number it counts as closed. */
export function isOpenStatus(order: Orderdata): boolean {
  const id = numValue(order.order_status?.id);
  return id !== undefined && id < 8;
}

/** A line's stock as a whole number; no stock at all counts as available. */
export function lineStock(line: Product): number {
  return line.stock === undefined ? 1 : toWholeNumber(line.stock);
}

export function isAvailable(line: Product): boolean {
  return lineStock(line) >= 1;
}

/** Re-Order is offered for an open order with at least one available line. */
export function canReorder(order: Orderdata): boolean {
  const lines = order.product ?? [];
  return lines.length > 0 && lines.some(isAvailable) && isOpenStatus(order);
}

/** The card's status chip text. */
export function statusChipText(order: Orderdata): string {
  if (statusNumber(order) === RETURN_REQUESTED_ID) return tr("Return Requested");
  return capitalize(order.order_status?.name ?? "");
}

export function showsRatingChip(order: Orderdata): boolean {
  return isDeliveredExactly(order);
}

export function ratingChipText(order: Orderdata): string {
  return order.store_rating === undefined ? tr("lbl_rate_order") : "View Rating";
}

export function showsButtonRow(order: Orderdata): boolean {
  return isDeliveredExactly(order) || statusNumber(order) === RETURN_REQUESTED_ID;
}

export function returnButtonText(order: Orderdata): string {
  return statusNumber(order) === RETURN_REQUESTED_ID ? tr("Refund Details") : "Return";
}
