// Where the app keeps its small stores in a browser (Capacitor Preferences on the web
// writes `${group}.${key}` into localStorage). The preference store and the key-value
// box are separate groups, so clearing preferences never touches the box.
export const PREFERENCES_GROUP = "PelmoraPrefs";
export const BOX_GROUP = "PelmoraBox";
/** Browsers have no protected store: the token sits beside the preferences under this key. */
export const WEB_TOKEN_GROUP = "PelmoraSecure";

export function webStorageKey(group: string, key: string): string {
  return `${group}.${key}`;
}
