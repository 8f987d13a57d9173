import { defineRecord, f, parseDateTime } from "../fields";
import { Subscriptions } from "./subscriptions";

/** A bought membership. */
export class Subscribed extends defineRecord({
  id: f.number(),
  user_id: f.number(),
  package_id: f.number(),
  start_date: f.text(),
  end_date: f.text(),
  price: f.number(),
  status: f.number(),
  created_at: f.dateTime(),
  updated_at: f.dateTime(),
  subscriptions: f.record(() => Subscriptions),
}) {
  /**
   * The last day as "MMM d, yyyy" (English month names, the date as written). An end date that
   * is missing or no date gives the empty text rather than breaking the member view.
   */
  getEndDate(): string {
    return parseDateTime(this.end_date ?? "")?.format("MMM d, yyyy") ?? "";
  }
}
