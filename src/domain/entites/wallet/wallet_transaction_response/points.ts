import { defineRecord, f } from "../../fields";

/** The user's points as the wallet answer gives them. */
export class Points extends defineRecord({
  id: f.number(),
  phone: f.text(),
  points: f.number(),
}) {}
