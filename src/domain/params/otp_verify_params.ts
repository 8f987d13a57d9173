import { defineRecord, f } from "../entites/fields";

const OtpVerifyParamsBase = defineRecord({
  otp: f.text(),
  phone: f.text(),
  user_type: f.text(),
});

/** The body of the code check: the code the shopper typed and the phone the sign-in answered. */
export class OtpVerifyParams extends OtpVerifyParamsBase {
  constructor(fields: NonNullable<ConstructorParameters<typeof OtpVerifyParamsBase>[0]> = {}) {
    super({ user_type: "user", ...fields });
  }
}
