/*
 * Feeds small JSON texts and shared fixtures through the user, address, country and state readers,
 * then checks the values held, the errors thrown and the JSON written back. Most cases are tables
 * of input and expected result, so a new edge case is usually one more row. The address look-up
 * runs against a fake geocoder, so no network is involved.
 */
import { describe, expect, it, vi } from "vitest";
import { fixture } from "../../../test_support/fixtures/fixtures";
import type { ReverseGeocoder } from "../../reverse_geocoder";
import { type JsonObject, RecordReadError, asJsonObject, parseJson, stringifyJson } from "../fields";
import { AuthResponse } from "./auth_response/auth_response";
import { UserAddress } from "./auth_response/user_address";
import { UserData } from "./auth_response/user_data";
import { Country } from "./country_response/country";
import { CountryResponse } from "./country_response/country_response";
import { StateCityResponse } from "./state_city_response/state_city_response";

/**
 * The number cases rely on parseJson keeping the spelling of a number: below, 5.0 must stay
 * distinct from 5, which a plain JSON.parse would lose.
 */
const json = (text: string) => asJsonObject(parseJson(text));

// A numeric text becomes a real number, so "150" is held as 150.0, while a JSON number keeps the
// form it was sent in. Only texts are rounded to cents: "0.005" goes through toFixed(2) and gives
// 0.01.
describe("user data", () => {
  it.each([
    ['"150.456"', "150.46"],
    ['"150"', "150.0"],
    ['"0.005"', "0.01"],
    ["150", "150"],
    ["12.5", "12.5"],
    ["null", null],
  ])("wallet %s is held as %s", (wallet, held) => {
    expect(UserData.fromJson(json(`{"wallet": ${wallet}}`)).wallet?.value ?? null).toBe(held);
  });

  // Points take the same path as the wallet but without the rounding to cents.
  it.each([
    ['"20.75"', "20.75"],
    ['"20"', "20.0"],
    ["20", "20"],
  ])("points %s is held as %s", (points, held) => {
    expect(UserData.fromJson(json(`{"points": ${points}}`)).points?.value).toBe(held);
  });

  // One bad value deep inside the user fails the whole answer; nothing is skipped or set to null.
  // The ids of city and state are integer fields, so both 5.0 and the text "5" are refused.
  it.each([
    '{"wallet": "abc"}',
    '{"wallet": ""}',
    '{"wallet": true}',
    '{"points": "x"}',
    '{"points": [1]}',
    '{"user_addresses": [{"city_id": 5.0}]}',
    '{"user_addresses": [{"state_id": "5"}]}',
  ])("%s stops the reader", (text) => {
    expect(() => AuthResponse.fromJson(json(`{"data": ${text}}`))).toThrow(RecordReadError);
  });

  // 1e400 overflows to Infinity and -1e400 to -Infinity, and both the number and the text branch
  // check for a finite value. The path starts with "data." because the reading begins at
  // AuthResponse.
  it.each([
    ['{"wallet": "1e400"}', "data.wallet"],
    ['{"wallet": 1e400}', "data.wallet"],
    ['{"points": "-1e400"}', "data.points"],
    ['{"points": 1e400}', "data.points"],
  ])("%s is too large for a balance and stops the reader at %s", (text, path) => {
    const read = () => AuthResponse.fromJson(json(`{"data": ${text}}`));
    expect(read).toThrow(RecordReadError);
    expect(read).toThrow(new RegExp(`^${path}: expected a number or a numeric text`));
  });

  it("the delivery address in use is the first flagged one", () => {
    const user = AuthResponse.fromJson(fixture("auth_response")).data;
    // Two addresses carry the flag here, so the expected "A" shows that list order decides.
    const flagged = new UserData({
      user_addresses: [
        new UserAddress(false, { id: undefined }),
        new UserAddress(true, { label: "A" }),
        new UserAddress(true, { label: "B" }),
      ],
    });
    expect(user?.selectedAddress()?.label).toBe("Office");
    expect(flagged.selectedAddress()?.label).toBe("A");
  });

  // Comparing arrays also pins the key order, which comes from the record's write list and differs
  // from the order of the declared fields.
  it("writes its 20 keys, and a diagnostic line carries no code or token", () => {
    const response = AuthResponse.fromJson(fixture("auth_response"));
    expect(Object.keys(response.data?.toJson() ?? {})).toEqual([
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
    ]);
    // The whole answer is turned into text, so a secret would be found at any depth; the name
    // shows that the rest of the user is still there.
    const line = stringifyJson(response.toDiagnosticJson());
    for (const secret of ["482913", "demo-token-1", "push-token-x"]) expect(line).not.toContain(secret);
    expect(line).toContain("Riya Sen");
  });
});

describe("user address", () => {
  // Only the boolean true and the exact lower-case text count, so "TRUE" and 1 leave the flag
  // cleared. Writing unwraps the observable box into a plain boolean.
  it.each([
    ["true", true],
    ['"true"', true],
    ["false", false],
    ['"false"', false],
    ['"TRUE"', false],
    ["1", false],
    ['"1"', false],
    ["null", false],
  ])("selected %s sets the flag %s, written as a boolean", (value, flag) => {
    const address = UserAddress.fromJson(json(`{"selected": ${value}}`));
    expect([address.selected.get(), address.toJson()["selected"]]).toEqual([flag, flag]);
  });

  // Each address needs a box of its own: with a shared one, selecting one address would change the
  // other one read from the same data.
  it("an absent flag is cleared, and every read makes a new one", () => {
    const data = json('{"selected": true}');
    expect(UserAddress.fromJson(json("{}")).selected.get()).toBe(false);
    expect(UserAddress.fromJson(data).selected).not.toBe(UserAddress.fromJson(data).selected);
  });

  // Fields without a value are written as null, not left out, and the text comparison fixes the
  // key order too. The city id -1 goes out unchanged.
  it("writes the body of the address update for a new address", () => {
    const body = new UserAddress(true, {
      userId: undefined,
      flatNo: "4B",
      address: "22 Park Street",
      label: "Home",
      latitude: "22.5726",
      longitude: "88.3639",
      cityId: -1,
      stateId: 2,
    });
    expect(stringifyJson(body.toJson())).toBe(
      '{"id":null,"user_id":null,"flat_no":"4B","address":"22 Park Street","label":"Home","landmark":null,"state":null,"pincode":null,"selected":true,"country_id":null,"latitude":"22.5726","city_id":-1,"state_id":2,"longitude":"88.3639","updated_at":null,"created_at":null}',
    );
  });

  // The mock records its arguments, so a test can check which position was asked for.
  function geocoder(answer: () => Promise<{ isoCountryCode?: string }[]>) {
    const placemarksAt = vi.fn<ReverseGeocoder["placemarksAt"]>(answer);
    return { placemarksAt };
  }

  // The absent longitude falls back to "0.0", hence the call with 0. Of the two place marks the
  // first one wins, giving IN and not BD.
  it("looks up the country code of its own position, 0.0 when it has none", async () => {
    const found = geocoder(async () => [{ isoCountryCode: "IN" }, { isoCountryCode: "BD" }]);
    const address = new UserAddress(false, { latitude: "22.5726" });
    expect(await address.setIsoCode(found)).toBe(true);
    expect(found.placemarksAt).toHaveBeenCalledWith(22.5726, 0);
    expect(address.isoCode).toBe("IN");
  });

  // The answers are functions, so the rejected promise is created only once the look-up calls it.
  // "north" fails to parse before the geocoder is asked, so its US answer is never used.
  it.each([
    ["no place mark", "1.0", async () => []],
    ["a failing service", "1.0", async () => Promise.reject(new Error("offline"))],
    ["a latitude that is no number", "north", async () => [{ isoCountryCode: "US" }]],
  ])("keeps the earlier code on %s", async (_label, latitude, answer) => {
    const address = new UserAddress(false, { latitude });
    address.isoCode = "IN";
    expect(await address.setIsoCode(geocoder(answer))).toBe(false);
    expect(address.isoCode).toBe("IN");
  });
});

describe("countries, states and cities", () => {
  // The round trip goes through JSON text, not just the map, so the written form of the dates has
  // to be readable again.
  it("a written country reads back equal, dates included", () => {
    for (const country of CountryResponse.fromJson(fixture("country_response")).data ?? []) {
      expect(Country.fromJson(json(stringifyJson(country.toJson())))).toEqual(country);
    }
  });

  // The table names only fromJson, which lets two unrelated record classes share it. The status
  // and ids of the state and city answer are integer fields, so 200.0 and 2.0 are refused.
  it.each<[string, { fromJson(json: JsonObject): unknown }]>([
    ['{"data": [{"status": 1}]}', CountryResponse],
    ['{"data": [], "status": 200.0}', StateCityResponse],
    ['{"data": [{"id": 2.0}], "status": 200}', StateCityResponse],
  ])("%s stops the reader", (text, type) => {
    expect(() => type.fromJson(json(text))).toThrow(RecordReadError);
  });
});
