// Following the phone's (or browser's) language while the app runs. The stored "lng" is neither
// read nor written here; the next start chooses from it again.
import { setLocale } from "../core/framework";
import { loadTablesFor, tablesReadyFor } from "./translation_loader";

/** The locale key of the first usable language tag: "bn-BD" gives "bn_BD", "fr" gives "fr". */
export function deviceLocaleKey(tags: readonly string[]): string | undefined {
  for (const tag of tags) {
    try {
      const { language, region } = new Intl.Locale(tag);
      return region === undefined ? language : `${language}_${region}`;
    } catch {
      // Not a language tag; try the next one.
    }
  }
  return undefined;
}

let wantedLocale: string | undefined;

/**
 * Makes the device's locale current once its table is in; the fallback stays English, so
 * unknown languages read English.
 */
export function applyDeviceLocale(locale: string): void {
  wantedLocale = locale;
  if (tablesReadyFor(locale)) setLocale(locale);
  // A later change that overtook this load wins.
  else void loadTablesFor(locale).then(() => wantedLocale === locale && setLocale(locale));
}

function deviceLanguageTags(): readonly string[] {
  return navigator.languages.length > 0 ? navigator.languages : [navigator.language];
}

/**
 * Calls `onChange` with the device's primary locale at the next turn of the event loop after
 * each change of the system's languages. Returns the function that stops following.
 */
export function followDeviceLanguage(onChange: (locale: string) => void = applyDeviceLocale): () => void {
  let pending: ReturnType<typeof setTimeout> | undefined;
  const onLanguageChange = (): void => {
    clearTimeout(pending);
    pending = setTimeout(() => {
      pending = undefined;
      const locale = deviceLocaleKey(deviceLanguageTags());
      if (locale !== undefined) onChange(locale);
    }, 0);
  };
  window.addEventListener("languagechange", onLanguageChange);
  return () => {
    window.removeEventListener("languagechange", onLanguageChange);
    clearTimeout(pending);
  };
}
