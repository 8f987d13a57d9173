// Account answers: the user with addresses, exactly as the app's user records read them.
import type { AddressModel, NotificationModel, UserModel } from "../fixtures/people";
import { plainUtc } from "../fixtures/time";
import type { JsonObject } from "./catalogue_json";

export function addressJson(a: AddressModel): JsonObject {
  return {
    id: a.id,
    user_id: a.userId,
    flat_no: a.flatNo,
    address: a.address,
    label: a.label,
    landmark: a.landmark,
    state: a.state,
    pincode: a.pincode,
    latitude: a.latitude,
    longitude: a.longitude,
    country_id: a.countryId,
    selected: a.selected,
    updated_at: a.updatedAt,
    city_id: a.cityId,
    state_id: a.stateId,
    created_at: a.createdAt,
  };
}

export const walletText = (paise: number) => (paise / 100).toFixed(2);

/** The user record; the bearer token only in the code check's answer, the one-time code never. */
export function userJson(u: UserModel, accessToken?: string): JsonObject {
  const json: JsonObject = {
    id: u.id,
    name: `${u.firstName} ${u.lastName}`.trim(),
    phone: u.phone,
    email: u.email,
    gender: u.gender,
    referral_code: u.referralCode,
    image: u.image,
    verify: u.verify,
    status: 1,
    role: "user",
    device_type: "android",
    created_at: u.createdAt,
    updated_at: u.updatedAt,
    user_details: {
      id: u.id,
      user_id: u.id,
      image: u.image,
      gender: u.gender,
      created_at: u.createdAt,
      updated_at: u.updatedAt,
    },
    user_addresses: u.addresses.map(addressJson),
    // The back end writes the balance as text with two decimals.
    wallet: walletText(u.walletPaise),
    points: u.points,
  };
  if (accessToken !== undefined) json["access_token"] = accessToken;
  return json;
}

export function notificationJson(n: NotificationModel): JsonObject {
  return {
    id: n.id,
    user_id: n.userId,
    title: n.title,
    message: n.message,
    type: n.type,
    read: n.read ? "1" : "0",
    created_date: plainUtc(n.createdAt),
    updated_at: null,
  };
}
