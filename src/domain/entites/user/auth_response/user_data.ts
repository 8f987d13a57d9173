import {
  type JsonObject,
  type Num,
  MISMATCH,
  defineRecord,
  f,
  isNum,
  kindField,
  numValue,
  parseDecimal,
  realNum,
} from "../../fields";
import { UserAddress } from "./user_address";
import { UserDetails } from "./user_details";

// A number as sent, or a text holding one (rounded to cents for the wallet). A balance too large
// for a number (1e400) is refused like any other value of a wrong kind: shown or deducted, it
// would be Infinity.
function numberOrNumericText(roundToCents: boolean) {
  return kindField<Num>({
    expected: "a number or a numeric text",
    read(value) {
      if (isNum(value)) return Number.isFinite(numValue(value)) ? value : MISMATCH;
      if (typeof value !== "string") return MISMATCH;
      const parsed = parseDecimal(value);
      if (parsed === undefined || !Number.isFinite(parsed)) return MISMATCH;
      return realNum(roundToCents ? Number(parsed.toFixed(2)) : parsed);
    },
    write: (value) => value,
  });
}

const SECRET_KEYS = ["otp", "access_token", "device_token"];

/** The signed-in user with the saved delivery addresses. */
export class UserData extends defineRecord(
  {
    id: f.number(),
    name: f.text(),
    phone: f.text(),
    email: f.text(),
    gender: f.text(),
    referral_code: f.text(),
    otp: f.text(),
    image: f.text(),
    verify: f.number(),
    status: f.number(),
    access_token: f.text(),
    role: f.text(),
    device_token: f.text(),
    device_type: f.text(),
    created_at: f.dateTime(),
    updated_at: f.dateTime(),
    user_details: f.record(() => UserDetails),
    user_addresses: f.list(() => UserAddress),
    wallet: numberOrNumericText(true),
    points: numberOrNumericText(false),
  },
  {
    write: [
      "id",
      "name",
      "phone",
      "email",
      "gender",
      "otp",
      "verify",
      "image",
      "status",
      "referral_code",
      "access_token",
      "role",
      "device_token",
      "device_type",
      "created_at",
      "updated_at",
      "user_details",
      "user_addresses",
      "wallet",
      "points",
    ],
  },
) {
  /** The phone-verification service's id of the code last sent; not part of the JSON. */
  declare verificationId?: string;

  /** The delivery address in use: the first saved address whose flag is set. */
  selectedAddress(): UserAddress | undefined {
    return this.user_addresses?.find((address) => address.selected.get());
  }

  /** The writer's map without the one-time code and tokens, for a diagnostic line. */
  toDiagnosticJson(): JsonObject {
    const json = this.toJson();
    for (const key of SECRET_KEYS) delete json[key];
    return json;
  }
}
