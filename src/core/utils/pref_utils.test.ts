/*
 * Exercises PrefUtils against fake stores, and once against the browser's localStorage. Most tests
 * write through the typed methods, read back at once from memory, then look into the fake stores
 * to see what was really kept. The opened handle is static and shared by all instances, so it is
 * reset around each test, and a reset in mid-test plays the part of a new run. Anything seeded or
 * made to fail must be set up before the first PrefUtils is created, because the constructor
 * already starts the opening.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createFakePlatform, type FakePlatform } from "../../platform/fake_platform";
import { createBootFacilities, installPlatformForTest, resetPlatformForTest } from "../../platform";
import { PreferencesKeyValueStore } from "../../platform/key_value_store";
import { PREFERENCES_GROUP } from "../../platform/storage_layout";
import { BrowserTokenStorage } from "../../platform/token_storage";
import { Country } from "../../domain/entites/user/country_response/country";
import { CountryResponse } from "../../domain/entites/user/country_response/country_response";
import { asJsonObject, parseJson, stringifyJson } from "../../domain/entites/fields";
import { fixture } from "../../test_support/fixtures/fixtures";
import { PrefUtils } from "./pref_utils";
import { PrefKeys } from "./pref_encoding";

let fake: FakePlatform;
let said: { mock: { calls: unknown[][] } };

/**
 * Within one test a second call reuses the handle that is already open, unless resetForTest ran in
 * between.
 */
async function opened(): Promise<PrefUtils> {
  const prefs = new PrefUtils();
  await prefs.init();
  return prefs;
}

/**
 * Goes through JSON text and the app's own parser, so the country is built the way a received one
 * is.
 */
const country = (json: Record<string, unknown>) => Country.fromJson(asJsonObject(parseJson(JSON.stringify(json))));

// Three countries: with dates in both written forms, with absent values, with a fraction kept.
const THREE = [
  ...(CountryResponse.fromJson(fixture("country_response")).data ?? []),
  country({ id: 18, name: "Bangladesh", iso2: "BD", created_at: "2024-03-01T09:30:00.000Z", flag: 0 }),
];

beforeEach(() => {
  fake = installPlatformForTest(createFakePlatform()) as FakePlatform;
  // Without this the handle of an earlier test would survive and keep pointing at that test's
  // stores.
  PrefUtils.resetForTest();
  said = vi.spyOn(console, "log").mockImplementation(() => {});
});

afterEach(() => {
  PrefUtils.resetForTest();
  resetPlatformForTest();
  vi.restoreAllMocks();
});

describe("PrefUtils", () => {
  it("on a fresh install reads the empty defaults", async () => {
    const prefs = await opened();
    expect([
      prefs.getToken(),
      prefs.getID(),
      prefs.isGuestLogin(),
      prefs.loadCountryList(),
      prefs.getNotificationCount(),
    ]).toEqual(["", "", false, undefined, 0]);
  });

  // No wait stands between the writes and the reads: the getters must answer from memory. The two
  // counter calls go from 0 to 1 to 2.
  it("reads back every write in the next statement, and stores each under its key", async () => {
    const prefs = await opened();
    prefs.saveToken("t-123");
    prefs.saveId("42");
    prefs.saveGuetLogin();
    prefs.saveNotificationCount();
    prefs.saveNotificationCount();
    expect([prefs.getToken(), prefs.getID(), prefs.isGuestLogin(), prefs.getNotificationCount()]).toEqual([
      "t-123",
      "42",
      true,
      2,
    ]);
    prefs.saveNotGuetLogin();
    expect(prefs.isGuestLogin()).toBe(false);
    // The stores are written in the background, so give them a turn before looking inside.
    await Promise.resolve();
    // The token goes to the token storage and must not appear among the preferences, where flags
    // and numbers are kept as text.
    expect(fake.tokenStorage.values).toEqual({ token: "t-123" });
    expect(fake.preferences.values).toEqual({ id: "42", "guest-login": "false", "notification-count": "2" });
  });

  it("a later run reads what an earlier one stored", async () => {
    fake.preferences.values["id"] = "7";
    fake.preferences.values["guest-login"] = "true";
    fake.preferences.values["notification-count"] = "3";
    fake.tokenStorage.values["token"] = "stored";
    const prefs = await opened();
    expect([prefs.getToken(), prefs.getID(), prefs.isGuestLogin(), prefs.getNotificationCount()]).toEqual([
      "stored",
      "7",
      true,
      3,
    ]);
  });

  it("round-trips a list of three countries field by field, dates included, in order", async () => {
    const prefs = await opened();
    await prefs.saveCountryList(THREE);
    // The list is encoded twice: one parse gives an array of texts, each the JSON of one country.
    const stored = JSON.parse(fake.preferences.values["countryList"] ?? "") as string[];
    expect(stored).toEqual(THREE.map((c) => stringifyJson(c.toJson())));

    // Drops the in-memory copy, so the list below has to be decoded from the stored text.
    PrefUtils.resetForTest();
    const again = (await opened()).loadCountryList();
    expect(again).toEqual(THREE);
    expect(again?.map((c) => c.created_at?.toIso())).toEqual(THREE.map((c) => c.created_at?.toIso()));
    // The number keeps its written form; a plain JavaScript number would have turned 1.0 into 1.
    expect(again?.[1]?.flag?.value).toBe("1.0");
  });

  // "[]" is a stored value and decodes to an empty list; undefined is kept for a missing key,
  // which tells the caller that nothing is cached.
  it("an empty stored list reads back as an empty list, not as none", async () => {
    const prefs = await opened();
    await prefs.saveCountryList([]);
    expect(prefs.loadCountryList()).toEqual([]);
  });

  // Each row gets one check further in decodeCountryList: the outer parse, the array test, the
  // text test, the object test and finally Country.fromJson.
  it.each([
    ["not JSON", "[not json"],
    ["not a list", '{"id":94}'],
    ["an entry that is no text", "[94]"],
    ["an entry that is no JSON object", '["[1,2]"]'],
    ["an entry of a wrong kind", JSON.stringify(['{"id":"ninety-four"}'])],
  ])("an unreadable cached list (%s) counts as none and is removed", async (_name, stored) => {
    fake.preferences.values["countryList"] = stored;
    const prefs = await opened();
    expect(prefs.loadCountryList()).toBeUndefined();
    await Promise.resolve();
    expect(fake.preferences.values).not.toHaveProperty("countryList");
    // The first read removed the key from memory too, so this one finds nothing cached and decodes
    // nothing.
    expect(prefs.loadCountryList()).toBeUndefined();
  });

  it("clearing empties the preferences and the token but spares the language box", async () => {
    fake.box.values["lng"] = "Hindi";
    const prefs = await opened();
    prefs.saveToken("t");
    prefs.saveId("1");
    prefs.saveGuetLogin();
    prefs.saveNotificationCount();
    await prefs.saveCountryList(THREE);
    await prefs.clearPreferencesData();
    // Memory was emptied along with the stores, so the getters fall back to their defaults without
    // a new opening.
    expect([
      prefs.getToken(),
      prefs.getID(),
      prefs.isGuestLogin(),
      prefs.loadCountryList(),
      prefs.getNotificationCount(),
    ]).toEqual(["", "", false, undefined, 0]);
    await Promise.resolve();
    expect(fake.preferences.values).toEqual({});
    expect(fake.tokenStorage.values).toEqual({});
    expect(fake.box.values).toEqual({ lng: "Hindi" });
    // With the key gone the count decodes as 0, so the next message makes it 1.
    prefs.saveNotificationCount();
    expect(prefs.getNotificationCount()).toBe(1);
  });

  it("forgetting an unfinished sign-in removes the token, the id and the guest flag, nothing else", async () => {
    const prefs = await opened();
    prefs.saveToken("t");
    prefs.saveId("7");
    // Stores "false" under the guest key, so there is an entry for clearSession to remove; the
    // default alone would leave no key.
    prefs.saveNotGuetLogin();
    await prefs.saveCountryList(THREE);
    await prefs.clearSession();
    expect([prefs.getToken(), prefs.getID(), prefs.loadCountryList()?.length]).toEqual(["", "", 3]);
    expect(Object.keys(fake.preferences.values)).toEqual(["countryList"]);
    expect(fake.tokenStorage.values).toEqual({});
  });

  it("forgetting the sign-in removes the token and the id, and keeps the rest", async () => {
    const prefs = await opened();
    prefs.saveToken("t");
    prefs.saveId("1");
    prefs.saveNotGuetLogin();
    await prefs.saveCountryList(THREE);
    // Unlike clearSession this returns nothing to wait for, hence the turn given to the stores
    // before they are checked. It also leaves the guest flag in place.
    prefs.forgetSignIn();
    expect([prefs.getToken(), prefs.getID(), prefs.loadCountryList()?.length]).toEqual(["", "", 3]);
    await Promise.resolve();
    expect(fake.tokenStorage.values).toEqual({});
    expect(Object.keys(fake.preferences.values).sort()).toEqual([PrefKeys.countryList, PrefKeys.guestLogin].sort());
  });

  it("two init calls open the store once and say so twice", async () => {
    const prefs = new PrefUtils();
    await prefs.init();
    await new PrefUtils().init();
    // Two constructors and two init calls ask for the opening four times, yet they share one
    // promise and so one readAll. The log line comes from init itself and appears per call.
    expect(fake.preferences.log.methods.filter((m) => m === "readAll")).toHaveLength(1);
    expect(said.mock.calls.filter(([line]) => line === "preferences initialised")).toHaveLength(2);
  });

  it("a getter before the store is open fails; an unreadable token means signed out", async () => {
    // Set before the constructor runs, since that call already begins reading the store.
    fake.preferences.failOpen = new Error("locked");
    const prefs = new PrefUtils();
    expect(() => prefs.getID()).toThrow("before they were opened");
    // init waits on the same failing promise the constructor started. Its failure clears the
    // shared promise, which is what lets the init further down try again.
    await expect(prefs.init()).rejects.toThrow("locked");

    fake.preferences.failOpen = undefined;
    // A failing token read is caught on its own, so the opening still succeeds and the token reads
    // as empty.
    vi.spyOn(fake.tokenStorage, "read").mockRejectedValue(new Error("keystore key lost"));
    await prefs.init();
    expect(prefs.getToken()).toBe("");
  });
});

describe("PrefUtils over the browser's stores", () => {
  it("reads what the web stores hold under their groups, and clearing leaves the language box", async () => {
    localStorage.clear();
    localStorage.setItem("PelmoraPrefs.id", "1");
    localStorage.setItem("PelmoraPrefs.guest-login", "false");
    localStorage.setItem("PelmoraSecure.token", "demo-token-1");
    localStorage.setItem("PelmoraBox.lng", "Bengali");
    const boot = createBootFacilities();
    // The order matters: the two stores named last replace those of the spreads, so the
    // preferences and the token really go through localStorage.
    installPlatformForTest({
      ...fake,
      ...boot,
      preferences: new PreferencesKeyValueStore(PREFERENCES_GROUP),
      tokenStorage: new BrowserTokenStorage(),
    });
    const prefs = await opened();
    expect([prefs.getToken(), prefs.getID(), prefs.isGuestLogin()]).toEqual(["demo-token-1", "1", false]);
    await prefs.saveCountryList(THREE.slice(0, 1));
    await prefs.clearPreferencesData();
    // Polls until the group's keys are gone; the language entry has another prefix and must
    // outlast the clearing.
    await vi.waitFor(() => expect(Object.keys(localStorage)).toEqual(["PelmoraBox.lng"]));
  });
});
