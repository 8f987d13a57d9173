import { defineRecord, f } from "../entites/fields";

/** The body of buying a membership plan. */
export class BuySubscriptionParam extends defineRecord({
  user_id: f.integer(),
  package_id: f.integer(),
}) {}
