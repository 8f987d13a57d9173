import { defineRecord, f } from "../../fields";

/**
 * The account of a basket line. The store owner's keys, but "gender", "image" and
 * "device_type" must be texts here; credentials in the object are never read.
 */
export class User extends defineRecord({
  id: f.number(),
  name: f.text(),
  phone: f.text(),
  email: f.text(),
  gender: f.text(),
  image: f.text(),
  email_verified_at: f.any(),
  verify: f.number(),
  status: f.number(),
  role: f.text(),
  referral_code: f.any(),
  refer_by: f.any(),
  device_type: f.text(),
  created_at: f.dateTime(),
  updated_at: f.dateTime(),
}) {}
