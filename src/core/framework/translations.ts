import { observable, observableRef, runInAction } from "mobx";

/** Display texts by key, per locale key ("en_US", "hi_IN", "bn_IN"). */
export type TranslationTables = Record<string, Record<string, string>>;

const state = observable(
  {
    tables: {} as TranslationTables,
    locale: undefined as string | undefined,
    fallbackLocale: "en_US",
  },
  { tables: observableRef },
);

/** "hi-IN" and "hi_IN" name the same locale. */
function localeKey(locale: string): string {
  return locale.replace("-", "_");
}

function languageOf(locale: string): string {
  return localeKey(locale).split("_", 1)[0] ?? "";
}

export function setTranslationTables(tables: TranslationTables): void {
  runInAction(() => {
    state.tables = tables;
  });
}

export function setLocale(locale: string, fallbackLocale?: string): void {
  runInAction(() => {
    state.locale = localeKey(locale);
    if (fallbackLocale !== undefined) state.fallbackLocale = localeKey(fallbackLocale);
  });
}

/** The current locale key; empty until a locale is set. */
export function currentLocale(): string {
  return state.locale ?? "";
}

function lookUp(table: Record<string, string> | undefined, key: string): string | undefined {
  return table !== undefined && Object.hasOwn(table, key) ? table[key] : undefined;
}

function tableOfLanguage(language: string, key: string): string | undefined {
  const prefix = `${language}_`;
  for (const [locale, table] of Object.entries(state.tables)) {
    if (locale.startsWith(prefix)) {
      const text = lookUp(table, key);
      if (text !== undefined) return text;
    }
  }
  return undefined;
}

/**
 * The text for `key`: the current locale's table, then any table of the same
 * language, then the fallback (English) table, then the fallback's bare language;
 * the key itself when none holds it. Keys compare exactly.
 */
export function tr(key: string): string {
  const { locale, fallbackLocale, tables } = state;
  if (locale === undefined) return key;
  return (
    lookUp(tables[locale], key) ??
    tableOfLanguage(languageOf(locale), key) ??
    lookUp(tables[fallbackLocale], key) ??
    lookUp(tables[languageOf(fallbackLocale)], key) ??
    key
  );
}
