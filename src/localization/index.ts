// Translation tables and the language choice; the lookup itself is the framework's `tr`.
export {
  AppLocalization,
  FALLBACK_LOCALE,
  chooseLocale,
  localeKey,
  parseLocaleKey,
  setUpTranslations,
} from "./app_localization";
export type { AppLocale } from "./app_localization";
export { applyDeviceLocale, deviceLocaleKey, followDeviceLanguage } from "./device_language";
export { enUs } from "./en_us/en_us_translations";
export { loadTablesFor, tablesReadyFor } from "./translation_loader";
export { placeholderKeys } from "./placeholder_keys";
