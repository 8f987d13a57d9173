import { defineRecord, f } from "../fields";

/** A user who signed up with the user's referral code; its dates stay texts. */
export class Referral extends defineRecord({
  id: f.number(),
  name: f.text(),
  phone: f.text(),
  referral_code: f.text(),
  refer_by: f.text(),
  created_date: f.text(),
  updated_date: f.text(),
}) {}
