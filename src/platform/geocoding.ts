import { settings } from "../core/settings";
import { CallLog } from "./listeners";

/** One reverse-geocoding result, in the parts the app joins into an address. */
export interface PlaceMark {
  /** The country's name, in English (the in-country test compares it). */
  readonly country?: string;
  readonly isoCountryCode?: string;
  readonly street?: string;
  readonly subLocality?: string;
  readonly locality?: string;
  readonly administrativeArea?: string;
  readonly postalCode?: string;
}

/** A position found for an address text. */
export interface GeoPosition {
  readonly latitude: number;
  readonly longitude: number;
}

/** Turns a position into place marks, and an address text into positions. */
export interface Geocoding {
  placemarksAt(latitude: number, longitude: number): Promise<readonly PlaceMark[]>;
  /** Positions for an address text, best first; empty when nothing matches. */
  locationsFor(address: string): Promise<readonly GeoPosition[]>;
}

export class GeocodingError extends Error {
  override name = "GeocodingError";
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

interface Component {
  long: string;
  short: string;
  types: string[];
}

function componentsOf(result: Record<string, unknown>): Component[] {
  const raw = result["address_components"];
  if (!Array.isArray(raw)) return [];
  const out: Component[] = [];
  for (const item of raw) {
    if (!isRecord(item)) continue;
    const long = typeof item["long_name"] === "string" ? item["long_name"] : "";
    const short = typeof item["short_name"] === "string" ? item["short_name"] : long;
    const types = Array.isArray(item["types"]) ? item["types"].filter((t) => typeof t === "string") : [];
    out.push({ long, short, types });
  }
  return out;
}

function placeMarkOf(result: Record<string, unknown>): PlaceMark {
  const parts = componentsOf(result);
  const find = (...types: string[]) => parts.find((p) => types.some((t) => p.types.includes(t)));
  const street = [find("street_number")?.long, find("route")?.long].filter((s) => s !== undefined && s !== "");
  const mark: Record<string, string> = {};
  const set = (key: keyof PlaceMark, value: string | undefined) => {
    if (value !== undefined && value !== "") mark[key] = value;
  };
  set("country", find("country")?.long);
  set("isoCountryCode", find("country")?.short);
  set("street", street.length > 0 ? street.join(" ") : undefined);
  set("subLocality", find("sublocality", "sublocality_level_1")?.long);
  set("locality", find("locality")?.long);
  set("administrativeArea", find("administrative_area_level_1")?.long);
  set("postalCode", find("postal_code")?.long);
  return mark;
}

/** The results of a geocoding answer; an answer of another shape is an error, never a crash. */
function resultsOf(answer: unknown): Record<string, unknown>[] {
  if (!isRecord(answer)) throw new GeocodingError("The geocoding answer is not an object.");
  const status = answer["status"];
  if (status === "ZERO_RESULTS") return [];
  if (status !== "OK") {
    const message = typeof answer["error_message"] === "string" ? answer["error_message"] : String(status);
    throw new GeocodingError(`Geocoding failed: ${message}`);
  }
  const results = answer["results"];
  if (!Array.isArray(results)) throw new GeocodingError("The geocoding answer has no results.");
  return results.filter(isRecord);
}

/** Reads the map vendor's geocoding answer into place marks. */
export function placeMarksFromAnswer(answer: unknown): PlaceMark[] {
  return resultsOf(answer).map(placeMarkOf);
}

/** Reads the positions of a forward-geocoding answer; results without a position are skipped. */
export function positionsFromAnswer(answer: unknown): GeoPosition[] {
  const out: GeoPosition[] = [];
  for (const result of resultsOf(answer)) {
    const geometry = result["geometry"];
    const location = isRecord(geometry) ? geometry["location"] : undefined;
    if (!isRecord(location)) continue;
    const { lat, lng } = location;
    if (typeof lat === "number" && typeof lng === "number") out.push({ latitude: lat, longitude: lng });
  }
  return out;
}

/** The map vendor's reverse-geocoding web service at the address the settings give. */
export class WebServiceGeocoding implements Geocoding {
  constructor(private readonly fetchImpl: typeof fetch = (input, init) => fetch(input, init)) {}

  async placemarksAt(latitude: number, longitude: number): Promise<readonly PlaceMark[]> {
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) throw new GeocodingError("No position to look up.");
    return placeMarksFromAnswer(await this.ask("latlng", `${latitude},${longitude}`));
  }

  async locationsFor(address: string): Promise<readonly GeoPosition[]> {
    if (address.trim() === "") return [];
    return positionsFromAnswer(await this.ask("address", address));
  }

  /** One request to the service; English names, so country names compare the same everywhere. */
  private async ask(key: "latlng" | "address", value: string): Promise<unknown> {
    const { geocodingApi, googleApiKey, apiTimeoutMs } = settings();
    if (geocodingApi === "") throw new GeocodingError("No geocoding service is set.");
    const url = new URL(geocodingApi, document.baseURI);
    url.searchParams.set(key, value);
    url.searchParams.set("language", "en");
    url.searchParams.set("key", googleApiKey);
    let response: Response;
    try {
      response = await this.fetchImpl(url.toString(), { signal: AbortSignal.timeout(apiTimeoutMs) });
    } catch (e) {
      throw new GeocodingError(`Geocoding failed (${e instanceof Error ? e.name : "no answer"}).`);
    }
    if (!response.ok) throw new GeocodingError(`Geocoding failed (HTTP ${response.status}).`);
    let answer: unknown;
    try {
      answer = await response.json();
    } catch {
      throw new GeocodingError("The geocoding answer is not JSON.");
    }
    return answer;
  }
}

/** Georgetown's place mark, the fakes' answer for any position. */
export const GEORGETOWN_MARK: PlaceMark = {
  country: "Guyana",
  isoCountryCode: "GY",
  street: "Main Street",
  subLocality: "Cummingsburg",
  locality: "Georgetown",
  administrativeArea: "Demerara-Mahaica",
};

export class FakeGeocoding implements Geocoding {
  readonly log = new CallLog();
  failure: Error | undefined;
  /** Positions forward geocoding gives, by address text; any other text finds nothing. */
  readonly positions = new Map<string, GeoPosition[]>();

  constructor(public marks: PlaceMark[] = [GEORGETOWN_MARK]) {}

  placemarksAt(latitude: number, longitude: number): Promise<readonly PlaceMark[]> {
    this.log.record("placemarksAt", latitude, longitude);
    return this.failure ? Promise.reject(this.failure) : Promise.resolve(this.marks);
  }

  locationsFor(address: string): Promise<readonly GeoPosition[]> {
    this.log.record("locationsFor", address);
    return this.failure ? Promise.reject(this.failure) : Promise.resolve(this.positions.get(address) ?? []);
  }
}
