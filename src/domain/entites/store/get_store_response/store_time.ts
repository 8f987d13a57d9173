import { defineRecord, f } from "../../fields";

/** One weekday's opening hours; "day" is the English weekday name in any letter case. */
export class StoreTime extends defineRecord({
  id: f.number(),
  store_id: f.number(),
  day: f.text(),
  opening_time: f.text(),
  closing_time: f.text(),
  created_at: f.dateTime(),
  updated_at: f.dateTime(),
}) {}
