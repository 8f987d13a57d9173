import { afterEach, describe, expect, it } from "vitest";
import { intNum, realNum } from "../../domain/entites/fields";
import { UserAddress } from "../../domain/entites/user/auth_response/user_address";
import { Country } from "../../domain/entites/user/country_response/country";
import { constants } from "../constants/constants";
import { getCurrentCountry, getLatitude, getLongitude, getSelectedCountryId } from "./app_lookups";

afterEach(() => {
  constants.clearDataLogout();
  constants.countryList = [];
});

describe("the selected address feeds country id and position", () => {
  it.each([
    ["the empty address", new UserAddress(false), [94, 0, 0]],
    [
      "a full address",
      new UserAddress(true, { countryId: intNum(18), latitude: "22.5726", longitude: "88.3639" }),
      [18, 22.5726, 88.3639],
    ],
    ["a country id with a fraction", new UserAddress(true, { countryId: realNum(101.9) }), [101, 0, 0]],
    [
      "a latitude with a letter after its digits",
      new UserAddress(true, { latitude: "22.57a", longitude: "-1.5" }),
      [94, 0, -1.5],
    ],
    ["empty position texts", new UserAddress(true, { latitude: "", longitude: " " }), [94, 0, 0]],
  ])("%s", (_name, address, expected) => {
    constants.userAddress = address;
    expect([getSelectedCountryId(), getLatitude(), getLongitude()]).toEqual(expected);
  });
});

describe("getCurrentCountry", () => {
  const india = () =>
    new Country({ id: intNum(94), iso2: "IN", currency: "INR", currency_symbol: "₹", phonecode: "91" });
  const usa = () => new Country({ id: intNum(231), iso2: "US", currency: "USD", currency_symbol: "$" });

  it.each([
    ["no list", undefined, "in", undefined, "$"],
    ["an empty list", [], "in", undefined, "$"],
    ["no matching country", [india()], "bd", undefined, "$"],
    ["a match ignoring case", [usa(), india()], "iN", 94, "₹"],
    ["no ISO code on either side", [new Country({ id: intNum(7), currency_symbol: "€" })], undefined, 7, "€"],
    ["the country with id 231", [usa()], "US", 231, "USD "],
  ] as const)("%s", (_name, list, isoCode, id, symbol) => {
    constants.countryList = list === undefined ? undefined : [...list];
    constants.userAddress = new UserAddress(true, isoCode === undefined ? {} : { isoCode });
    const country = getCurrentCountry();
    expect(country.id === undefined ? undefined : Number(country.id.value)).toBe(id);
    expect(country.currency_symbol).toBe(symbol);
  });

  it("writes the currency-code symbol into the list entry, and it stays so on later calls", () => {
    const entry = usa();
    constants.countryList = [entry];
    constants.userAddress = new UserAddress(true, { isoCode: "us" });
    expect(getCurrentCountry()).toBe(entry);
    getCurrentCountry();
    expect(entry.currency_symbol).toBe("USD ");
  });
});
