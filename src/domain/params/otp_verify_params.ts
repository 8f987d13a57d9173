import { defineRecord, f } from "../entites/fields";

const OtpVerifyParamsBase = defineRecord({
  otp: f.text(),
  phone: f.text(),
  user_type: f.text(),
});

/** The body of the code check: the sign-in answer's code and phone, never the typed code. */
export class OtpVerifyParams extends OtpVerifyParamsBase {
  constructor(fields: NonNullable<ConstructorParameters<typeof OtpVerifyParamsBase>[0]> = {}) {
    super({ user_type: "user", ...fields });
  }
}
