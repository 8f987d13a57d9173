/*
 * Checks how language tags become a locale key and how a change of the device's language reaches
 * the texts. A mocked `navigator.languages` and a dispatched `languagechange` event play the
 * device, and fake timers hold back the zero-delay callback until a test releases it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { tr } from "../core/framework";
import { setUpTranslations } from "./app_localization";
import { deviceLocaleKey, followDeviceLanguage } from "./device_language";
import { bnIn } from "./bn_in/bn_in_translations";
import { hiIn } from "./hi_in/hi_in_translations";

describe("deviceLocaleKey", () => {
  // Just language and region are kept, so "zh-Hant-TW" loses its script, and tags that do not
  // parse are skipped.
  it.each([
    [["bn-BD"], "bn_BD"],
    [["hi-IN", "en-US"], "hi_IN"],
    [["en-GB"], "en_GB"],
    [["fr"], "fr"],
    [["zh-Hant-TW"], "zh_TW"],
    [["", "not a tag", "bn-IN"], "bn_IN"],
    [[], undefined],
  ])("%j gives %j", (tags, key) => {
    expect(deviceLocaleKey(tags)).toBe(key);
  });
});

describe("following the device's language", () => {
  let languages: string[] = [];
  let stop: (() => void) | undefined;

  const changeDeviceLanguage = (...tags: string[]): void => {
    languages = tags;
    window.dispatchEvent(new Event("languagechange"));
  };

  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(navigator, "languages", "get").mockImplementation(() => languages);
  });

  afterEach(() => {
    // Without this the window listener would outlive its test and react to the next one's events.
    stop?.();
    stop = undefined;
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it("tells the new primary locale at the next turn, once per burst of changes", () => {
    const seen: string[] = [];
    stop = followDeviceLanguage((locale) => seen.push(locale));
    changeDeviceLanguage("hi-IN");
    changeDeviceLanguage("bn-BD", "en-US");
    // The second change has cancelled the first one's timer, so only "bn_BD" is left to report.
    expect(seen).toEqual([]);
    vi.runAllTimers();
    expect(seen).toEqual(["bn_BD"]);
  });

  it("stops following when asked", () => {
    const onChange = vi.fn();
    followDeviceLanguage(onChange)();
    changeDeviceLanguage("bn-BD");
    vi.runAllTimers();
    expect(onChange).not.toHaveBeenCalled();
  });

  // The region need not match a table: "bn-BD" reads the Bengali texts registered under "bn_IN",
  // and "fr-FR", with no table, reads English.
  it.each([
    ["fr-FR", "Home"],
    ["bn-BD", bnIn.lbl_home],
    ["hi", hiIn.lbl_home],
    ["en-GB", "Home"],
  ])("switches the texts to the device's %s, and a new start goes back to lng", (tag, text) => {
    setUpTranslations("Hindi");
    stop = followDeviceLanguage();
    changeDeviceLanguage(tag);
    vi.runAllTimers();
    expect(tr("lbl_home")).toBe(text);
    expect(tr("lbl_No")).toBe(tag.startsWith("bn") ? bnIn.lbl_No : "No");

    setUpTranslations("Hindi");
    expect(tr("lbl_home")).toBe(hiIn.lbl_home);
  });
});
