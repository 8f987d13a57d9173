import { log } from "../framework";
import { platform, type KeyValueStore, type TokenStorage } from "../../platform";
import type { Country } from "../../domain/entites/user/country_response/country";
import {
  PrefKeys,
  decodeBoolean,
  decodeCountryList,
  decodeInteger,
  encodeBoolean,
  encodeCountryList,
  encodeInteger,
} from "./pref_encoding";

/** The opened preference store: its values in memory, and the token read from protected storage. */
interface PrefHandle {
  readonly store: KeyValueStore;
  readonly tokens: TokenStorage;
  readonly values: Map<string, string>;
  token: string | undefined;
}

export class PreferencesNotOpen extends Error {
  override name = "PreferencesNotOpen";
}

/**
 * Typed access to the preferences. One handle serves every instance; creating one starts
 * opening the store, and the first reader awaits `init()`. After that every getter reads the
 * in-memory copy and every write shows there at once, reaching the phone's storage in the
 * background (a failure there is logged, never reported).
 */
export class PrefUtils {
  private static handle: PrefHandle | undefined;
  private static opening: Promise<PrefHandle> | undefined;

  constructor() {
    PrefUtils.open().catch((e: unknown) => log("preferences could not be opened:", e));
  }

  private static open(): Promise<PrefHandle> {
    PrefUtils.opening ??= (async () => {
      const { preferences, tokenStorage } = platform();
      const [values, token] = await Promise.all([preferences.readAll(), readToken(tokenStorage)]);
      const handle: PrefHandle = {
        store: preferences,
        tokens: tokenStorage,
        values: new Map(Object.entries(values)),
        token,
      };
      PrefUtils.handle = handle;
      return handle;
    })();
    // A failed opening may be tried again by the next caller.
    PrefUtils.opening.catch(() => {
      PrefUtils.opening = undefined;
    });
    return PrefUtils.opening;
  }

  /** Completes when the store is open and the token loaded; opens the store only once. */
  async init(): Promise<void> {
    await PrefUtils.open();
    log("preferences initialised");
  }

  /** Whether the store is open (reads need it). */
  static get isOpen(): boolean {
    return PrefUtils.handle !== undefined;
  }

  /** For tests: forget the opened store. */
  static resetForTest(): void {
    PrefUtils.handle = undefined;
    PrefUtils.opening = undefined;
  }

  private get opened(): PrefHandle {
    const handle = PrefUtils.handle;
    if (!handle) throw new PreferencesNotOpen("The preferences were used before they were opened.");
    return handle;
  }

  private write(key: string, value: string): void {
    const { values, store } = this.opened;
    values.set(key, value);
    store.write(key, value).catch((e: unknown) => log(`preference ${key} not stored:`, e));
  }

  private remove(key: string): void {
    const { values, store } = this.opened;
    values.delete(key);
    store.remove(key).catch((e: unknown) => log(`preference ${key} not removed:`, e));
  }

  /** The sign-in token; empty when nobody is signed in. */
  getToken(): string {
    return this.opened.token ?? "";
  }

  saveToken(token: string): void {
    const handle = this.opened;
    handle.token = token;
    handle.tokens.write(PrefKeys.token, token).catch((e: unknown) => log("sign-in token not stored:", e));
  }

  /** Forgets who is signed in (token and id) and nothing else. */
  forgetSignIn(): void {
    const handle = this.opened;
    handle.token = undefined;
    handle.tokens.remove(PrefKeys.token).catch((e: unknown) => log("sign-in token not removed:", e));
    this.remove(PrefKeys.id);
  }

  /** The signed-in user's id as text; empty for a guest. */
  getID(): string {
    return this.opened.values.get(PrefKeys.id) ?? "";
  }

  saveId(id: string): void {
    this.write(PrefKeys.id, id);
  }

  isGuestLogin(): boolean {
    return decodeBoolean(this.opened.values.get(PrefKeys.guestLogin));
  }

  saveGuetLogin(): void {
    this.write(PrefKeys.guestLogin, encodeBoolean(true));
  }

  saveNotGuetLogin(): void {
    this.write(PrefKeys.guestLogin, encodeBoolean(false));
  }

  /** Completes once the write is handed to the store. */
  saveCountryList(countries: readonly Country[]): Promise<void> {
    this.write(PrefKeys.countryList, encodeCountryList(countries));
    return Promise.resolve();
  }

  /**
   * The cached countries in stored order, or nothing when none are cached. A cache that cannot
   * be read counts as none: it is removed, so the list is fetched and stored again.
   */
  loadCountryList(): Country[] | undefined {
    const stored = this.opened.values.get(PrefKeys.countryList);
    if (stored === undefined) return undefined;
    try {
      return decodeCountryList(stored);
    } catch (e) {
      log("cached country list unreadable, removed:", e);
      this.remove(PrefKeys.countryList);
      return undefined;
    }
  }

  /** How many push messages arrived since the last clearing. */
  getNotificationCount(): number {
    return decodeInteger(this.opened.values.get(PrefKeys.notificationCount));
  }

  saveNotificationCount(): void {
    this.write(PrefKeys.notificationCount, encodeInteger(this.getNotificationCount() + 1));
  }

  /**
   * Empties the preference store and the token; the language box is a store of its own and
   * stays. The values are gone at once; the promise settles when the phone's stores are
   * emptied too (a failure there is logged), so a sign-out can wait for it.
   */
  async clearPreferencesData(): Promise<void> {
    const handle = this.opened;
    handle.values.clear();
    handle.token = undefined;
    await Promise.all([
      handle.store.clear().catch((e: unknown) => log("preferences not cleared:", e)),
      handle.tokens.remove(PrefKeys.token).catch((e: unknown) => log("sign-in token not removed:", e)),
    ]);
  }

  /** Forgets a sign-in that could not be finished: the token, the id and the guest flag. */
  async clearSession(): Promise<void> {
    const handle = this.opened;
    handle.token = undefined;
    for (const key of [PrefKeys.id, PrefKeys.guestLogin]) handle.values.delete(key);
    await Promise.all([
      handle.tokens.remove(PrefKeys.token).catch((e: unknown) => log("sign-in token not removed:", e)),
      ...[PrefKeys.id, PrefKeys.guestLogin].map((key) =>
        handle.store.remove(key).catch((e: unknown) => log(`preference ${key} not removed:`, e)),
      ),
    ]);
  }
}

// A protected store that cannot be read (a lost keystore key) means nobody is signed in,
// rather than an app that never gets past its splash screen.
async function readToken(tokens: TokenStorage): Promise<string | undefined> {
  try {
    return await tokens.read(PrefKeys.token);
  } catch (e) {
    log("sign-in token unreadable, signed out:", e);
    return undefined;
  }
}
