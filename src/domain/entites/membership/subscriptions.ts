import { defineRecord, f } from "../fields";

/** The plan of a bought membership. */
export class Subscriptions extends defineRecord({
  id: f.number(),
  plan_title: f.text(),
  category: f.text(),
  currency: f.text(),
  discount: f.text(),
  price: f.text(),
  duration: f.text(),
  description: f.text(),
  status: f.number(),
  created_at: f.dateTime(),
  updated_at: f.dateTime(),
}) {}
