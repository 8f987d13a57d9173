import { beforeEach, describe, expect, it } from "vitest";
import { setSettingsForTest } from "../../core/settings";
import { MapServiceError, MapServicesImpl, isRefused, predictionsOf } from "./map_services_impl";

/**
 * Takes a function rather than a finished Response, because a body can be read only once and a
 * test may make several requests.
 */
function recording(answer: () => Response | Promise<Response>) {
  const asked: URL[] = [];
  const services = new MapServicesImpl((input) => {
    asked.push(new URL(String(input)));
    // Calling the answer inside then accepts a Response or a promise of one, and turns a thrown
    // error into a rejection, as fetch would.
    return Promise.resolve().then(answer);
  });
  return { services, asked };
}

beforeEach(() => {
  setSettingsForTest({
    API_BASE_URL: "/secure/",
    AUTO_COMPLETE_API: "/auto",
    PLACE_DETAIL_API: "/details",
    GMAP_PLACES_API_KEY: "places-key",
    MAP_SERVICES_URL: "/maps/",
  });
});

describe("reading the vendor's answers", () => {
  // In the last case the second entry goes because its description is a number, while the first
  // stays and loses just the match without offset and length.
  it.each([
    [{ status: "OK" }, []],
    [{ predictions: "none" }, []],
    [
      {
        predictions: [
          { description: "Stabroek Market", place_id: "p1", matched_substrings: [{ offset: 0, length: 4 }, { x: 1 }] },
          { description: 5, place_id: "p2" },
        ],
      },
      [{ description: "Stabroek Market", placeId: "p1", matchedSubstrings: [{ offset: 0, length: 4 }] }],
    ],
  ])("%j gives the suggestions %j", (answer, predictions) => {
    expect(predictionsOf(answer)).toEqual(predictions);
  });

  // An empty error_message is no refusal, and the third case is refused for its message, not its
  // status.
  it.each([
    [{ status: "OK" }, false],
    [{ status: "ZERO_RESULTS", error_message: "" }, false],
    [{ status: "OVER_QUERY_LIMIT", error_message: "slow down" }, true],
    [{ status: "REQUEST_DENIED" }, true],
    [[], true],
  ])("the picker's rule: %j refused %s", (answer, refused) => {
    expect(isRefused(answer)).toBe(refused);
  });
});

describe("the requests", () => {
  it("sends the add-address suggestions with the country, key and session, the text encoded", async () => {
    const { services, asked } = recording(() => Response.json({ predictions: [] }));
    await services.suggestions("Water St & 5th", "GY", "token-1");
    expect(asked[0]?.pathname).toBe("/auto");
    expect([...(asked[0]?.searchParams ?? [])]).toEqual([
      ["input", "Water St & 5th"],
      ["components", "country:GY"],
      ["key", "places-key"],
      ["sessiontoken", "token-1"],
    ]);
  });

  it("puts the picker's requests under the root, with the position as decimal texts", async () => {
    const { services, asked } = recording(() =>
      Response.json({ results: [{ geometry: { location: { lat: 6.8, lng: -58 } }, formatted_address: "Here" }] }),
    );
    const place = await services.reverseGeocode({ latitude: 6.8, longitude: -58 }, "map-key");
    expect(place).toEqual({ position: { latitude: 6.8, longitude: -58 }, formattedAddress: "Here" });
    expect(asked[0]?.pathname).toBe("/maps/geocode/json");
    // The whole number -58 is written as "-58.0", while 6.8 stays as it is.
    expect(asked[0]?.searchParams.get("latlng")).toBe("6.8,-58.0");
    await services.autocomplete("Stab", "map-key", "t", { latitude: 6.8, longitude: -58.1 });
    expect(asked[1]?.searchParams.get("location")).toBe("6.8,-58.1");
  });

  // The first two fail inside get, the third in getAccepted after a 200 answer; callers see one
  // error type for them.
  it.each([
    ["an HTTP 500", () => new Response("oops", { status: 500 })],
    ["a dropped connection", () => Promise.reject(new TypeError("Failed to fetch"))],
    ["a refusal in the body", () => Response.json({ status: "REQUEST_DENIED", error_message: "no" })],
  ])("rejects the picker's details on %s", async (_what, answer) => {
    const { services } = recording(answer);
    await expect(services.placeDetails("p1", "k", "t")).rejects.toBeInstanceOf(MapServiceError);
  });
});
