// The map vendor's web services in its JSON format: geocoding both ways, autocomplete, details,
// map tiles and the web map search. Everything answers from fixtures, so tests never leave the machine.
import type { DemoApp, DemoContext, DemoWorld } from "../context";
import { tilePng } from "../logic/png";

/**
 * A known place with the parts its address is built from. The iso code must be in capitals,
 * because a country restriction is turned into capitals before it is compared.
 */
interface Place {
  id: string;
  name: string;
  street: string;
  area: string;
  city: string;
  region: string;
  country: string;
  iso: string;
  lat: number;
  lng: number;
}

const guyana = (
  id: string,
  name: string,
  street: string,
  area: string,
  city: string,
  region: string,
  lat: number,
  lng: number,
): Place => ({ id, name, street, area, city, region, country: "Guyana", iso: "GY", lat, lng });

/**
 * The order is visible outside: suggestions and address searches return their matches in it. At
 * least one place outside Guyana has to stay, or positions beyond its outline would find nothing.
 */
export const PLACES: Place[] = [
  guyana(
    "demo-place-stabroek",
    "Stabroek Market",
    "Water Street",
    "Stabroek",
    "Georgetown",
    "Demerara-Mahaica",
    6.8046,
    -58.1636,
  ),
  guyana(
    "demo-place-bourda",
    "Bourda Market",
    "Regent Street",
    "Bourda",
    "Georgetown",
    "Demerara-Mahaica",
    6.81,
    -58.153,
  ),
  guyana(
    "demo-place-sheriff",
    "Sheriff Street",
    "Sheriff Street",
    "Campbellville",
    "Georgetown",
    "Demerara-Mahaica",
    6.8183,
    -58.1399,
  ),
  guyana(
    "demo-place-providence",
    "Providence Stadium",
    "East Bank Public Road",
    "Providence",
    "Georgetown",
    "Demerara-Mahaica",
    6.7573,
    -58.1862,
  ),
  guyana(
    "demo-place-turkeyen",
    "University of Guyana",
    "University Avenue",
    "Turkeyen",
    "Georgetown",
    "Demerara-Mahaica",
    6.819,
    -58.113,
  ),
  guyana(
    "demo-place-linden",
    "Linden Town Centre",
    "Republic Avenue",
    "Mackenzie",
    "Linden",
    "Upper Demerara-Berbice",
    6.0003,
    -58.301,
  ),
  {
    id: "demo-place-boa-vista",
    name: "Boa Vista Centre",
    street: "Avenida Jaime Brasil",
    area: "Centro",
    city: "Boa Vista",
    region: "Roraima",
    country: "Brazil",
    iso: "BR",
    lat: 2.8235,
    lng: -60.6758,
  },
];

/** A place id whose details the vendor fails to give (HTTP 500). */
export const BROKEN_PLACE_ID = "demo-place-broken";
/** Typed texts the vendor answers with an HTTP 500, and with a refusal. */
export const FAILING_INPUT = "fail500";
/**
 * Compared with input that was trimmed and put in lower case, so both texts must themselves be
 * lower case.
 */
export const DENIED_INPUT = "denied";

/** Guyana's rough outline (Brazil's savannah cuts into its south-west); outside it are the neighbours. */
const inGuyana = (lat: number, lng: number) =>
  lat >= 1.2 && lat <= 8.6 && lng >= -61 && lng <= -56.5 && !(lat < 4 && lng < -59.9);
/** The open sea north of the coast, where the geocoder knows no address. */
const atSea = (lat: number, lng: number) => lat >= 7.3 && lng >= -58.6 && lng <= -56;

/**
 * The one wording of an address, such as "Stabroek Market, Water Street, Georgetown, Guyana".
 * Suggestions are searched in it and later split at each comma and space, so no part may contain
 * that pair. Area and region are left out, which is why typing "Mackenzie" suggests nothing.
 */
const formatted = (p: Place) => `${p.name}, ${p.street}, ${p.city}, ${p.country}`;

/**
 * Only the country has a short name that differs from the long one; clients can read the ISO code
 * there.
 */
function components(p: Place) {
  return [
    { long_name: p.street, short_name: p.street, types: ["route"] },
    { long_name: p.area, short_name: p.area, types: ["sublocality", "political"] },
    { long_name: p.city, short_name: p.city, types: ["locality", "political"] },
    { long_name: p.region, short_name: p.region, types: ["administrative_area_level_1", "political"] },
    { long_name: p.country, short_name: p.iso, types: ["country", "political"] },
  ];
}

function placeResult(p: Place) {
  return {
    place_id: p.id,
    name: p.name,
    formatted_address: formatted(p),
    address_components: components(p),
    geometry: { location: { lat: p.lat, lng: p.lng } },
    types: ["point_of_interest"],
  };
}

/**
 * Measured in degrees on a flat plane, so it is good for ranking places but is no length in
 * metres.
 */
const distance = (p: Place, lat: number, lng: number) => Math.hypot(p.lat - lat, p.lng - lng);

/** The known place nearest to a position, among those of its country. */
function nearest(lat: number, lng: number): Place | undefined {
  // Guyana's places compete only for positions inside the outline, and all others share the rest:
  // 2.9,-60.6 falls in the cut-out corner and gets Boa Vista, as would a point on another
  // continent. The filter makes a new array, so the sort leaves the order of PLACES alone.
  const home = inGuyana(lat, lng);
  return PLACES.filter((p) => (p.iso === "GY") === home).sort(
    (a, b) => distance(a, lat, lng) - distance(b, lat, lng),
  )[0];
}

/** The vendor refuses a request without a key, in its own words. */
function denied(c: DemoContext): Response | undefined {
  // Any key that is not empty will do. Undefined means the request may go on; a refusal is sent
  // with HTTP 200 and told by its status field, so callers must return it themselves.
  if (c.req.query("key")) return undefined;
  return c.json({ error_message: "You must use an API key to authenticate each request.", status: "REQUEST_DENIED" });
}

/**
 * Expects input already in lower case, since only the address is converted here. Without a
 * country, all places take part.
 */
function matching(input: string, country: string | undefined): Place[] {
  return PLACES.filter((p) => country === undefined || p.iso === country).filter((p) =>
    formatted(p).toLowerCase().includes(input),
  );
}

/**
 * The geocoding, suggestion and details routes first ask denied() and stop if it gives an answer;
 * tiles and the search page need no key.
 */
export function registerMapRoutes(app: DemoApp, _world: DemoWorld): void {
  app.get("/__demo/maps/geocode/json", (c) => {
    const refused = denied(c);
    if (refused) return refused;
    const address = c.req.query("address");
    // An address wins over latlng when both are given.
    if (address !== undefined) {
      const words = address.trim().toLowerCase();
      // Here the typed text must contain the place's name or street, the reverse of the
      // suggestions, where the address must contain the typed text. "12 Regent Street, Georgetown"
      // thus finds Bourda Market despite the house number.
      const found = PLACES.filter(
        (p) => words.includes(p.name.toLowerCase()) || words.includes(p.street.toLowerCase()),
      );
      if (found.length === 0) return c.json({ results: [], status: "ZERO_RESULTS" });
      return c.json({ results: found.map(placeResult), status: "OK" });
    }
    // A missing parameter becomes one empty part and "abc" a single NaN. Both leave the longitude
    // undefined, so the next test catches them along with values that are not finite.
    const [lat, lng] = (c.req.query("latlng") ?? "").split(",").map(Number);
    if (lat === undefined || lng === undefined || !Number.isFinite(lat) || !Number.isFinite(lng)) {
      return c.json({
        error_message: "Invalid request. Invalid 'latlng' parameter.",
        results: [],
        status: "INVALID_REQUEST",
      });
    }
    // The sea has to be tested first, because part of it lies within the rectangle used for
    // Guyana.
    const place = atSea(lat, lng) ? undefined : nearest(lat, lng);
    if (!place) return c.json({ results: [], status: "ZERO_RESULTS" });
    // The position asked about, with the nearest known place's address.
    const result = { ...placeResult(place), geometry: { location: { lat, lng }, location_type: "ROOFTOP" } };
    return c.json({ plus_code: {}, results: [result], status: "OK" });
  });

  app.get("/__demo/maps/place/autocomplete/json", (c) => {
    const refused = denied(c);
    if (refused) return refused;
    const input = (c.req.query("input") ?? "").trim().toLowerCase();
    if (input === FAILING_INPUT) return c.text("Internal error", 500);
    if (input === DENIED_INPUT) {
      return c.json({ error_message: "This API project is not authorized to use this API.", status: "REQUEST_DENIED" });
    }
    if (input === "")
      return c.json({ error_message: "Missing the input parameter.", predictions: [], status: "INVALID_REQUEST" });
    // Understands a single two-letter country in either case. Any other form, including a list of
    // several countries, gives undefined and so restricts nothing.
    const restriction = /^country:([a-z]{2})$/i.exec(c.req.query("components") ?? "")?.[1]?.toUpperCase();
    const predictions = matching(input, restriction).map((p) => {
      const description = formatted(p);
      // Never -1, as matching() found the input in this same text. Only the first occurrence is
      // marked: "centre" in "Linden Town Centre, ..." starts at 12.
      const offset = description.toLowerCase().indexOf(input);
      return {
        description,
        matched_substrings: [{ length: input.length, offset }],
        place_id: p.id,
        reference: p.id,
        structured_formatting: { main_text: p.name, secondary_text: `${p.street}, ${p.city}, ${p.country}` },
        terms: description.split(", ").map((value, i) => ({ offset: i, value })),
        types: ["point_of_interest", "establishment"],
      };
    });
    return c.json({ predictions, status: predictions.length ? "OK" : "ZERO_RESULTS" });
  });

  app.get("/__demo/maps/place/details/json", (c) => {
    const refused = denied(c);
    if (refused) return refused;
    const id = c.req.query("place_id") ?? c.req.query("placeid");
    // Tested before the lookup: this id is not among the places and would otherwise end as
    // NOT_FOUND.
    if (id === BROKEN_PLACE_ID) return c.text("Internal error", 500);
    const place = PLACES.find((p) => p.id === id);
    if (!place) return c.json({ html_attributions: [], status: "NOT_FOUND" });
    return c.json({ html_attributions: [], result: placeResult(place), status: "OK" });
  });

  // One tile per map type, in a hue of its own, so a test can tell which type is shown.
  const tiles = new Map<string, Uint8Array<ArrayBuffer>>();
  const hues: Record<string, number> = { normal: 210, satellite: 120, terrain: 35, hybrid: 290 };
  app.get("/__demo/tiles/:type/:z/:x/:file", (c) => {
    const hue = hues[c.req.param("type")];
    // Zoom and column are accepted unread; the file only has to be a number with .png, so each
    // position of a type shows the same picture.
    if (hue === undefined || !/^\d+\.png$/.test(c.req.param("file"))) return c.text("No such tile", 404);
    let png = tiles.get(c.req.param("type"));
    if (!png) tiles.set(c.req.param("type"), (png = new Uint8Array(tilePng(hue))));
    return c.body(png, 200, { "content-type": "image/png", "cache-control": "public, max-age=86400" });
  });

  // The web map search the address card opens: a plain page naming the position.
  app.get("/__demo/maps/search/", (c) => {
    // Keeps digits, dots, commas and minus signs only, as the text goes straight into the HTML:
    // "6.80, -58.15" becomes "6.80,-58.15" and no tag can get through.
    const query = (c.req.query("query") ?? "").replace(/[^\d.,-]/g, "");
    return c.html(`<!doctype html><title>Map search</title><h1>Map search</h1><p>${query}</p>`);
  });
}
