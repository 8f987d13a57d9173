/*
 * Checks that the wallet text in the header redraws when the data its currency depends on arrives
 * after the first render. Both tests set the shared `constants`, render, then supply the missing
 * half inside `act`.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { constants } from "../../../core/constants/constants";
import { UserAddress } from "../../../domain/entites/user/auth_response/user_address";
import { UserData } from "../../../domain/entites/user/auth_response/user_data";
import { CountryResponse } from "../../../domain/entites/user/country_response/country_response";
import { fixture } from "../../../test_support/fixtures/fixtures";
import { record } from "../../../test_support/storefront_fakes";
import { HomeHeader } from "./home_header";

const countries = () => CountryResponse.fromJson(fixture("country_response")).data ?? [];
const wallet = () => screen.getByTestId("home-wallet");
const giveCountries = (): void => {
  constants.countryList = countries();
};
/**
 * Changes a field of the existing address in place, so the redraw must come from that field and
 * not from a new address object.
 */
const giveIsoCode = (): void => {
  constants.userAddress.isoCode = "in";
};

// `constants` outlives a single test, so whatever was set here is replaced before the next one.
afterEach(() => {
  constants.userData = new UserData();
  constants.userAddress = new UserAddress(false);
  constants.countryList = [];
});

describe("home header wallet", () => {
  // The rows swap the order of the same two steps. Without the country code the balance shows with
  // "$"; without the country list it is empty.
  it.each([
    ["the address's country code", "$10.0", giveCountries, giveIsoCode],
    ["the country list", "", giveIsoCode, giveCountries],
  ])("redraws with the currency once %s arrives", (_label, shownBefore, before, arrives) => {
    constants.userData = record(UserData, { wallet: 10 });
    constants.userAddress = new UserAddress(true);
    before();
    render(<HomeHeader />);
    expect(wallet().textContent).toBe(shownBefore);
    act(arrives);
    expect(wallet().textContent).toBe("₹10.0");
  });
});
