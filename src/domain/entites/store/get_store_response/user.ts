import { defineRecord, f } from "../../fields";

/**
 * The store-owner account. Only these keys are read, so credentials or device registration
 * the back end may put in the object are never kept.
 */
export class User extends defineRecord({
  id: f.number(),
  name: f.text(),
  phone: f.text(),
  email: f.text(),
  gender: f.any(),
  image: f.any(),
  email_verified_at: f.any(),
  verify: f.number(),
  status: f.number(),
  role: f.text(),
  referral_code: f.any(),
  refer_by: f.any(),
  device_type: f.any(),
  created_at: f.dateTime(),
  updated_at: f.dateTime(),
}) {}
