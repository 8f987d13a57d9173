/*
 * Shapes the sign-in body, filling in the device type and user type when the caller leaves them
 * out.
 */
import { defineRecord, f } from "../entites/fields";

const AuthParamsBase = defineRecord({
  phone: f.text(),
  device_token: f.text(),
  device_type: f.text(),
  referral_code: f.text(),
  user_type: f.text(),
  country_code: f.text(),
});

/** The body of asking for a one-time code. */
export class AuthParams extends AuthParamsBase {
  constructor(fields: NonNullable<ConstructorParameters<typeof AuthParamsBase>[0]> = {}) {
    // The caller's fields are spread last, so a passed value replaces either default.
    super({ device_type: "android", user_type: "user", ...fields });
  }
}
