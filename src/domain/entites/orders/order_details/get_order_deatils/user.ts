import { defineRecord, f } from "../../../fields";

/**
 * The account of an order, of its store's owner or of its courier. Only these keys are read:
 * the other accounts' credentials that the back end puts in these objects are never kept.
 */
export class User extends defineRecord({
  id: f.number(),
  name: f.text(),
  country_code: f.any(),
  phone: f.text(),
  email: f.text(),
  gender: f.text(),
  image: f.any(),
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
