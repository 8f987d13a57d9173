/*
 * Checks which place marks count as inside the service country, with a fake geocoder answering in
 * place of the platform's.
 */
import { describe, expect, it } from "vitest";
import { FakeGeocoding } from "../../platform/geocoding";
import { isInServiceCountry } from "./service_country";

describe("the in-country test", () => {
  // The Devanagari name does not match, so that row passes by its lower-case code alone; one
  // matching mark among several is enough.
  it.each([
    [[{ country: "Guyana", isoCountryCode: "GY" }], true],
    [[{ country: "GUYANA" }], true],
    [[{ country: "गयाना", isoCountryCode: "gy" }], true],
    [[{ country: "Brazil", isoCountryCode: "BR" }, { country: "Guyana" }], true],
    [[{ country: "Brazil", isoCountryCode: "BR" }], false],
    [[], false],
  ])("place marks %j are inside: %s", async (marks, inside) => {
    expect(await isInServiceCountry(6.8, -58.1, new FakeGeocoding(marks))).toBe(inside);
  });

  it("counts a failed look-up as outside", async () => {
    const geocoding = new FakeGeocoding();
    geocoding.failure = new Error("offline");
    expect(await isInServiceCountry(6.8, -58.1, geocoding)).toBe(false);
  });
});
