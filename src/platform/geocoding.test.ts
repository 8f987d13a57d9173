import { beforeEach, describe, expect, it } from "vitest";
import { setSettingsForTest } from "../core/settings";
import { GeocodingError, placeMarksFromAnswer, positionsFromAnswer, WebServiceGeocoding } from "./geocoding";

/**
 * The second result is malformed on purpose: `long_name` is a number, `types` is a string rather
 * than a list, and there is no geometry. The tests below use it to show that such a result does
 * not spoil the others.
 */
const georgetown = {
  status: "OK",
  results: [
    {
      address_components: [
        { long_name: "12", short_name: "12", types: ["street_number"] },
        { long_name: "Main Street", short_name: "Main St", types: ["route"] },
        { long_name: "Cummingsburg", short_name: "Cummingsburg", types: ["sublocality", "political"] },
        { long_name: "Georgetown", short_name: "Georgetown", types: ["locality", "political"] },
        { long_name: "Demerara-Mahaica", short_name: "DM", types: ["administrative_area_level_1"] },
        { long_name: "Guyana", short_name: "GY", types: ["country", "political"] },
        { long_name: "413001", short_name: "413001", types: ["postal_code"] },
      ],
      geometry: { location: { lat: 6.8125, lng: -58.1606 } },
    },
    { address_components: [{ long_name: 5, types: "country" }] },
  ],
};

describe("reading the map vendor's geocoding answer", () => {
  // The street joins the number and the route into "12 Main Street", and the country code comes
  // from the short name "GY". The malformed result keeps its place in the list as an empty mark.
  it("takes each result's address parts", () => {
    expect(placeMarksFromAnswer(georgetown)).toEqual([
      {
        country: "Guyana",
        isoCountryCode: "GY",
        street: "12 Main Street",
        subLocality: "Cummingsburg",
        locality: "Georgetown",
        administrativeArea: "Demerara-Mahaica",
        postalCode: "413001",
      },
      {},
    ]);
  });

  // Unlike the place marks, a result without a location is left out, so two results give one
  // position.
  it("takes the positions of a forward look-up, skipping results without one", () => {
    expect(positionsFromAnswer(georgetown)).toEqual([{ latitude: 6.8125, longitude: -58.1606 }]);
  });

  // Finding nothing is a normal outcome and gives an empty list, whichever of the two statuses
  // reports it.
  it.each([
    [{ status: "ZERO_RESULTS", results: [] }, []],
    [{ status: "OK", results: [] }, []],
  ])("%j gives no place marks", (answer, marks) => {
    expect(placeMarksFromAnswer(answer)).toEqual(marks);
  });

  // An "OK" status with `results` absent is an error, although an empty list is not. An array is
  // rejected too, even though `typeof` calls it an object.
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
    // The ampersand in the key tests the encoding: unescaped, "k&1" would be read back from the
    // query as just "k".
    setSettingsForTest({ API_BASE_URL: "/secure/", GEOCODING_API: "/__demo/maps/geocode/json", GOOGLE_API_KEY: "k&1" });
  });

  it("asks at the settings' address with the position and the key", async () => {
    const asked: string[] = [];
    const geocoding = new WebServiceGeocoding((input) => {
      asked.push(String(input));
      return Promise.resolve(Response.json(georgetown));
    });
    const marks = await geocoding.placemarksAt(6.8013, -58.1551);
    expect(marks[0]?.isoCountryCode).toBe("GY");
    // `new URL` without a base accepts only an absolute address, so this also shows that the path
    // from the settings was resolved before the request.
    const url = new URL(asked[0] ?? "");
    expect(url.pathname).toBe("/__demo/maps/geocode/json");
    expect(url.searchParams.get("latlng")).toBe("6.8013,-58.1551");
    expect(url.searchParams.get("language")).toBe("en");
    expect(url.searchParams.get("key")).toBe("k&1");
  });

  it("looks an address text up with the address encoded, and asks nothing for a blank text", async () => {
    const asked: string[] = [];
    const geocoding = new WebServiceGeocoding((input) => {
      asked.push(String(input));
      return Promise.resolve(Response.json(georgetown));
    });
    expect(await geocoding.locationsFor("12 Main St & Co, Georgetown")).toEqual([
      { latitude: 6.8125, longitude: -58.1606 },
    ]);
    expect(new URL(asked[0] ?? "").searchParams.get("address")).toBe("12 Main St & Co, Georgetown");
    // The blank text returns an empty list without a request, so the count of asked addresses
    // stays at 1.
    expect(await geocoding.locationsFor("  ")).toEqual([]);
    expect(asked).toHaveLength(1);
  });

  // Each row holds a function because a response body can be read only once and the test makes two
  // calls, so each call needs a new response.
  it.each([
    ["an HTTP error", () => new Response("", { status: 502 }), /HTTP 502/],
    ["a body that is not JSON", () => new Response("<html>", { status: 200 }), /not JSON/],
    ["a dropped connection", () => Promise.reject(new TypeError("Failed to fetch")), /no answer|TypeError/],
  ])("fails plainly on %s", async (_what, answer, message) => {
    // Starting from a resolved promise lets a row return either a response or a rejected promise.
    const geocoding = new WebServiceGeocoding(() => Promise.resolve().then(answer));
    await expect(geocoding.placemarksAt(1, 2)).rejects.toThrow(message);
    // Even the dropped connection's `TypeError` must reach the caller as a `GeocodingError`, so
    // callers have one type to handle.
    await expect(geocoding.placemarksAt(1, 2)).rejects.toBeInstanceOf(GeocodingError);
  });
});
