import { constants } from "../constants/constants";
import { Country } from "../../domain/entites/user/country_response/country";
import { numValue } from "../../domain/entites/fields";
import { StringExtensions } from "./string_extensions";

const DEFAULT_COUNTRY_ID = 94;
// Amounts in this country read as the currency code, a blank and the number.
const CURRENCY_CODE_COUNTRY_ID = 231;

/** The selected address's country id as a whole number; 94 when it has none. */
export function getSelectedCountryId(): number {
  const id = numValue(constants.userAddress.countryId);
  return id === undefined || !Number.isFinite(id) ? DEFAULT_COUNTRY_ID : Math.trunc(id);
}

/** The selected address's latitude; 0 when it has none or it is no number. */
export function getLatitude(): number {
  return StringExtensions.toDouble(constants.userAddress.latitude ?? "");
}

/** The selected address's longitude; 0 when it has none or it is no number. */
export function getLongitude(): number {
  return StringExtensions.toDouble(constants.userAddress.longitude ?? "");
}

/**
 * The served country of the selected address (by ISO code, ignoring case), or a new country
 * with the symbol "$". For the country with id 231 the symbol becomes its currency code and a
 * blank, written into the list entry itself.
 */
export function getCurrentCountry(): Country {
  const iso = constants.userAddress.isoCode?.toLowerCase();
  const match = (constants.countryList ?? []).find((country) => country.iso2?.toLowerCase() === iso);
  const country = match ?? new Country({ currency_symbol: "$" });
  if (numValue(country.id) === CURRENCY_CODE_COUNTRY_ID) country.currency_symbol = `${country.currency ?? ""} `;
  return country;
}
