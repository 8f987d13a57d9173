// The map vendor's web services in its JSON format: reverse geocoding, autocomplete, details.
import type { DemoApp, DemoContext, DemoWorld } from "../context";

interface Place {
  id: string;
  name: string;
  area: string;
  pincode: string;
  lat: number;
  lng: number;
}

export const PLACES: Place[] = [
  {
    id: "demo-place-gariahat",
    name: "Gariahat Market",
    area: "Gariahat, Kolkata",
    pincode: "700019",
    lat: 22.5171,
    lng: 88.3668,
  },
  {
    id: "demo-place-park-street",
    name: "Park Street",
    area: "Park Street, Kolkata",
    pincode: "700016",
    lat: 22.5535,
    lng: 88.3525,
  },
  {
    id: "demo-place-salt-lake",
    name: "Salt Lake Sector V",
    area: "Bidhannagar, Kolkata",
    pincode: "700091",
    lat: 22.5769,
    lng: 88.4306,
  },
  { id: "demo-place-howrah", name: "Howrah Station", area: "Howrah", pincode: "711101", lat: 22.5839, lng: 88.3424 },
  {
    id: "demo-place-esplanade",
    name: "Esplanade",
    area: "Dharmatala, Kolkata",
    pincode: "700069",
    lat: 22.5646,
    lng: 88.3517,
  },
  {
    id: "demo-place-ballygunge",
    name: "Ballygunge Place",
    area: "Ballygunge, Kolkata",
    pincode: "700019",
    lat: 22.5245,
    lng: 88.3699,
  },
];

const formatted = (p: Place) => `${p.name}, ${p.area}, West Bengal ${p.pincode}, India`;

function components(p: Place) {
  return [
    { long_name: p.name, short_name: p.name, types: ["sublocality", "political"] },
    { long_name: "Kolkata", short_name: "Kolkata", types: ["locality", "political"] },
    { long_name: "West Bengal", short_name: "WB", types: ["administrative_area_level_1", "political"] },
    { long_name: "India", short_name: "IN", types: ["country", "political"] },
    { long_name: p.pincode, short_name: p.pincode, types: ["postal_code"] },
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
        structured_formatting: { main_text: p.name, secondary_text: `${p.area}, West Bengal, India` },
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
