// How the preferences are written in the text-only store; the end-to-end seeding writes the same.
import { isJsonObject, parseJson, stringifyJson } from "../../domain/entites/fields";
import { Country } from "../../domain/entites/user/country_response/country";

export const PrefKeys = {
  token: "token",
  id: "id",
  guestLogin: "guest-login",
  countryList: "countryList",
  notificationCount: "notification-count",
} as const;

export function encodeBoolean(value: boolean): string {
  return value ? "true" : "false";
}

export function decodeBoolean(stored: string | undefined): boolean {
  return stored === "true";
}

export function encodeInteger(value: number): string {
  return String(Math.trunc(value));
}

/** 0 when absent or not a whole number. */
export function decodeInteger(stored: string | undefined): number {
  return stored !== undefined && /^-?\d+$/.test(stored) ? Number.parseInt(stored, 10) : 0;
}

/** A list of texts, one per country in order: the compact JSON of the country's writer. */
export function encodeCountryList(countries: readonly Country[]): string {
  return JSON.stringify(countries.map((country) => stringifyJson(country.toJson())));
}

export class UnreadableCountryList extends Error {
  override name = "UnreadableCountryList";
}

/** The stored countries in order; throws UnreadableCountryList when any part is unreadable. */
export function decodeCountryList(stored: string): Country[] {
  let texts: unknown;
  try {
    texts = JSON.parse(stored);
  } catch {
    throw new UnreadableCountryList("the country list is not a list of texts");
  }
  if (!Array.isArray(texts)) throw new UnreadableCountryList("the country list is not a list of texts");
  return texts.map((text: unknown, index) => {
    if (typeof text !== "string") throw new UnreadableCountryList(`country ${index} is not a text`);
    let json: unknown;
    try {
      json = parseJson(text);
    } catch {
      throw new UnreadableCountryList(`country ${index} is not JSON`);
    }
    if (!isJsonObject(json)) throw new UnreadableCountryList(`country ${index} is not a JSON object`);
    try {
      return Country.fromJson(json);
    } catch (e) {
      throw new UnreadableCountryList(`country ${index}: ${e instanceof Error ? e.message : String(e)}`);
    }
  });
}
