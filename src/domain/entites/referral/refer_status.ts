import { defineRecord, f } from "../fields";
import { Order } from "./order";
import { Referral } from "./referral";

/** The referred users and their orders; `new ReferStatus()` is the empty one. */
export class ReferStatus extends defineRecord({
  orders: f.list(() => Order),
  referrals: f.list(() => Referral),
}) {}
