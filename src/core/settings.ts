// The one reader of the runtime settings file (app.env, served beside index.html).

export interface Settings {
  readonly apiBaseUrl: string;
  readonly storeLogoBaseUrl: string;
  readonly geocodingApi: string;
  readonly autoCompleteApi: string;
  readonly placeDetailApi: string;
  readonly gmapPlacesApiKey: string;
  readonly googleApiKey: string;
  readonly paymentKeyId: string;
  /** Origin (or host name, then https) whose pages the web payment page may open. */
  readonly paymentHost: string;
  /** Root of the map vendor's web services; "/place/..." and "/geocode/json" lie under it. */
  readonly mapServicesUrl: string;
  /** Tile address template of the map view: {type}, {z}, {x} and {y} are filled in. */
  readonly mapTileUrl: string;
  /** Root of the web map search; the address card opens "maps/search/" under it. */
  readonly mapSearchUrl: string;
  readonly apiTimeoutMs: number;
  readonly demoServices: boolean;
  /** The support address the account page shows (looked up as a text key). */
  readonly supportEmailShown: string;
  /** The address of the account page's mail link. */
  readonly supportMail: string;
  /** The operator's web site; its terms of use lie under "/terms-of-use". */
  readonly webSiteUrl: string;
  /** The payment gateway's hosted checkout, which opens a membership's payment. */
  readonly paymentCheckoutUrl: string;
  /** The operator's support telephone number, digits. */
  readonly supportNumber: string;
  /** The chat service's click-to-chat address; a number is appended as its path. */
  readonly whatsAppChatUrl: string;
  /** Every key of the file as written, for lookups by name. */
  readonly raw: Readonly<Record<string, string>>;
}

export class SettingsError extends Error {
  override name = "SettingsError";
}

/** Parses KEY=value lines; blank lines and lines starting with # are skipped. */
export function parseEnvFile(text: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const rawLine of text.split(/\r?\n/)) {
    const line = rawLine.trim();
    if (line === "" || line.startsWith("#")) continue;
    const eq = line.indexOf("=");
    if (eq <= 0) continue;
    const key = line.slice(0, eq).trim();
    let value = line.slice(eq + 1).trim();
    if (value.length >= 2 && /^(["']).*\1$/.test(value)) value = value.slice(1, -1);
    out[key] = value;
  }
  return out;
}

const DEFAULT_TIMEOUT_MS = 30000;

export function settingsFromEnv(raw: Record<string, string>): Settings {
  const timeout = Number.parseInt(raw["API_TIMEOUT_MS"] ?? "", 10);
  return {
    apiBaseUrl: raw["API_BASE_URL"] ?? "/secure/",
    storeLogoBaseUrl: raw["STORE_LOGO_BASE_URL"] ?? "",
    geocodingApi: raw["GEOCODING_API"] ?? "",
    autoCompleteApi: raw["AUTO_COMPLETE_API"] ?? "",
    placeDetailApi: raw["PLACE_DETAIL_API"] ?? "",
    gmapPlacesApiKey: raw["GMAP_PLACES_API_KEY"] ?? "",
    googleApiKey: raw["GOOGLE_API_KEY"] ?? "",
    paymentKeyId: raw["PAYMENT_KEY_ID"] ?? "",
    paymentHost: raw["PAYMENT_HOST"] ?? "",
    mapServicesUrl: (raw["MAP_SERVICES_URL"] ?? "").replace(/\/+$/, ""),
    mapTileUrl: raw["MAP_TILE_URL"] ?? "",
    mapSearchUrl: raw["MAP_SEARCH_URL"] ?? "",
    apiTimeoutMs: Number.isFinite(timeout) && timeout > 0 ? timeout : DEFAULT_TIMEOUT_MS,
    demoServices: raw["DEMO_SERVICES"] === "1",
    supportEmailShown: raw["SUPPORT_EMAIL_SHOWN"] ?? "",
    supportMail: raw["SUPPORT_MAIL"] ?? "",
    webSiteUrl: raw["WEB_SITE_URL"] ?? "",
    paymentCheckoutUrl: raw["PAYMENT_CHECKOUT_URL"] ?? "",
    supportNumber: raw["SUPPORT_NUMBER"] ?? "",
    whatsAppChatUrl: raw["WHATSAPP_CHAT_URL"] ?? "https://wa.me/",
    raw: Object.freeze({ ...raw }),
  };
}

let current: Settings | undefined;

/** Fetches and parses app.env; throws SettingsError with a plain reason when it cannot. */
export async function loadSettings(url = "app.env", fetchImpl: typeof fetch = fetch): Promise<Settings> {
  let response: Response;
  try {
    response = await fetchImpl(url, { cache: "no-store" });
  } catch (e) {
    throw new SettingsError(`The settings file could not be loaded (${e instanceof Error ? e.message : String(e)}).`);
  }
  if (!response.ok) {
    throw new SettingsError(`The settings file could not be loaded (HTTP ${response.status}).`);
  }
  const text = await response.text();
  const raw = parseEnvFile(text);
  if (!("API_BASE_URL" in raw)) {
    throw new SettingsError("The settings file is unreadable: it has no API_BASE_URL.");
  }
  current = settingsFromEnv(raw);
  return current;
}

/** The loaded settings; start-up loads them before anything asks. */
export function settings(): Settings {
  if (!current) throw new SettingsError("Settings were read before they were loaded.");
  return current;
}

/** For tests: install settings without a file. */
export function setSettingsForTest(values: Record<string, string>): Settings {
  current = settingsFromEnv(values);
  return current;
}
