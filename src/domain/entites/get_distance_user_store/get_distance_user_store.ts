import { defineRecord, f } from "../fields";
import { Data } from "./data";

/** The answer of the user-to-store distance. */
export class GetDistanceUserStore extends defineRecord({
  data: f.record(() => Data),
  status: f.integer(),
  msg: f.text(),
}) {}
