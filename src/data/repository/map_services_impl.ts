/*
 * Asks the map vendor's web services for suggestions, place positions and addresses, and turns
 * loosely typed JSON into the domain's own types. Two families of calls share one GET helper: the
 * add-address calls take their addresses and key from the settings, while the picker's calls take
 * a key from the caller, go under a common root and also pass a refusal check. Answers are treated
 * as unknown and narrowed step by step, so a malformed part becomes an empty list, undefined or a
 * skipped entry. Transport failures, refusals and unset addresses reject with one error class.
 */
import { settings } from "../../core/settings";
import { realText } from "../../domain/entites/fields";
import type { DescribedPlace, MapPosition, MatchedSubstring, Prediction } from "../../domain/entites/places/places";
import { IMapServices } from "../../domain/irepository/i_map_services";

export class MapServiceError extends Error {
  /**
   * Without this, name would read "Error", in logs and in any message built from it.
   */
  override name = "MapServiceError";
}

type Json = Record<string, unknown>;

/**
 * Arrays are shut out because typeof gives "object" for them too; an array answer therefore counts
 * as unreadable.
 */
function isRecord(value: unknown): value is Json {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/**
 * Accepts 0 and 4, but gives undefined for -1, 2.5, NaN or "4", so offsets and lengths are usable
 * as text positions.
 */
function whole(value: unknown): number | undefined {
  return typeof value === "number" && Number.isInteger(value) && value >= 0 ? value : undefined;
}

function matchedOf(value: unknown): MatchedSubstring[] {
  if (!Array.isArray(value)) return [];
  const out: MatchedSubstring[] = [];
  for (const item of value) {
    if (!isRecord(item)) continue;
    const offset = whole(item["offset"]);
    const length = whole(item["length"]);
    // Compared with undefined and not by truthiness, since an offset of 0 marks a match at the
    // start of the text.
    if (offset !== undefined && length !== undefined) out.push({ offset, length });
  }
  return out;
}

/** The suggestions of an answer; one without "predictions" has none, and unreadable entries are skipped. */
export function predictionsOf(answer: unknown): Prediction[] {
  const list = isRecord(answer) ? answer["predictions"] : undefined;
  if (!Array.isArray(list)) return [];
  const out: Prediction[] = [];
  for (const item of list) {
    if (!isRecord(item)) continue;
    const description = item["description"];
    const placeId = item["place_id"];
    if (typeof description !== "string" || typeof placeId !== "string") continue;
    // The description and id are required, but bad match data costs an entry just its highlights:
    // matchedOf then gives an empty list.
    out.push({ description, placeId, matchedSubstrings: matchedOf(item["matched_substrings"]) });
  }
  return out;
}

/** "geometry" / "location" of a result; none when absent or not numbers. */
export function positionOf(result: unknown): MapPosition | undefined {
  const geometry = isRecord(result) ? result["geometry"] : undefined;
  const location = isRecord(geometry) ? geometry["location"] : undefined;
  if (!isRecord(location)) return undefined;
  const { lat, lng } = location;
  return typeof lat === "number" && typeof lng === "number" ? { latitude: lat, longitude: lng } : undefined;
}

/**
 * A position is required, an address is not: a missing or non-text address becomes "", while a
 * missing position makes the whole result undefined.
 */
function describedOf(result: unknown): DescribedPlace | undefined {
  const position = positionOf(result);
  if (!position || !isRecord(result)) return undefined;
  const address = result["formatted_address"];
  return { position, formattedAddress: typeof address === "string" ? address : "" };
}

/** The picker's rule: a non-empty "error_message" or a "REQUEST_DENIED" status is a refusal. */
export function isRefused(answer: unknown): boolean {
  // An answer that is not a JSON object, such as [] or null, counts as refused.
  if (!isRecord(answer)) return true;
  const message = answer["error_message"];
  return (typeof message === "string" && message !== "") || answer["status"] === "REQUEST_DENIED";
}

/** Latitude "," longitude, each as its decimal text. */
export function latLngText({ latitude, longitude }: MapPosition): string {
  return `${realText(latitude)},${realText(longitude)}`;
}

/**
 * The map vendor's web services over fetch. Queries are built with URLSearchParams (typed
 * texts and place ids are encoded); no address with a key in it is ever logged.
 */
export class MapServicesImpl extends IMapServices {
  /**
   * The arrow function matters: a browser's fetch stored directly and called as this.fetchImpl
   * would get this object as its receiver and throw. It also looks fetch up at call time.
   */
  constructor(private readonly fetchImpl: typeof fetch = (input, init) => fetch(input, init)) {
    super();
  }

  async suggestions(input: string, country: string, sessionToken: string): Promise<Prediction[]> {
    const { autoCompleteApi, gmapPlacesApiKey } = settings();
    // Uses get without the refusal check, so a 200 answer with "REQUEST_DENIED" and no predictions
    // gives an empty list, unlike autocomplete, which rejects.
    const answer = await this.get(autoCompleteApi, [
      ["input", input],
      ["components", `country:${country}`],
      ["key", gmapPlacesApiKey],
      ["sessiontoken", sessionToken],
    ]);
    return predictionsOf(answer);
  }

  async placePosition(placeId: string): Promise<MapPosition | undefined> {
    const { placeDetailApi, gmapPlacesApiKey } = settings();
    const answer = await this.get(placeDetailApi, [
      ["place_id", placeId],
      ["key", gmapPlacesApiKey],
    ]);
    // Undefined means the answer came but held no usable position; a failed request rejects
    // instead.
    return positionOf(isRecord(answer) ? answer["result"] : undefined);
  }

  async autocomplete(input: string, key: string, sessionToken: string, location?: MapPosition): Promise<Prediction[]> {
    const query: [string, string][] = [["input", input]];
    // The location is sent just when the caller has one, between the input and the key.
    if (location) query.push(["location", latLngText(location)]);
    query.push(["key", key], ["sessiontoken", sessionToken]);
    return predictionsOf(await this.getAccepted("/place/autocomplete/json", query));
  }

  async placeDetails(placeId: string, key: string, sessionToken: string): Promise<DescribedPlace> {
    const answer = await this.getAccepted("/place/details/json", [
      ["placeid", placeId],
      ["key", key],
      ["sessiontoken", sessionToken],
    ]);
    const place = describedOf(isRecord(answer) ? answer["result"] : undefined);
    // The return type promises a place, so a result without a position has to reject here;
    // reverseGeocode gives undefined in the same situation.
    if (!place) throw new MapServiceError("The place has no position.");
    return place;
  }

  async reverseGeocode(position: MapPosition, key: string): Promise<DescribedPlace | undefined> {
    const answer = await this.getAccepted("/geocode/json", [
      ["latlng", latLngText(position)],
      ["key", key],
    ]);
    const results = isRecord(answer) ? answer["results"] : undefined;
    // Takes the first result alone. For an empty list results[0] is undefined, which describedOf
    // passes on as undefined.
    return Array.isArray(results) ? describedOf(results[0]) : undefined;
  }

  /** A request under the picker's root address whose answer must not be a refusal. */
  private async getAccepted(path: string, query: [string, string][]): Promise<unknown> {
    const root = settings().mapServicesUrl;
    if (root === "") throw new MapServiceError("No map services address is set.");
    // Plain joining: the paths begin with a slash, so the root must arrive without a trailing one.
    // The test sets "/maps/" and gets "/maps/geocode/json".
    const answer = await this.get(root + path, query);
    if (isRefused(answer)) throw new MapServiceError("The map service refused the request.");
    return answer;
  }

  /** GET with a time-out; anything but a 200 JSON answer rejects. */
  private async get(address: string, query: [string, string][]): Promise<unknown> {
    if (address === "") throw new MapServiceError("No map service address is set.");
    // A relative address such as "/auto" is resolved against the page's base, or against localhost
    // where there is no document; an absolute one ignores the base.
    const url = new URL(address, globalThis.document?.baseURI ?? "http://localhost/");
    // Appending keeps any query the configured address already has.
    for (const [name, value] of query) url.searchParams.append(name, value);
    let response: Response;
    try {
      response = await this.fetchImpl(url.toString(), { signal: AbortSignal.timeout(settings().apiTimeoutMs) });
    } catch (e) {
      // Covers a time-out as well as a lost connection. Just the error's name is passed on, for
      // example "TypeError", not its message.
      throw new MapServiceError(`The map service did not answer (${e instanceof Error ? e.name : "no answer"}).`);
    }
    // Stricter than response.ok: a 201 or 204 is rejected too.
    if (response.status !== 200) throw new MapServiceError(`The map service answered HTTP ${response.status}.`);
    try {
      return (await response.json()) as unknown;
    } catch {
      throw new MapServiceError("The map service's answer is not JSON.");
    }
  }
}
