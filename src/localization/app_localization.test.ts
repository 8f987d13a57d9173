/*
 * Checks how the stored language value becomes a locale and how a text key then resolves through
 * the tables. The early cases cover the choice and the name lists without any lookup; the last
 * group runs `setUpTranslations` and reads through `tr`. The current locale is shared state, so
 * each lookup case sets it again before reading.
 */
import { describe, expect, it } from "vitest";
import { setLocale, tr } from "../core/framework";
import { AppLocalization, chooseLocale, localeKey, setUpTranslations } from "./app_localization";
import { bnIn } from "./bn_in/bn_in_translations";
import { enUs } from "./en_us/en_us_translations";
import { hiIn } from "./hi_in/hi_in_translations";

describe("the language stored under lng", () => {
  // An unmatched name has index -1, which finds no locale and so gives English; " Hindi" with its
  // space goes that way, while 42 is turned away earlier by the type check.
  it.each([
    [undefined, "en_US"],
    [null, "en_US"],
    ["English", "en_US"],
    ["Hindi", "hi_IN"],
    ["Bengali", "bn_IN"],
    ["hindi", "en_US"],
    ["BENGALI", "en_US"],
    [" Hindi", "en_US"],
    ["", "en_US"],
    ["French", "en_US"],
    [42, "en_US"],
    [{ lng: "Hindi" }, "en_US"],
  ])("%j starts in %s with English as the fallback", (lng, locale) => {
    expect(chooseLocale(lng)).toEqual({ locale, fallback: "en_US" });
  });

  // The name is not checked against the known languages, so "Klingon" comes back unchanged
  // although its locale would be en_US.
  it.each([
    ["Hindi", "Hindi"],
    ["Klingon", "Klingon"],
    [undefined, "English"],
    [7, "English"],
  ])("%j is reported as the language %j", (lng, name) => {
    expect(AppLocalization.getCurrentLang(lng)).toBe(name);
  });

  it("names the locales in one order with their languages", () => {
    expect(AppLocalization.locales.map(localeKey)).toEqual(["en_US", "hi_IN", "bn_IN"]);
    expect(AppLocalization.langs).toEqual(["English", "Hindi", "Bengali"]);
  });

  it("maps an unknown name to the running locale", () => {
    // French is not among the known locales, so an fr answer below can come only from the running
    // locale.
    setLocale("fr_FR");
    expect(AppLocalization.getLocaleFromLanguage("Bengali")).toEqual({ languageCode: "bn", countryCode: "IN" });
    expect(AppLocalization.getLocaleFromLanguage("bengali")).toEqual({ languageCode: "fr", countryCode: "FR" });
  });
});

describe("AppLocalization keys", () => {
  it("hands out a new map over the same three tables", () => {
    const first = new AppLocalization().keys();
    const second = new AppLocalization().keys();
    expect(Object.keys(first)).toEqual(["en_US", "hi_IN", "bn_IN"]);
    expect(first).not.toBe(second);
    expect(first.en_US).toBe(enUs);
    expect(second.hi_IN).toBe(hiIn);
    expect(second.bn_IN).toBe(bnIn);
  });
});

describe("looking texts up after start-up", () => {
  // A key missing from the current table is sought in English, then shown as itself. Under Hindi,
  // "lbl_No" reads the English "No", while "lbl_cancel", held by the Bengali table alone, stays
  // "lbl_cancel".
  it.each([
    [undefined, "lbl_home", "Home"],
    ["Hindi", "lbl_home", hiIn.lbl_home],
    ["Bengali", "lbl_home", bnIn.lbl_home],
    ["hindi", "lbl_home", "Home"],
    ["Hindi", "lbl_No", "No"],
    ["Hindi", "lbl_listviewdetais", "ListviewDetais "],
    ["Bengali", "lbl_Cancel", "Cancel"],
    ["Bengali", "lbl_cancel", bnIn.lbl_cancel],
    ["English", "lbl_cancel", "lbl_cancel"],
    ["Hindi", "lbl_cancel", "lbl_cancel"],
    ["English", "lbl3", "lbl3"],
    ["English", "msg", "msg"],
    ["English", "English", "English"],
    ["Hindi", "lbl3", hiIn.lbl3],
    ["English", "lbl_invite_friends", "Invite\nFriends"],
    ["English", "lbl_phone", "lbl_phone"],
    ["Hindi", "Retry", "Retry"],
    ["Bengali", "lbl_142", "lbl_142"],
  ])("with lng %j, %j shows %j", (lng, key, text) => {
    setUpTranslations(lng);
    expect(tr(key)).toBe(text);
  });
});
