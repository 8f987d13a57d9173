import { defineRecord, f } from "../fields";

/** A membership plan on offer. */
export class MembershipData extends defineRecord({
  id: f.number(),
  plan_title: f.text(),
  category: f.text(),
  currency: f.text(),
  discount: f.text(),
  price: f.text(),
  duration: f.text(),
  description: f.text(),
  country_id: f.any(),
  state_id: f.any(),
  city_id: f.any(),
  status: f.number(),
  created_at: f.dateTime(),
  updated_at: f.dateTime(),
}) {
  /** Exactly the price "0": shown as "Free" and bought without payment. */
  isFree(): boolean {
    return this.price === "0";
  }
}
