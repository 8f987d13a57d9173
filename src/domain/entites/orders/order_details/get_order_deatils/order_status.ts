import { defineRecord, f, numValue } from "../../../fields";

/** From this status number on an order is closed: no re-order, no delivery estimate. */
export const FIRST_CLOSED_STATUS_ID = 8;

/** An order's current status; its two times stay texts. */
export class OrderStatus extends defineRecord({
  id: f.number(),
  name: f.text(),
  order_by: f.text(),
  created_at: f.text(),
  updated_at: f.text(),
}) {
  isClosed(): boolean {
    return this.id !== undefined && numValue(this.id) >= FIRST_CLOSED_STATUS_ID;
  }
}
