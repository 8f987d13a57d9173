// English is part of the first screen's code, being every lookup's last resort; the other
// tables load only when their language is asked for, so a shopper downloads one language.
import { log, setTranslationTables, type TranslationTables } from "../core/framework";
import { enUs } from "./en_us/en_us_translations";

type Table = Readonly<Record<string, string>>;

/** Every table the app has, in the order the language object lists them. */
const TABLE_ORDER = ["en_US", "hi_IN", "bn_IN"] as const;

const lazyTables: Readonly<Record<string, () => Promise<Table>>> = {
  hi_IN: async () => (await import("./hi_in/hi_in_translations")).hiIn,
  bn_IN: async () => (await import("./bn_in/bn_in_translations")).bnIn,
};

const loaded = new Map<string, Table>([["en_US", enUs]]);
const loading = new Map<string, Promise<void>>();

function languageOf(locale: string): string {
  return locale.replace("-", "_").split("_", 1)[0] ?? "";
}

/** Lazy tables a lookup in `locale` reads (those of its language) that are not in yet. */
function missingFor(locale: string): string[] {
  const language = languageOf(locale);
  return Object.keys(lazyTables).filter((key) => languageOf(key) === language && !loaded.has(key));
}

/** A new map each call over the tables loaded so far. */
export function loadedTables(): TranslationTables {
  const tables: TranslationTables = {};
  for (const key of TABLE_ORDER) {
    const table = loaded.get(key);
    if (table) tables[key] = table;
  }
  return tables;
}

/** Whether every table a lookup in `locale` would read is in. */
export function tablesReadyFor(locale: string): boolean {
  return missingFor(locale).length === 0;
}

function loadTable(key: string): Promise<void> {
  let pending = loading.get(key);
  const load = lazyTables[key];
  if (!pending && load) {
    pending = load().then(
      (table) => {
        loaded.set(key, table);
        setTranslationTables(loadedTables());
      },
      (e: unknown) => {
        // A later ask tries again; meanwhile the texts read English.
        loading.delete(key);
        log("translation table", key, "did not load:", e);
      },
    );
    loading.set(key, pending);
  }
  return pending ?? Promise.resolve();
}

/** Loads the tables of `locale`'s language and hands them to the lookup; never rejects. */
export async function loadTablesFor(locale: string): Promise<void> {
  await Promise.all(missingFor(locale).map(loadTable));
}
