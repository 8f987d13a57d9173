/*
 * Checks which table `tr` takes a text from, and that a MobX reaction reading `tr` runs again when
 * the locale changes. The tables and locales are module state, so they are set afresh before each
 * test, with en_US as both locale and fallback.
 */
import { autorun } from "mobx";
import { beforeEach, describe, expect, it } from "vitest";
import { currentLocale, setLocale, setTranslationTables, tr } from "./translations";

const tables = {
  en_US: { lbl_home: "Home", lbl_No: "No", lbl_only_en: "English only", lbl_empty: "" },
  hi_IN: { lbl_home: "होम", lbl_only_hi: "केवल" },
  bn_IN: { lbl_home: "হোম" },
};

beforeEach(() => {
  setTranslationTables(tables);
  setLocale("en_US", "en_US");
});

describe("tr", () => {
  it.each([
    ["hi_IN", "lbl_home", "होम"],
    ["hi_IN", "lbl_No", "No"],
    ["hi-IN", "lbl_home", "होम"],
    ["hi_XX", "lbl_only_hi", "केवल"],
    ["bn_BD", "lbl_home", "হোম"],
    ["fr_FR", "lbl_home", "Home"],
    ["en_GB", "lbl_only_en", "English only"],
    ["en_US", "lbl_empty", ""],
    ["en_US", "lbl_phone", "lbl_phone"],
    ["en_US", "Retry", "Retry"],
    ["en_US", "LBL_HOME", "LBL_HOME"],
    ["en_US", "toString", "toString"],
  ])("in %s looks %s up as %j", (locale, key, text) => {
    // The fallback stays en_US here, so lbl_home in fr_FR, which has no table of its language,
    // comes out as Home.
    setLocale(locale);
    expect(tr(key)).toBe(text);
  });

  it("redraws observers when the locale changes", () => {
    setLocale("en_US");
    const seen: string[] = [];
    const stop = autorun(() => seen.push(tr("lbl_home")));
    setLocale("bn_IN");
    stop();
    expect(seen).toEqual(["Home", "হোম"]);
    expect(currentLocale()).toBe("bn_IN");
  });
});
