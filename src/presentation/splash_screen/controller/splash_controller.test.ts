import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ConnectionManagerController } from "../../../core/connection_manager/connection_manager_controller";
import { constants } from "../../../core/constants/constants";
import { DataState } from "../../../core/network/data_state";
import { PrefKeys, encodeBoolean, encodeCountryList } from "../../../core/utils/pref_encoding";
import { PrefUtils } from "../../../core/utils/pref_utils";
import { asJsonObject, intNum, numValue, parseJson } from "../../../domain/entites/fields";
import { AuthResponse } from "../../../domain/entites/user/auth_response/auth_response";
import { UserAddress } from "../../../domain/entites/user/auth_response/user_address";
import { Country } from "../../../domain/entites/user/country_response/country";
import { CountryResponse } from "../../../domain/entites/user/country_response/country_response";
import type { IProfileRepository } from "../../../domain/irepository/i_profile_repository";
import { installPlatformForTest, resetPlatformForTest, type ConnectionResult } from "../../../platform";
import { createFakePlatform, type FakePlatform } from "../../../platform/fake_platform";
import { COUNTRY_ATTEMPTS, SLOW_START_MESSAGE, SplashController } from "./splash_controller";

const toasts = vi.hoisted(() => ({ shown: [] as string[][] }));
vi.mock("../../../core/utils/toast_message", () => ({
  showToastMessage: (title: string, message: string) => toasts.shown.push([title, message]),
  showSnackbar: () => {},
}));

const json = (value: unknown) => asJsonObject(parseJson(JSON.stringify(value)));

const COUNTRIES = [{ id: 94, name: "India", iso2: "IN", iso3: "IND" }];
const countryAnswer = (data: unknown[] = COUNTRIES) =>
  new DataState<CountryResponse>(CountryResponse.fromJson(json({ status: 200, data })));
const profileAnswer = (user: Record<string, unknown>) =>
  new DataState<AuthResponse>(AuthResponse.fromJson(json({ status: 200, data: user })));

interface World {
  token?: string;
  id?: string;
  guest?: boolean;
  cachedCountries?: boolean;
  connection?: ConnectionResult | "throws";
  profile?: DataState<AuthResponse> | "throws";
  countries?: (DataState<CountryResponse> | "throws")[];
  /** The position lookup rejects, or throws before it returns. */
  positionFails?: boolean | "at once";
  /** The position answers only once the next screen's code was asked for. */
  positionAfterPreload?: boolean;
}

let fake: FakePlatform;

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  toasts.shown.length = 0;
  PrefUtils.resetForTest();
  constants.userAddress = new UserAddress(false);
  constants.countryList = [];
});

afterEach(() => {
  PrefUtils.resetForTest();
  resetPlatformForTest();
  vi.restoreAllMocks();
});

/** Runs one splash to its exit; what it asked of the navigator and of the back end. */
async function runSplash(world: World) {
  const preferences: Record<string, string> = {};
  if (world.id !== undefined) preferences[PrefKeys.id] = world.id;
  if (world.guest) preferences[PrefKeys.guestLogin] = encodeBoolean(true);
  if (world.cachedCountries) preferences[PrefKeys.countryList] = encodeCountryList([new Country({ id: intNum(94) })]);
  fake = installPlatformForTest(createFakePlatform());
  Object.assign(fake.preferences.values, preferences);
  if (world.token !== undefined) fake.tokenStorage.values[PrefKeys.token] = world.token;
  if (world.connection === "throws") vi.spyOn(fake.connectivity, "current").mockRejectedValue(new Error("monitor"));
  else fake.connectivity.state = world.connection ?? "wifi";

  const countryAnswers = [...(world.countries ?? [countryAnswer()])];
  const repo = {
    getAllCounters: vi.fn(() => {
      const next = countryAnswers.shift() ?? new DataState<CountryResponse>();
      return next === "throws" ? Promise.reject(new Error("no network")) : Promise.resolve(next);
    }),
    getProfile: vi.fn(() =>
      world.profile === "throws"
        ? Promise.reject(new Error("down"))
        : Promise.resolve(world.profile ?? new DataState()),
    ),
  };
  const exits: string[] = [];
  const preloads: string[] = [];
  let preloaded = () => {};
  const afterPreload = new Promise<void>((resolve) => (preloaded = resolve));
  const navigator = {
    replace: vi.fn((name: string) => (exits.push(`replace ${name}`), Promise.resolve())),
    clear: vi.fn((name: string) => (exits.push(`clear ${name}`), Promise.resolve())),
    preload: vi.fn((name: string) => (preloads.push(name), preloaded())),
  };
  const setAddress = vi.fn(() => {
    if (world.positionFails === "at once") throw new Error("no position service");
    if (world.positionFails) return Promise.reject(new Error("denied"));
    return world.positionAfterPreload ? afterPreload : Promise.resolve();
  });
  const controller = new SplashController({
    profileRepository: repo as unknown as IProfileRepository,
    connection: new ConnectionManagerController(fake.connectivity),
    prefs: new PrefUtils(),
    navigator,
    setAddress,
  });
  controller.onInit();
  await vi.waitFor(() => expect(exits.length).toBeGreaterThan(0));
  return { exits, preloads, repo, setAddress, controller };
}

describe("where the splash goes", () => {
  const signedIn = { token: "t-1", id: "1", cachedCountries: true };
  it.each<[string, World, string]>([
    ["offline", { cachedCountries: true, connection: "none" }, "replace /nointernet"],
    ["a returning guest", { cachedCountries: true, guest: true }, "replace /home_container_screen"],
    ["nobody signed in", { cachedCountries: true }, "clear /onbording_screen"],
    [
      "verify 1",
      { ...signedIn, profile: profileAnswer({ id: 1, verify: 1, user_addresses: [] }) },
      "clear /editprofile_screen",
    ],
    ["no verify", { ...signedIn, profile: profileAnswer({ id: 1, user_addresses: [] }) }, "clear /editprofile_screen"],
    [
      "verify 2",
      { ...signedIn, profile: profileAnswer({ id: 1, verify: 2, user_addresses: [] }) },
      "clear /addaddress_screen",
    ],
    [
      "verify 3",
      { ...signedIn, profile: profileAnswer({ id: 1, verify: 3, user_addresses: [] }) },
      "clear /home_container_screen",
    ],
    [
      "verify 0",
      { ...signedIn, profile: profileAnswer({ id: 1, verify: 0, user_addresses: [] }) },
      "clear /home_container_screen",
    ],
    [
      "a profile without its address list",
      { ...signedIn, profile: profileAnswer({ id: 1, verify: 3 }) },
      "clear /home_container_screen",
    ],
    ["a failed profile request", { ...signedIn, profile: new DataState<AuthResponse>() }, "clear /editprofile_screen"],
    ["a profile request that throws", { ...signedIn, profile: "throws" }, "clear /editprofile_screen"],
    ["a stored id that is no number", { ...signedIn, id: "abc" }, "clear /editprofile_screen"],
    ["a connectivity query that fails", { cachedCountries: true, connection: "throws" }, "clear /onbording_screen"],
  ])("%s: %s", async (_name, world, exit) => {
    const run = await runSplash(world);
    expect(run.exits).toEqual([exit]);
  });

  it("offline: no position, profile or country request", async () => {
    const run = await runSplash({ token: "t", id: "1", cachedCountries: true, connection: "none" });
    expect([run.setAddress, run.repo.getProfile, run.repo.getAllCounters].map((f) => f.mock.calls.length)).toEqual([
      0, 0, 0,
    ]);
  });

  it.each([true, "at once" as const])(
    "a failed position (%s) leaves the address as it was and still routes",
    async (fails) => {
      const before = constants.userAddress;
      const run = await runSplash({ cachedCountries: true, positionFails: fails });
      expect(run.setAddress).toHaveBeenCalledTimes(1);
      expect(run.exits).toEqual(["clear /onbording_screen"]);
      expect(constants.userAddress).toBe(before);
    },
  );

  it("a signed-in user's selected saved address replaces the one from the position", async () => {
    const saved = { id: 5, selected: true, latitude: "22.5", longitude: "88.3", country_id: 94, address: "Home" };
    const run = await runSplash({
      ...signedIn,
      profile: profileAnswer({ id: 1, verify: 3, user_addresses: [{ id: 4, selected: false }, saved] }),
    });
    expect(run.setAddress).toHaveBeenCalledTimes(1);
    expect(numValue(constants.userAddress.id)).toBe(5);
    expect(run.repo.getProfile).toHaveBeenCalledWith(1);
  });
});

describe("while the splash waits", () => {
  it.each<[string, World, string[]]>([
    ["a returning guest", { cachedCountries: true, guest: true }, ["/home_container_screen"]],
    ["a signed-in user", { token: "t-1", id: "1", cachedCountries: true }, ["/home_container_screen"]],
    ["nobody signed in", { cachedCountries: true }, ["/onbording_screen"]],
    ["offline", { cachedCountries: true, guest: true, connection: "none" }, []],
  ])("%s: the likely next screen's code loads (%j)", async (_name, world, preloads) => {
    const run = await runSplash(world);
    expect(run.preloads).toEqual(preloads);
  });

  it("the position is looked up before the wait ends, once, and the route waits for it", async () => {
    const run = await runSplash({ cachedCountries: true, guest: true, positionAfterPreload: true });
    expect(run.setAddress).toHaveBeenCalledTimes(1);
    expect(run.exits).toEqual(["replace /home_container_screen"]);
  });
});

describe("the country list", () => {
  it("from the cache: nothing is fetched", async () => {
    const run = await runSplash({ cachedCountries: true });
    expect(run.repo.getAllCounters).not.toHaveBeenCalled();
  });

  it("fetched when not cached, after failed attempts, and cached", async () => {
    const run = await runSplash({ countries: ["throws", new DataState(), countryAnswer()] });
    expect(run.repo.getAllCounters).toHaveBeenCalledTimes(3);
    expect(constants.countryList?.map((c) => numValue(c.id))).toEqual([94]);
    await vi.waitFor(() => expect(fake.preferences.values[PrefKeys.countryList]).toBeDefined());
    expect(run.exits).toEqual(["clear /onbording_screen"]);
  });

  it("three failed attempts: the slow-start toast and the retry page, never the routing", async () => {
    const empty = countryAnswer([]);
    const run = await runSplash({ token: "t", id: "1", countries: ["throws", new DataState(), empty] });
    expect(run.repo.getAllCounters).toHaveBeenCalledTimes(COUNTRY_ATTEMPTS);
    expect(toasts.shown).toEqual([["Error", SLOW_START_MESSAGE]]);
    expect(run.exits).toEqual(["replace /nointernet"]);
    expect(run.setAddress).not.toHaveBeenCalled();
    expect(run.repo.getProfile).not.toHaveBeenCalled();
  });
});
