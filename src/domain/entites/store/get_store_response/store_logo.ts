// The store-logo base address comes from the settings, which records do not read: start-up
// hands it in. Empty until then (tools, tests).
let base = "";

export function setStoreLogoBaseUrl(url: string): void {
  base = url;
}

export function storeLogoBaseUrl(): string {
  return base;
}

/** A logo path as the back end sends it, made into an address under the base (unless it is one). */
export function prefixedLogo(logo: string): string {
  return logo.startsWith(base) ? logo : base + logo;
}
