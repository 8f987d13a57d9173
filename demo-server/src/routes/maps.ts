// The map vendor's web services in its JSON format: reverse geocoding, autocomplete, details.
import type { DemoApp, DemoContext, DemoWorld } from "../context";

interface Place {
  id: string;
  name: string;
  area: string;
  lat: number;
  lng: number;
}

export const PLACES: Place[] = [
  {
    id: "demo-place-stabroek",
    name: "Stabroek Market",
    area: "Stabroek, Georgetown",
    lat: 6.8046,
    lng: -58.1625,
  },
  {
    id: "demo-place-main-street",
    name: "Main Street",
    area: "Cummingsburg, Georgetown",
    lat: 6.8105,
    lng: -58.1598,
  },
  {
    id: "demo-place-sheriff-street",
    name: "Sheriff Street",
    area: "Campbellville, Georgetown",
    lat: 6.8168,
    lng: -58.1412,
  },
  { id: "demo-place-providence", name: "Providence Mall", area: "Providence", lat: 6.7628, lng: -58.1668 },
  {
    id: "demo-place-bourda",
    name: "Bourda Market",
    area: "Bourda, Georgetown",
    lat: 6.8079,
    lng: -58.1521,
  },
  {
    id: "demo-place-kitty",
    name: "Kitty Seawall",
    area: "Kitty, Georgetown",
    lat: 6.8236,
    lng: -58.1465,
  },
];

const formatted = (p: Place) => `${p.name}, ${p.area}, Demerara-Mahaica, Guyana`;

function components(p: Place) {
  return [
    { long_name: p.name, short_name: p.name, types: ["sublocality", "political"] },
    { long_name: "Georgetown", short_name: "Georgetown", types: ["locality", "political"] },
    { long_name: "Demerara-Mahaica", short_name: "DM", types: ["administrative_area_level_1", "political"] },
    { long_name: "Guyana", short_name: "GY", types: ["country", "political"] },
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

/** The vendor refuses a request without a key, in its own words. */
function denied(c: DemoContext): Response | undefined {
  if (c.req.query("key")) return undefined;
  return c.json({ error_message: "You must use an API key to authenticate each request.", status: "REQUEST_DENIED" });
}

export function registerMapRoutes(app: DemoApp, _world: DemoWorld): void {
  app.get("/__demo/maps/geocode/json", (c) => {
    const refused = denied(c);
    if (refused) return refused;
    const [lat, lng] = (c.req.query("latlng") ?? "").split(",").map(Number);
    if (lat === undefined || lng === undefined || !Number.isFinite(lat) || !Number.isFinite(lng)) {
      return c.json({
        error_message: "Invalid request. Invalid 'latlng' parameter.",
        results: [],
        status: "INVALID_REQUEST",
      });
    }
    const nearest = [...PLACES].sort(
      (a, b) => Math.hypot(a.lat - lat, a.lng - lng) - Math.hypot(b.lat - lat, b.lng - lng),
    )[0];
    if (!nearest) return c.json({ results: [], status: "ZERO_RESULTS" });
    // The position asked about, with the nearest known place's address.
    const result = { ...placeResult(nearest), geometry: { location: { lat, lng }, location_type: "ROOFTOP" } };
    return c.json({ plus_code: {}, results: [result], status: "OK" });
  });

  app.get("/__demo/maps/place/autocomplete/json", (c) => {
    const refused = denied(c);
    if (refused) return refused;
    const input = (c.req.query("input") ?? "").trim().toLowerCase();
    if (input === "")
      return c.json({ error_message: "Missing the input parameter.", predictions: [], status: "INVALID_REQUEST" });
    const predictions = PLACES.filter((p) => formatted(p).toLowerCase().includes(input)).map((p) => {
      const description = formatted(p);
      const offset = description.toLowerCase().indexOf(input);
      return {
        description,
        matched_substrings: [{ length: input.length, offset }],
        place_id: p.id,
        reference: p.id,
        structured_formatting: { main_text: p.name, secondary_text: `${p.area}, Demerara-Mahaica, Guyana` },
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
    const place = PLACES.find((p) => p.id === id);
    if (!place) return c.json({ html_attributions: [], status: "NOT_FOUND" });
    return c.json({ html_attributions: [], result: placeResult(place), status: "OK" });
  });
}
