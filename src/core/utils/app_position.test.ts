import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeGeocoding, type PlaceMark } from "../../platform/geocoding";
import { FakeLocation } from "../../platform/location";
import type { PermissionState } from "../../platform";
import { constants } from "../constants/constants";
import { UserAddress } from "../../domain/entites/user/auth_response/user_address";
import { Country } from "../../domain/entites/user/country_response/country";
import { intNum, numValue } from "../../domain/entites/fields";
import {
  LOCATION_DENIED,
  LOCATION_DENIED_FOREVER,
  LOCATION_SERVICES_OFF,
  determinePosition,
  fixPositionEarly,
  setAddress,
  setUserAddress,
  type PositionLimits,
} from "./app_position";

const LIMITS: PositionLimits = {
  serviceCheckMs: 2000,
  serviceWaitMs: 6000,
  permissionWaitMs: 5000,
  positionWaitMs: 3000,
};
const never = <T>() => new Promise<T>(() => {});

let location: FakeLocation;

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, "log").mockImplementation(() => {});
  location = new FakeLocation();
  constants.userAddress = new UserAddress(false);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** Runs `determinePosition` to its end; the outcome and how long it took on the fake clock. */
async function settle<T>(run: () => Promise<T>): Promise<{ value?: T; error?: string; ms: number }> {
  const start = Date.now();
  const outcome = run().then(
    (value) => ({ value }),
    (e: unknown) => ({ error: e instanceof Error ? e.message : String(e) }),
  );
  await vi.runAllTimersAsync();
  return { ...(await outcome), ms: Date.now() - start };
}

const count = (method: string) => location.log.methods.filter((m) => m === method).length;

describe("determinePosition", () => {
  it.each<{
    name: string;
    services: boolean[];
    permission: PermissionState;
    answer?: PermissionState;
    error?: string;
    requests: number;
    settings: number;
  }>([
    { name: "services on, granted", services: [true], permission: "granted", requests: 0, settings: 0 },
    {
      name: "denied, granted on request",
      services: [true],
      permission: "denied",
      answer: "granted",
      requests: 1,
      settings: 0,
    },
    {
      name: "denied, refused again",
      services: [true],
      permission: "denied",
      answer: "denied",
      error: LOCATION_DENIED,
      requests: 1,
      settings: 0,
    },
    {
      name: "denied for good: nothing asked",
      services: [true],
      permission: "deniedForever",
      error: LOCATION_DENIED_FOREVER,
      requests: 0,
      settings: 0,
    },
    {
      name: "services switched on later",
      services: [false, false, true],
      permission: "granted",
      requests: 0,
      settings: 1,
    },
    {
      name: "services never on: goes on without a position",
      services: [false],
      permission: "granted",
      error: LOCATION_SERVICES_OFF,
      requests: 0,
      settings: 1,
    },
  ])("$name", async ({ services, permission, answer, error, requests, settings }) => {
    location.serviceEnabled = services;
    location.permission = permission;
    if (answer) location.answer = answer;
    const outcome = await settle(() => determinePosition(location, LIMITS));
    if (error) expect(outcome.error).toBe(error);
    else expect(outcome.value).toEqual(location.position);
    expect(count("requestPermission")).toBe(requests);
    expect(count("openSettings")).toBe(settings);
    if (error) expect(count("currentPosition")).toBe(0);
  });

  it.each([
    [
      "a position that never comes",
      () => vi.spyOn(location, "currentPosition").mockReturnValue(never()),
      "the current position took too long",
    ],
    [
      "a question never answered",
      () => {
        location.permission = "denied";
        vi.spyOn(location, "requestPermission").mockReturnValue(never());
      },
      LOCATION_DENIED,
    ],
  ])("%s ends in a failure, not a wait for ever", async (_name, arrange, error) => {
    arrange();
    expect((await settle(() => determinePosition(location, LIMITS))).error).toBe(error);
  });
});

const india = new Country({ id: intNum(94), iso2: "IN", iso3: "IND" });
const states = new Country({ id: intNum(231), iso2: "US", iso3: "USA" });
const iso2Only = new Country({ id: intNum(12), iso2: "DZ" });

describe("setUserAddress", () => {
  it.each<[string, string, number, Country[] | undefined]>([
    ["three-letter code, any case", "usa", 231, [india, states]],
    ["two-letter code from the phone's geocoder", "US", 231, [india, states]],
    ["a country with only the two-letter code", "dz", 12, [india, iso2Only]],
    ["no country matches", "FR", 94, [india, states]],
    ["no list", "US", 94, undefined],
    ["a match without an id", "FR", 94, [new Country({ iso2: "FR" })]],
  ])("%s: country %s gives id %i", (_name, code, id, countries) => {
    setUserAddress({ latitude: 1, longitude: 2 }, [{ isoCountryCode: code }], countries);
    expect(numValue(constants.userAddress.countryId)).toBe(id);
    expect(constants.userAddress.isoCode).toBe(code.toLowerCase());
  });

  it("writes the position as decimal text and joins the parts the geocoder gave", () => {
    const mark: PlaceMark = {
      isoCountryCode: "IN",
      street: "12 Park Street",
      locality: "Kolkata",
      postalCode: "700016",
    };
    setUserAddress({ latitude: 13, longitude: 88.3639 }, [mark, { isoCountryCode: "US" }], [india]);
    const address = constants.userAddress;
    expect(address.selected.get()).toBe(true);
    expect([address.latitude, address.longitude]).toEqual(["13.0", "88.3639"]);
    expect(address.address).toBe("12 Park Street,Kolkata,700016");
    expect(address.id).toBeUndefined();
  });
});

describe("setAddress", () => {
  it("sets the address from the position and the first place mark", async () => {
    const geocoding = new FakeGeocoding([{ isoCountryCode: "IN", locality: "Kolkata" }]);
    constants.countryList = [india];
    await settle(() => setAddress({ location, geocoding, limits: LIMITS }));
    expect(geocoding.log.calls[0]?.args).toEqual([location.position.latitude, location.position.longitude]);
    expect(constants.userAddress.address).toBe("Kolkata");
    expect(numValue(constants.userAddress.countryId)).toBe(94);
  });

  it("takes the fix started as the app started, once; a refused one fails the look-up as it would have", async () => {
    const geocoding = new FakeGeocoding([{ isoCountryCode: "IN", locality: "Kolkata" }]);
    constants.countryList = [india];
    fixPositionEarly(location);
    fixPositionEarly(location);
    expect(count("currentPosition")).toBe(0);
    await settle(() => setAddress({ location, geocoding, limits: LIMITS }));
    expect([count("currentPosition"), constants.userAddress.address]).toEqual([1, "Kolkata"]);
    await settle(() => setAddress({ location, geocoding, limits: LIMITS }));
    expect(count("currentPosition")).toBe(2);

    const refused = new FakeLocation();
    refused.permission = "deniedForever";
    fixPositionEarly(refused);
    const other = new FakeLocation();
    await settle(() => setAddress({ location: other, geocoding, limits: LIMITS }));
    expect(other.log.methods).toContain("currentPosition");
    expect((await settle(() => setAddress({ location: refused, geocoding, limits: LIMITS }))).error).toBe(
      LOCATION_DENIED_FOREVER,
    );
  });

  it.each<[string, (g: FakeGeocoding) => void]>([
    ["a failed look-up", (g) => (g.failure = new Error("HTTP 500"))],
    ["no place marks", (g) => (g.marks = [])],
    ["a place mark without a country", (g) => (g.marks = [{ locality: "Kolkata" }])],
    ["a look-up that never answers", (g) => vi.spyOn(g, "placemarksAt").mockReturnValue(never())],
  ])("%s fails and leaves the address as it was", async (_name, arrange) => {
    const geocoding = new FakeGeocoding();
    arrange(geocoding);
    const before = constants.userAddress;
    expect((await settle(() => setAddress({ location, geocoding, limits: LIMITS }))).error).toBeDefined();
    expect(constants.userAddress).toBe(before);
  });
});
