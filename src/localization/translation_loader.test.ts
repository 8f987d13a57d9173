/*
 * Checks that tables arrive one language at a time and that lookups read them once they are in.
 * The loader keeps its loaded and pending tables in module-level maps, so each test works on a
 * newly imported module graph, held in `l`; a shared one would carry tables from test to test.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";

// A fresh module graph per test: the test set-up has loaded every table into the shared one.
async function freshLocalization() {
  // Must come before the imports: they are then evaluated anew, and all six share one new
  // framework instance.
  vi.resetModules();
  const loader = await import("./translation_loader");
  const framework = await import("../core/framework");
  const device = await import("./device_language");
  const { setUpTranslations } = await import("./app_localization");
  const { hiIn } = await import("./hi_in/hi_in_translations");
  const { bnIn } = await import("./bn_in/bn_in_translations");
  return { ...loader, ...framework, ...device, setUpTranslations, hiIn, bnIn };
}

describe("translation tables load by language", () => {
  let l: Awaited<ReturnType<typeof freshLocalization>>;
  beforeEach(async () => {
    l = await freshLocalization();
  });

  it("starts with English alone", () => {
    expect(Object.keys(l.loadedTables())).toEqual(["en_US"]);
    expect(l.tablesReadyFor("en_US")).toBe(true);
    // No lazy table belongs to French, so nothing is missing and it counts as ready on English
    // alone.
    expect(l.tablesReadyFor("fr_FR")).toBe(true);
    expect(l.tablesReadyFor("hi_IN")).toBe(false);
  });

  it.each([
    ["hi_IN", ["en_US", "hi_IN"]],
    ["bn-BD", ["en_US", "bn_IN"]],
    ["fr", ["en_US"]],
  ])("%s brings in %j and nothing else", async (locale, keys) => {
    await l.loadTablesFor(locale);
    expect(Object.keys(l.loadedTables())).toEqual(keys);
    expect(l.tablesReadyFor(locale)).toBe(true);
  });

  it("keeps the language object's order whatever order they load in", async () => {
    await l.loadTablesFor("bn_IN");
    await l.loadTablesFor("hi_IN");
    expect(Object.keys(l.loadedTables())).toEqual(["en_US", "hi_IN", "bn_IN"]);
  });

  it("reads the stored language once its table is in", async () => {
    l.setUpTranslations("Hindi");
    expect(l.tr("lbl_home")).toBe("Home");
    await l.loadTablesFor("hi_IN");
    expect(l.tr("lbl_home")).toBe(l.hiIn.lbl_home);
  });

  it("switches to the device's language when its table arrives, unless a later change overtook it", async () => {
    l.setUpTranslations("English");
    // The Bengali table is not in yet, so the next lookup still reads English.
    l.applyDeviceLocale("bn_BD");
    expect(l.tr("lbl_home")).toBe("Home");
    await l.loadTablesFor("bn_BD");
    expect(l.tr("lbl_home")).toBe(l.bnIn.lbl_home);

    l.applyDeviceLocale("hi_IN");
    // This second change comes before the Hindi table does; the load may add that table but must
    // not bring the locale back to Hindi.
    l.applyDeviceLocale("en_GB");
    await l.loadTablesFor("hi_IN");
    expect(l.currentLocale()).toBe("en_GB");
    expect(l.tr("lbl_home")).toBe("Home");
  });
});
