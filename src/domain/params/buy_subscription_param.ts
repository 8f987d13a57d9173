import { defineRecord, f, omittedWhenEmpty } from "../entites/fields";

/** The body of buying a membership plan; a paid plan also carries the gateway's payment id. */
export class BuySubscriptionParam extends defineRecord({
  user_id: f.integer(),
  package_id: f.integer(),
  payment_id: omittedWhenEmpty(f.text()),
}) {}
