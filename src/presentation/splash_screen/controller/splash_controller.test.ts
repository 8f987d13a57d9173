/*
 * Drives a real SplashController against a fake platform, a stub repository and a recording
 * navigator, and checks where it leaves to, what it requests and when. A World describes the
 * starting conditions; startSplash turns it into stored preferences, a token, a connection state
 * and queued answers, then calls onInit. runSplash waits in real time for the first exit, while
 * timeline steps a fake clock through the country retries. The constants object, PrefUtils and the
 * toast list outlive a single test, so the hooks reset what the next test relies on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ConnectionManagerController } from "../../../core/connection_manager/connection_manager_controller";
import { constants } from "../../../core/constants/constants";
import { DataFailed, DataState } from "../../../core/network/data_state";
import { HttpError, type HttpErrorKind } from "../../../core/network/http_error";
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
import { COUNTRY_WAIT_MS } from "../../../data/repository/profile_repo_impl";
import { COUNTRY_ATTEMPTS, SLOW_START_MESSAGE, SplashController } from "./splash_controller";

/**
 * Vitest moves vi.mock above the imports, so its factory can't rely on an ordinary const of this
 * module being set yet. vi.hoisted moves this list up with it.
 */
const toasts = vi.hoisted(() => ({ shown: [] as string[][] }));
vi.mock("../../../core/utils/toast_message", () => ({
  showToastMessage: (title: string, message: string) => toasts.shown.push([title, message]),
  // The factory's result replaces the whole module, so an export left out here would be missing
  // for its importers.
  showSnackbar: () => {},
}));

/**
 * Going through JSON text gives fromJson what parseJson produces from an answer's body, instead of
 * a plain object literal.
 */
const json = (value: unknown) => asJsonObject(parseJson(JSON.stringify(value)));

const COUNTRIES = [{ id: 94, name: "India", iso2: "IN", iso3: "IND" }];
/**
 * With an empty array the answer still succeeds but holds no country, which the controller counts
 * as a failed attempt.
 */
const countryAnswer = (data: unknown[] = COUNTRIES) =>
  new DataState<CountryResponse>(CountryResponse.fromJson(json({ status: 200, data })));
/**
 * The user is passed on as given, so a case can leave out "verify" or "user_addresses" and test
 * their absence.
 */
const profileAnswer = (user: Record<string, unknown>) =>
  new DataState<AuthResponse>(AuthResponse.fromJson(json({ status: 200, data: user })));

const PROFILE_REQUEST = { method: "GET", url: "/secure/userapi/user-profile?user_id=1" };
/** A failed profile request as the repository gives it (quietly: the policy is not under test). */
function profileFailure(kind: HttpErrorKind, status?: number): DataState<AuthResponse> {
  // Without a status the error carries no reply, as for a time-out or a dropped connection. The
  // kind "other" with status 200 is the case of an answer that arrived but was no JSON.
  const reply =
    status === undefined
      ? undefined
      : { status, statusText: "", url: PROFILE_REQUEST.url, body: "{}", request: PROFILE_REQUEST };
  return new DataFailed<AuthResponse>(new HttpError(kind, PROFILE_REQUEST, reply, "failed"), false);
}

/**
 * A field left out means the plain case: no token, no id, no guest, no cached countries, wifi, one
 * good country answer and a profile answer without data. An empty world therefore fetches the
 * countries once and ends on "/onbording_screen".
 */
interface World {
  token?: string;
  id?: string;
  guest?: boolean;
  cachedCountries?: boolean;
  connection?: ConnectionResult | "throws";
  profile?: DataState<AuthResponse> | "throws";
  /** One per attempt; "hangs" ends as the repository ends a request that never answers. */
  countries?: (DataState<CountryResponse> | "throws" | "hangs")[];
  /** The position lookup rejects, or throws before it returns. */
  positionFails?: boolean | "at once";
  /** The position answers only once the next screen's code was asked for. */
  positionAfterPreload?: boolean;
}

/**
 * Replaced by each startSplash, so a test can look into the stored token and preferences after its
 * run. Read earlier, it would still be the platform of a previous test.
 */
let fake: FakePlatform;

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  toasts.shown.length = 0;
  PrefUtils.resetForTest();
  // The failed-position tests compare this object by identity, so it must be in place before the
  // splash starts.
  constants.userAddress = new UserAddress(false);
  constants.countryList = [];
});

afterEach(() => {
  PrefUtils.resetForTest();
  resetPlatformForTest();
  vi.restoreAllMocks();
});

/** Starts one splash; what it asks of the navigator and of the back end. */
function startSplash(world: World) {
  const preferences: Record<string, string> = {};
  if (world.id !== undefined) preferences[PrefKeys.id] = world.id;
  if (world.guest) preferences[PrefKeys.guestLogin] = encodeBoolean(true);
  // One country is enough: ensureCountries accepts a cached list that isn't empty and then makes
  // no request.
  if (world.cachedCountries) preferences[PrefKeys.countryList] = encodeCountryList([new Country({ id: intNum(94) })]);
  fake = installPlatformForTest(createFakePlatform());
  // Must be filled before onInit, because the start awaits prefs.init() and then reads the id at
  // once.
  Object.assign(fake.preferences.values, preferences);
  if (world.token !== undefined) fake.tokenStorage.values[PrefKeys.token] = world.token;
  // A rejected query skips ensureCountries and leaves connectivityResult undefined. route() stops
  // only for "none", so the splash still looks the address up and routes by the sign-in.
  if (world.connection === "throws") vi.spyOn(fake.connectivity, "current").mockRejectedValue(new Error("monitor"));
  else fake.connectivity.state = world.connection ?? "wifi";

  // Copied because shift() below empties the queue, and the world's own array should stay as the
  // test wrote it.
  const countryAnswers = [...(world.countries ?? [countryAnswer()])];
  const repo = {
    getAllCounters: vi.fn(() => {
      // Each attempt takes the next answer. Once the queue is empty, an answer without data is
      // given, so a further attempt fails as an ordinary one.
      const next = countryAnswers.shift() ?? new DataState<CountryResponse>();
      // The timer is made at the call, so under fake timers it runs on the clock that timeline
      // advances.
      if (next === "hangs") {
        return new Promise<DataState<CountryResponse>>((resolve) =>
          setTimeout(() => resolve(new DataState()), COUNTRY_WAIT_MS),
        );
      }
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
  // A promise's executor runs at once, so preloaded is the real resolver before the navigator can
  // call it. With positionAfterPreload the lookup settles only after prepareExit has asked for a
  // screen.
  const afterPreload = new Promise<void>((resolve) => (preloaded = resolve));
  // Each exit is stored as method and page in one string, so comparing the whole list checks both
  // and also catches a second exit made by then.
  const navigator = {
    replace: vi.fn((name: string) => (exits.push(`replace ${name}`), Promise.resolve())),
    clear: vi.fn((name: string) => (exits.push(`clear ${name}`), Promise.resolve())),
    preload: vi.fn((name: string) => (preloads.push(name), preloaded())),
  };
  // "at once" throws before any promise exists. lookUpAddress makes the call inside the try of an
  // async function, so this and a rejection end in the same catch.
  const setAddress = vi.fn(() => {
    if (world.positionFails === "at once") throw new Error("no position service");
    if (world.positionFails) return Promise.reject(new Error("denied"));
    return world.positionAfterPreload ? afterPreload : Promise.resolve();
  });
  // The optional dependencies are all given, so the constructor doesn't fall back to the locator
  // or to appNavigator. The cast is needed because the stub has just the two repository methods
  // the controller calls.
  const controller = new SplashController({
    profileRepository: repo as unknown as IProfileRepository,
    connection: new ConnectionManagerController(fake.connectivity),
    prefs: new PrefUtils(),
    navigator,
    setAddress,
  });
  // onInit doesn't hand back the promise of the start, so a test follows progress through the
  // recorded exits, preloads and calls.
  controller.onInit();
  return { exits, preloads, repo, setAddress, controller };
}

/** Runs one splash to its exit. */
async function runSplash(world: World) {
  const run = startSplash(world);
  // The routing starts 200 ms after the start has finished, so with cached countries the exit
  // comes well within the 1000 ms that waitFor allows by default.
  await vi.waitFor(() => expect(run.exits.length).toBeGreaterThan(0));
  return run;
}

describe("where the splash goes", () => {
  // The cached countries keep the retry pauses out of these cases.
  const signedIn = { token: "t-1", id: "1", cachedCountries: true };
  // A missing "verify" falls back to 1 and opens the profile form, while 0 is a value of its own:
  // 0 ?? 1 stays 0, which continues home. The id "abc" makes parseIntStrict throw, so the status
  // becomes 1 and no profile is requested.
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
    ["a stored id that is no number", { ...signedIn, id: "abc" }, "clear /editprofile_screen"],
    ["a connectivity query that fails", { cachedCountries: true, connection: "throws" }, "clear /onbording_screen"],
  ])("%s: %s", async (_name, world, exit) => {
    const run = await runSplash(world);
    expect(run.exits).toEqual([exit]);
  });

  describe("a profile request that fails: the retry page, never the profile form", () => {
    it.each<[string, DataState<AuthResponse> | "throws"]>([
      ["a server error", profileFailure("response", 500)],
      ["too many requests", profileFailure("response", 429)],
      ["another refusal", profileFailure("response", 404)],
      ["a time-out", profileFailure("receiveTimeout")],
      ["a dropped connection", profileFailure("other")],
      ["an answer that is no JSON", profileFailure("other", 200)],
      ["an answer no record can be read from", "throws"],
      ["an answer without a user", new DataState(AuthResponse.fromJson(json({ status: 200 })))],
    ])("%s", async (_name, profile) => {
      const run = await runSplash({ ...signedIn, profile });
      expect(run.exits).toEqual(["replace /nointernet"]);
      // The session is kept, because a failed request says nothing about it and the retry needs
      // the token.
      expect(fake.tokenStorage.values[PrefKeys.token]).toBe("t-1");
      // The controller puts an empty UserData in place on failure, so no id of an earlier user
      // remains.
      expect(constants.userData.id).toBeUndefined();
    });
  });

  it.each<[string, boolean, string]>([
    ["a signed-in user", false, "clear /onbording_screen"],
    ["a user who came as a guest before", true, "replace /home_container_screen"],
  ])("a session the back end ended (401), %s: token and id forgotten, a signed-out start", async (_n, guest, exit) => {
    // After the 401 the guest flag alone picks the exit: signedOutExit reads it once forgetSignIn
    // has run.
    const run = await runSplash({ ...signedIn, guest, profile: profileFailure("response", 401) });
    expect(run.exits).toEqual([exit]);
    // The controller calls forgetSignIn without awaiting it, so pending promise steps get a turn
    // before the stores are read.
    await Promise.resolve();
    expect(fake.tokenStorage.values).toEqual({});
    expect(fake.preferences.values).not.toHaveProperty(PrefKeys.id);
    // An empty token is what route() and prepareExit take as signed out.
    expect(run.controller.prefs.getToken()).toBe("");
  });

  it("offline: no position, profile or country request", async () => {
    // With "none", prepareExit is skipped and route() leaves before the address lookup. The cached
    // countries account for the third zero.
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
      // toBe compares identity, so even an equal new address would fail here.
      expect(constants.userAddress).toBe(before);
    },
  );

  it("a signed-in user's selected saved address replaces the one from the position", async () => {
    const saved = { id: 5, selected: true, latitude: "22.5", longitude: "88.3", country_id: 94, address: "Home" };
    // Address 4 comes first but isn't selected, so the expected 5 shows that the flag decides and
    // not the place in the list.
    const run = await runSplash({
      ...signedIn,
      profile: profileAnswer({ id: 1, verify: 3, user_addresses: [{ id: 4, selected: false }, saved] }),
    });
    expect(run.setAddress).toHaveBeenCalledTimes(1);
    expect(numValue(constants.userAddress.id)).toBe(5);
    // The id is stored as the text "1" and parsed before the request, hence the number.
    expect(run.repo.getProfile).toHaveBeenCalledWith(1);
  });
});

describe("while the splash waits", () => {
  // The signed-in case gives no profile, so its exit is the retry page. Its preload is still home,
  // because prepareExit assumes status 3 before the profile is known.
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
    // Both prepareExit and route() ask for the lookup. The second gets the promise kept by the
    // first, so the position is read once.
    expect(run.setAddress).toHaveBeenCalledTimes(1);
    expect(run.exits).toEqual(["replace /home_container_screen"]);
  });
});

describe("the country list", () => {
  it("from the cache: nothing is fetched", async () => {
    const run = await runSplash({ cachedCountries: true });
    expect(run.repo.getAllCounters).not.toHaveBeenCalled();
  });

  describe("fetched, on a fake clock", () => {
    beforeEach(() => vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] }));
    afterEach(() => vi.useRealTimers());

    /** The country requests made and the exits taken by each moment, in ms from the start. */
    async function timeline(world: World, moments: number[]) {
      const run = startSplash(world);
      let now = 0;
      const seen: [number, number, string[]][] = [];
      for (const moment of moments) {
        // The async form also runs the promise steps between timers, which the retries need: each
        // new pause is set only after an awaited answer. Moments must ascend, as each step
        // advances by the difference.
        await vi.advanceTimersByTimeAsync(moment - now);
        now = moment;
        // The exits are copied, since later steps push to the same array and would change the
        // earlier rows.
        seen.push([moment, run.repo.getAllCounters.mock.calls.length, [...run.exits]]);
      }
      return { run, seen };
    }

    it("after failed attempts, pauses of 1 s and 2 s; the list found is used and cached", async () => {
      // Attempt 1 throws at 0 and is followed by 1000 ms; attempt 2 at 1000 has no data and is
      // followed by 2000 ms; attempt 3 at 3000 succeeds. The routing delay of 200 ms then puts the
      // exit at 3200.
      const { run, seen } = await timeline(
        { countries: ["throws", new DataState(), countryAnswer()] },
        [999, 1000, 2999, 3000, 3200],
      );
      expect(seen).toEqual([
        [999, 1, []],
        [1000, 2, []],
        [2999, 2, []],
        [3000, 3, []],
        [3200, 3, ["clear /onbording_screen"]],
      ]);
      expect(constants.countryList?.map((c) => numValue(c.id))).toEqual([94]);
      expect(fake.preferences.values[PrefKeys.countryList]).toBeDefined();
      expect(run.controller.isClosed).toBe(false);
    });

    it("three failed attempts: the slow-start toast and the retry page, never the routing", async () => {
      // Together with the throw and the answer without data, this covers the three ways an attempt
      // can fail.
      const empty = countryAnswer([]);
      const { run, seen } = await timeline(
        { token: "t", id: "1", countries: ["throws", new DataState(), empty] },
        [3000],
      );
      // The exit is already there at 3000, without the 200 ms, because the start leaves directly
      // and never sets the routing timer.
      expect(seen).toEqual([[3000, COUNTRY_ATTEMPTS, ["replace /nointernet"]]]);
      expect(toasts.shown).toEqual([["Error", SLOW_START_MESSAGE]]);
      expect(run.setAddress).not.toHaveBeenCalled();
      expect(run.repo.getProfile).not.toHaveBeenCalled();
    });

    it("a list that never answers: three waits and two pauses, the retry page at 27 s", async () => {
      // Each hanging request takes 8 s: 8000 + 1000 gives the second attempt at 9000, 9000 + 8000
      // + 2000 the third at 19000, and 19000 + 8000 the exit at 27000, as no pause follows the
      // last attempt.
      const { seen } = await timeline(
        { countries: ["hangs", "hangs", "hangs"] },
        [8999, 9000, 18_999, 19_000, 26_999, 27_000],
      );
      expect(seen).toEqual([
        [8999, 1, []],
        [9000, 2, []],
        [18_999, 2, []],
        [19_000, 3, []],
        [26_999, 3, []],
        [27_000, 3, ["replace /nointernet"]],
      ]);
    });
  });
});
