import { defineRecord, f } from "../../fields";
import { StateCityData } from "./state_city_data";

/** The states of a country or the cities of a state; this answer has no message. */
export class StateCityResponse extends defineRecord({
  data: f.list(() => StateCityData),
  status: f.integer(),
}) {}
