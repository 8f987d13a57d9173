// The app's language object: its three tables, the locales it knows and the choice of the
// current locale from the language name stored under "lng" in the key-value box.
import { currentLocale, setLocale, setTranslationTables, type TranslationTables } from "../core/framework";
import { loadedTables } from "./translation_loader";

export interface AppLocale {
  readonly languageCode: string;
  readonly countryCode: string;
}

const enUS: AppLocale = Object.freeze({ languageCode: "en", countryCode: "US" });
const hiIN: AppLocale = Object.freeze({ languageCode: "hi", countryCode: "IN" });
const bnIN: AppLocale = Object.freeze({ languageCode: "bn", countryCode: "IN" });

/** The key a locale's table is registered under: "en_US", "hi_IN", "bn_IN". */
export function localeKey(locale: AppLocale): string {
  return `${locale.languageCode}_${locale.countryCode}`;
}

/** Reads "hi_IN", "hi-IN" or a bare "hi"; none for an empty text. */
export function parseLocaleKey(key: string): AppLocale | undefined {
  const [languageCode = "", countryCode = ""] = key.split(/[_-]/, 2);
  return languageCode === "" ? undefined : { languageCode, countryCode };
}

export const FALLBACK_LOCALE = localeKey(enUS);

export class AppLocalization {
  static readonly locales: readonly AppLocale[] = Object.freeze([enUS, hiIN, bnIN]);
  /** Parallel to `locales`: the name at position i belongs to the locale at position i. */
  static readonly langs: readonly string[] = Object.freeze(["English", "Hindi", "Bengali"]);

  /** A new map each call, over the same table objects: English and the languages loaded so far. */
  keys(): TranslationTables {
    return loadedTables();
  }

  /** The locale of an exact (case-sensitive) language name; else the running locale, none before set-up. */
  static getLocaleFromLanguage(name: string): AppLocale | undefined {
    const index = AppLocalization.langs.indexOf(name);
    return AppLocalization.locales[index] ?? parseLocaleKey(currentLocale());
  }

  /** The locale for the stored "lng" value: English when absent, not text, or no known name. */
  static getCurrentLocale(stored: unknown): AppLocale {
    if (typeof stored !== "string") return enUS;
    const index = AppLocalization.langs.indexOf(stored);
    return AppLocalization.locales[index] ?? enUS;
  }

  /** The stored language name, or "English" when absent or not text. */
  static getCurrentLang(stored: unknown): string {
    return typeof stored === "string" ? stored : "English";
  }
}

/** What start-up hands the translation lookup for the stored "lng" value. */
export function chooseLocale(lng: unknown): { locale: string; fallback: string } {
  return { locale: localeKey(AppLocalization.getCurrentLocale(lng)), fallback: FALLBACK_LOCALE };
}

/**
 * Once per run, at start-up: register the tables and set the current and fallback locales.
 * The stored language's table must be in first (`loadTablesFor`), else its texts read English.
 */
export function setUpTranslations(lng: unknown): void {
  setTranslationTables(new AppLocalization().keys());
  const { locale, fallback } = chooseLocale(lng);
  setLocale(locale, fallback);
}
