/*
 * Checks that values seeded before the app starts are in localStorage once it runs, and that a
 * reload does not seed them over a later change. The seed helpers come before openApp, and stored
 * then reads the storage back as a plain object for comparison.
 */
import type { Page } from "@playwright/test";
import { readFileSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { asJsonObject, parseJson } from "../src/domain/entites/fields";
import { CountryResponse } from "../src/domain/entites/user/country_response/country_response";
import {
  FIXTURE_USER,
  expect,
  seedCountries,
  seedLanguage,
  seedReturningGuest,
  seedSignedInUser,
  test,
} from "./fixtures";

const samplePath = path.resolve(
  path.dirname(fileURLToPath(import.meta.url)),
  "../src/test_support/fixtures/country_response.json",
);

/** The sample countries (94 and 231, one flag written 1.0), read as the app reads an answer. */
function sampleCountries() {
  // Read with the app's own parser because JSON.parse would turn 1.0 into 1 and lose the spelling
  // checked further down. An answer without data gives an empty list.
  return CountryResponse.fromJson(asJsonObject(parseJson(readFileSync(samplePath, "utf8")))).data ?? [];
}

/**
 * Copies the storage into a plain object that can leave the page, without the keys that start with
 * two underscores.
 */
const stored = (page: Page) =>
  page.evaluate(() => Object.fromEntries(Object.entries(localStorage).filter(([k]) => !k.startsWith("__"))));

test.describe("seeding the phone's stores", () => {
  test("a signed-in user, a cached country list and a language all land, and survive a reload", async ({
    page,
    openApp,
  }) => {
    await seedSignedInUser(page);
    await seedCountries(page, sampleCountries());
    await seedLanguage(page, "Hindi");
    await openApp();
    const first = await stored(page);
    expect(first).toMatchObject({
      "PelmoraSecure.token": FIXTURE_USER.token,
      "PelmoraPrefs.id": String(FIXTURE_USER.id),
      "PelmoraPrefs.guest-login": "false",
      "PelmoraBox.lng": "Hindi",
    });
    // The list is stored as a JSON array of JSON strings, hence one parse for the array and
    // another for each country.
    const countries = JSON.parse(first["PelmoraPrefs.countryList"] ?? "[]") as string[];
    expect(countries.map((text) => (JSON.parse(text) as { id: number }).id)).toEqual([94, 231]);
    // Compared as text, since 1.0 and 1 are the same number once parsed.
    expect(countries[1]).toContain('"flag":1.0');

    // If seeding ran again on every load, the reload would put the fixture user's id back over
    // this 2.
    await page.evaluate(() => localStorage.setItem("PelmoraPrefs.id", "2"));
    await page.reload();
    expect((await stored(page))["PelmoraPrefs.id"]).toBe("2");
  });

  test("a returning guest has the guest flag and no token", async ({ page, openApp }) => {
    await seedReturningGuest(page);
    await openApp();
    const values = await stored(page);
    expect(values["PelmoraPrefs.guest-login"]).toBe("true");
    expect(values).not.toHaveProperty("PelmoraSecure.token");
  });
});
