import { defineRecord, f } from "../../fields";
import { Country } from "./country";

/** The answer of the running-country list. */
export class CountryResponse extends defineRecord({
  data: f.list(() => Country),
  msg: f.text(),
  status: f.number(),
}) {}
