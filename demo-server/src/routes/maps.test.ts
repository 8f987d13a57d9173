/*
 * Checks the map services of the demo server over HTTP: geocoding in both directions, place
 * suggestions, place details and tiles. Expected names and coordinates come from the fixed list of
 * places in the routes, so a change to that list can break these tests. Most failures are told by
 * the status field of the JSON body; only the simulated breakdowns and the unknown tile type are
 * checked by HTTP status.
 */
import { describe, expect, it } from "vitest";
import { startDemoServerForTests } from "../test_support";

const { url } = startDemoServerForTests();
const get = (path: string) => fetch(url() + path);
const json = async (path: string) => (await (await get(path)).json()) as Record<string, unknown>;

describe("map vendor services", () => {
  // The third position lies inside the rectangle around Guyana but in the corner cut out of it
  // (latitude below 4, longitude below -59.9), so it must go to the Brazilian place.
  it.each([
    ["6.8046,-58.1636", "Stabroek Market", "GY"],
    ["6.0,-58.3", "Linden Town Centre", "GY"],
    ["2.9,-60.6", "Boa Vista Centre", "BR"],
  ])("reverse-geocodes %s to the nearest known place of its country", async (latlng, name, iso) => {
    const res = await json(`/__demo/maps/geocode/json?latlng=${latlng}&key=k`);
    const [lat, lng] = latlng.split(",").map(Number);
    // The location must be the position asked about, not that of the place found; only the address
    // belongs to the place.
    expect(res).toMatchObject({
      status: "OK",
      results: [{ formatted_address: expect.stringContaining(name), geometry: { location: { lat, lng } } }],
    });
    const parts = (res["results"] as { address_components: { short_name: string; types: string[] }[] }[])[0];
    expect(parts?.address_components.find((p) => p.types.includes("country"))?.short_name).toBe(iso);
  });

  it("knows no address at sea, and forward-geocodes a known street", async () => {
    // This point also lies within the rough outline of Guyana, so it shows that the sea is tested
    // first.
    expect((await json("/__demo/maps/geocode/json?latlng=7.8,-57.9&key=k"))["status"]).toBe("ZERO_RESULTS");
    // Found through the street alone: the text contains "Regent Street", the street of Bourda
    // Market, whose position is expected.
    const found = await json("/__demo/maps/geocode/json?address=12%20Regent%20Street%2C%20Georgetown&key=k");
    expect(found).toMatchObject({ status: "OK", results: [{ geometry: { location: { lat: 6.81, lng: -58.153 } } }] });
    expect((await json("/__demo/maps/geocode/json?address=nowhere%20at%20all&key=k"))["status"]).toBe("ZERO_RESULTS");
  });

  it("suggests places, restricted to a country when asked, and gives their details under either key name", async () => {
    const all = await json("/__demo/maps/place/autocomplete/json?input=centre&key=k&sessiontoken=t");
    const inGuyana = await json("/__demo/maps/place/autocomplete/json?input=centre&components=country:GY&key=k");
    const names = (answer: Record<string, unknown>) =>
      (answer["predictions"] as { description: string }[]).map((p) => p.description.split(",")[0]);
    // Suggestions keep the order of the list of places, so the order matters in this comparison.
    expect(names(all)).toEqual(["Linden Town Centre", "Boa Vista Centre"]);
    expect(names(inGuyana)).toEqual(["Linden Town Centre"]);
    const [first] = (await json("/__demo/maps/place/autocomplete/json?input=Stab&key=k"))["predictions"] as {
      place_id: string;
      description: string;
      matched_substrings: { offset: number; length: number }[];
    }[];
    expect(first?.matched_substrings).toEqual([{ offset: 0, length: 4 }]);
    for (const key of ["place_id", "placeid"]) {
      const details = await json(`/__demo/maps/place/details/json?${key}=${first?.place_id}&key=k`);
      // The suggestion and the details must word the address identically.
      expect(details).toMatchObject({
        status: "OK",
        result: { geometry: { location: { lat: 6.8046 } }, formatted_address: first?.description },
      });
    }
  });

  // In order: no key, a refused input, coordinates that are not numbers, a text that matches
  // nothing, and an unknown id.
  it.each([
    ["/__demo/maps/geocode/json?latlng=6.8,-58.1", "REQUEST_DENIED"],
    ["/__demo/maps/place/autocomplete/json?input=denied&key=k", "REQUEST_DENIED"],
    ["/__demo/maps/geocode/json?latlng=abc&key=k", "INVALID_REQUEST"],
    ["/__demo/maps/place/autocomplete/json?input=zzzz&key=k", "ZERO_RESULTS"],
    ["/__demo/maps/place/details/json?place_id=nowhere&key=k", "NOT_FOUND"],
  ])("answers %s with %s", async (path, status) => {
    expect((await json(path))["status"]).toBe(status);
  });

  it.each([
    "/__demo/maps/place/autocomplete/json?input=fail500&key=k",
    "/__demo/maps/place/details/json?placeid=demo-place-broken&key=k",
  ])("fails %s with HTTP 500", async (path) => {
    expect((await get(path)).status).toBe(500);
  });

  it("serves one tile picture per map type and refuses other types", async () => {
    const normal = await get("/__demo/tiles/normal/15/100/200.png");
    expect(normal.headers.get("content-type")).toBe("image/png");
    const satellite = new Uint8Array(await (await get("/__demo/tiles/satellite/15/100/200.png")).arrayBuffer());
    // The pictures are compared byte by byte; the zoom and position are the same, so only the map
    // type can make them differ.
    expect(Buffer.from(new Uint8Array(await normal.arrayBuffer())).equals(Buffer.from(satellite))).toBe(false);
    expect((await get("/__demo/tiles/roads/15/1/2.png")).status).toBe(404);
  });
});
