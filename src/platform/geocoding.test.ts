import { beforeEach, describe, expect, it } from "vitest";
import { setSettingsForTest } from "../core/settings";
import { GeocodingError, placeMarksFromAnswer, WebServiceGeocoding } from "./geocoding";

const kolkata = {
  status: "OK",
  results: [
    {
      address_components: [
        { long_name: "12", short_name: "12", types: ["street_number"] },
        { long_name: "Park Street", short_name: "Park St", types: ["route"] },
        { long_name: "Mullick Bazar", short_name: "Mullick Bazar", types: ["sublocality", "political"] },
        { long_name: "Kolkata", short_name: "Kolkata", types: ["locality", "political"] },
        { long_name: "West Bengal", short_name: "WB", types: ["administrative_area_level_1"] },
        { long_name: "India", short_name: "IN", types: ["country", "political"] },
        { long_name: "700016", short_name: "700016", types: ["postal_code"] },
      ],
    },
    { address_components: [{ long_name: 5, types: "country" }] },
  ],
};

describe("reading the map vendor's geocoding answer", () => {
  it("takes each result's address parts", () => {
    expect(placeMarksFromAnswer(kolkata)).toEqual([
      {
        isoCountryCode: "IN",
        street: "12 Park Street",
        subLocality: "Mullick Bazar",
        locality: "Kolkata",
        administrativeArea: "West Bengal",
        postalCode: "700016",
      },
      {},
    ]);
  });

  it.each([
    [{ status: "ZERO_RESULTS", results: [] }, []],
    [{ status: "OK", results: [] }, []],
  ])("%j gives no place marks", (answer, marks) => {
    expect(placeMarksFromAnswer(answer)).toEqual(marks);
  });

  it.each([
    [{ status: "REQUEST_DENIED", error_message: "You must use an API key" }, /You must use an API key/],
    [{ status: "OK" }, /no results/],
    [[1, 2], /not an object/],
    ["OK", /not an object/],
  ])("%j is an error, not a crash", (answer, message) => {
    expect(() => placeMarksFromAnswer(answer)).toThrow(message);
  });
});

describe("the geocoding web service", () => {
  beforeEach(() => {
    setSettingsForTest({ API_BASE_URL: "/secure/", GEOCODING_API: "/__demo/maps/geocode/json", GOOGLE_API_KEY: "k&1" });
  });

  it("asks at the settings' address with the position and the key", async () => {
    const asked: string[] = [];
    const geocoding = new WebServiceGeocoding((input) => {
      asked.push(String(input));
      return Promise.resolve(Response.json(kolkata));
    });
    const marks = await geocoding.placemarksAt(22.5726, 88.3639);
    expect(marks[0]?.isoCountryCode).toBe("IN");
    const url = new URL(asked[0] ?? "");
    expect(url.pathname).toBe("/__demo/maps/geocode/json");
    expect(url.searchParams.get("latlng")).toBe("22.5726,88.3639");
    expect(url.searchParams.get("key")).toBe("k&1");
  });

  it.each([
    ["an HTTP error", () => new Response("", { status: 502 }), /HTTP 502/],
    ["a body that is not JSON", () => new Response("<html>", { status: 200 }), /not JSON/],
  ])("fails plainly on %s", async (_what, answer, message) => {
    const geocoding = new WebServiceGeocoding(() => Promise.resolve(answer()));
    await expect(geocoding.placemarksAt(1, 2)).rejects.toThrow(message);
    await expect(geocoding.placemarksAt(1, 2)).rejects.toBeInstanceOf(GeocodingError);
  });
});
