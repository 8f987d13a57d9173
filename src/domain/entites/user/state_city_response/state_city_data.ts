import { defineRecord, f } from "../../fields";

/** One state or city of the address form's lists. */
export class StateCityData extends defineRecord({
  id: f.integer(),
  name: f.text(),
}) {}
