import { defineRecord, f } from "../entites/fields";

/** The body of choosing the delivery address. */
export class SelectAddressParam extends defineRecord({
  user_id: f.integer(),
  address_id: f.integer(),
}) {}
