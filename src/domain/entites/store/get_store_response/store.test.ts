/*
 * Checks how a catalogue store is read from JSON and written back, and how its opening hours
 * decide whether it is closed. The logo base address is module state, so it is set again before
 * each test. The opening-hours group also replaces the clock and the diagnostic log, because the
 * store's methods take the current time themselves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setStoreLogoBaseUrl } from "./store_logo";
import { setDiagnosticLog } from "../../../diagnostics";
import { RecordReadError, asJsonObject, parseJson, stringifyJson } from "../../fields";
import { Store } from "./store";

const BASE = "https://shop.example.com/secure/store_img/logos/";

function store(json: string): Store {
  return Store.fromJson(asJsonObject(parseJson(json)));
}

beforeEach(() => {
  setStoreLogoBaseUrl(BASE);
});

describe("catalogue store reading", () => {
  // The base is put before a logo unless the text already starts with it. An empty text is still a
  // value and becomes the bare base, while null skips the prefixing and stays undefined.
  it.each([
    ['"a.png"', `${BASE}a.png`],
    [`"${BASE}a.png"`, `${BASE}a.png`],
    ['"https://elsewhere.example.org/a.png"', `${BASE}https://elsewhere.example.org/a.png`],
    ['""', BASE],
    ["null", undefined],
  ])("logo %s becomes %s", (logo, expected) => {
    expect(store(`{"logo": ${logo}}`).logo).toBe(expected);
  });

  it("an absent logo stays empty", () => {
    expect(store("{}").logo).toBeUndefined();
  });

  // The single blank stands in for an absent or null address only; an empty text is kept, and a
  // number is turned into its text.
  it.each([
    ["{}", " "],
    ['{"store_address_local": null}', " "],
    ['{"store_address_local": 12}', "12"],
    ['{"store_address_local": ""}', ""],
  ])("store_address_local of %s is %j", (json, expected) => {
    expect(store(json).store_address_local).toBe(expected);
  });

  // An integer field rejects 1.0 although it equals 1, because the parsed number keeps its written
  // form. One bad element in a list stops the whole store, while loosely typed fields such as
  // latitude take a text or a number.
  it.each([
    ['{"kestrova": 1.0}', true],
    ['{"categories": 3}', true],
    ['{"store_type_id": 2}', true],
    ['{"store_time": [{"day": "monday"}, 1]}', true],
    ['{"user": {"gender": 1, "image": [1]}}', false],
    ['{"latitude": "22.5", "longitude": 88.36}', false],
  ])("%s stops the reader: %s", (json, fails) => {
    if (fails) expect(() => store(json)).toThrow(RecordReadError);
    else expect(() => store(json)).not.toThrow();
  });

  it("keeps no credential of the owner", () => {
    const owner = store('{"user": {"id": 3, "password": "x", "device_token": "y"}}').user;
    expect(Object.keys(owner ?? {})).not.toContain("password");
    expect(stringifyJson(owner?.toJson() ?? null)).not.toContain('"y"');
  });

  // The order comes from the store's write list, not from the JSON or the field order. The logo
  // goes out with its base already added.
  it("writes its 21 keys in order, leaving out online, kestrova, free delivery and the local address", () => {
    const written = store('{"logo": "a.png", "online": "0", "kestrova": 1, "free_delivery": 1, "id": 4}').toJson();
    expect(Object.keys(written)).toEqual([
      "id",
      "categories",
      "user_id",
      "name",
      "logo",
      "service_type_id",
      "delivery_radius",
      "order_min_amount",
      "packing_charge",
      "store_address",
      "status",
      "pickup",
      "store_type_id",
      "latitude",
      "longitude",
      "created_at",
      "updated_at",
      "user",
      "distance",
      "store_time",
      "delivery_time",
    ]);
    expect(written["logo"]).toBe(`${BASE}a.png`);
  });
});

describe("opening hours", () => {
  const log = vi.fn();
  beforeEach(() => {
    // The store calls `new Date()` itself, so the faked clock is what lets a case choose the
    // weekday and minute.
    vi.useFakeTimers();
    setDiagnosticLog(log);
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // 2024-03-04 is a Monday.
  function at(day: number, hour: number, minute: number): void {
    // Day 0 is the Monday and day 1 the Tuesday; month 2 is March, since months count from zero.
    // The 30 seconds show that only whole minutes count: at 21:30:30 a 21:30 closing has not yet
    // passed.
    vi.setSystemTime(new Date(2024, 2, 4 + day, hour, minute, 30));
  }

  const monday = (opening: string, closing: string) =>
    `{"day": "Monday", "opening_time": "${opening}", "closing_time": "${closing}"}`;

  // Times compare as minutes after midnight. Hours of 18:00 to 01:00 give opening 1080 and closing
  // 60; closing is the smaller, so the store is closed only strictly between them: 00:45 (45) is
  // open, 01:01 (61) closed, 18:00 (1080) open. One empty opening time on any day blanks the
  // opening text, yet closing still follows today's entry alone.
  it.each([
    // label, store_time, [day, hour, minute], closing, opening, closed
    ["before closing", [monday("09:00:00", "21:30:00")], [0, 21, 30], "09:30 PM", "09:00 AM", false],
    ["a minute after closing", [monday("09:00:00", "21:30:00")], [0, 21, 31], "09:30 PM", "09:00 AM", true],
    ["before opening", [monday("09:00", "21:30")], [0, 7, 0], "09:30 PM", "09:00 AM", false],
    ["no entry today", [monday("09:00", "21:30")], [1, 23, 0], "n/a", "n/a", false],
    [
      "a lower-case day",
      ['{"day": "monday", "opening_time": "10:00", "closing_time": "11:00"}'],
      [0, 12, 0],
      "11:00 AM",
      "10:00 AM",
      true,
    ],
    [
      "a day that is no full name",
      ['{"day": "Mon", "opening_time": "10:00", "closing_time": "11:00"}'],
      [0, 12, 0],
      "n/a",
      "n/a",
      false,
    ],
    [
      "the first entry of a day",
      [monday("08:00", "10:00"), monday("09:00", "23:00")],
      [0, 12, 0],
      "10:00 AM",
      "08:00 AM",
      true,
    ],
    ["noon on the 24-hour clock", [monday("09:00", "12:30")], [0, 12, 30], "12:30 PM", "09:00 AM", false],
    ["half past noon passed", [monday("09:00", "12:30")], [0, 12, 31], "12:30 PM", "09:00 AM", true],
    ["a quarter past midnight", [monday("00:15", "23:00")], [0, 1, 0], "11:00 PM", "12:15 AM", false],
    ["after midnight, late evening", [monday("18:00", "01:00")], [0, 23, 0], "01:00 AM", "06:00 PM", false],
    ["after midnight, early morning", [monday("18:00", "01:00")], [0, 0, 45], "01:00 AM", "06:00 PM", false],
    ["after midnight, between", [monday("18:00", "01:00")], [0, 1, 1], "01:00 AM", "06:00 PM", true],
    ["after midnight, opening again", [monday("18:00", "01:00")], [0, 18, 0], "01:00 AM", "06:00 PM", false],
    [
      "an empty opening time on another day",
      [monday("09:00", "21:30"), '{"day": "Sunday", "opening_time": "", "closing_time": "20:00"}'],
      [0, 22, 0],
      "09:30 PM",
      "n/a",
      true,
    ],
    ["an unreadable closing time", [monday("09:00", "late")], [0, 23, 0], "n/a", "09:00 AM", false],
    ["an empty closing time", [monday("09:00", "")], [0, 23, 0], "n/a", "09:00 AM", false],
    ["no hours at all", [], [0, 23, 0], "n/a", "n/a", false],
  ] as const)("%s", (_label, times, [day, hour, minute], closing, opening, closed) => {
    at(day, hour, minute);
    const s = store(`{"id": 7, "online": "1", "store_time": [${times.join(", ")}]}`);
    expect([s.getClosingTime(), s.getOpeningTime(), s.storeClosed()]).toEqual([closing, opening, closed]);
  });

  // Only "0" closes the store by itself; with any other value the hours decide, and 10:00 lies
  // within them.
  it.each([
    ['"0"', true],
    ['"1"', false],
    ['""', false],
  ])("online %s with open hours gives closed %s", (online, closed) => {
    at(0, 10, 0);
    const s = store(`{"id": 7, "online": ${online}, "store_time": [${monday("09:00", "21:00")}]}`);
    expect(s.storeClosed()).toBe(closed);
  });

  it("logs each decision with the store's id", () => {
    at(0, 22, 0);
    store(`{"id": 7.0, "store_time": [${monday("09:00", "21:00")}]}`).storeClosed();
    // The mock is shared by the group and not cleared between tests, so only its last call is
    // compared. 22:00 is past the 21:00 closing, hence true, and the id keeps its written form
    // 7.0.
    expect(log).toHaveBeenLastCalledWith("time of store true 7.0");
  });

  it("keeps the sub-category a caller sets, and never writes it", () => {
    const s = store("{}");
    s.subcategory = 12;
    expect(s.subcategory).toBe(12);
    expect(Object.keys(s.toJson())).not.toContain("subcategory");
  });
});
