import { SettingsError, settings } from "../../../../core/settings";

/** The store-logo base address; empty before start-up has loaded the settings (tools, tests). */
export function storeLogoBaseUrl(): string {
  try {
    return settings().storeLogoBaseUrl;
  } catch (e) {
    if (e instanceof SettingsError) return "";
    throw e;
  }
}

/** A logo path as the back end sends it, made into an address under the base (unless it is one). */
export function prefixedLogo(logo: string): string {
  const base = storeLogoBaseUrl();
  return logo.startsWith(base) ? logo : base + logo;
}
