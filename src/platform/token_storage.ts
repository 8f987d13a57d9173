/*
 * Keeps string values by key behind one asynchronous interface, with three backings: the secure
 * storage plugin, a web Storage object and a plain in-memory record. The first two turn the null
 * of an absent key into undefined, so a caller has one value to test for.
 */
import { SecureStorage } from "@aparajita/capacitor-secure-storage";
import { CallLog } from "./listeners";
import { WEB_TOKEN_GROUP, webStorageKey } from "./storage_layout";

/** Where the sign-in token is kept between runs. */
export interface TokenStorage {
  read(key: string): Promise<string | undefined>;
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** The phone's keystore-backed storage (Android). */
export class SecureTokenStorage implements TokenStorage {
  async read(key: string): Promise<string | undefined> {
    const value = await SecureStorage.getItem(key);
    // `??` replaces only null or undefined, so a stored empty string comes back as it is.
    return value ?? undefined;
  }

  write(key: string, value: string): Promise<void> {
    return SecureStorage.setItem(key, value);
  }

  remove(key: string): Promise<void> {
    return SecureStorage.removeItem(key);
  }
}

/** A browser has no protected store: the origin's storage, in a group of its own. */
export class BrowserTokenStorage implements TokenStorage {
  constructor(private readonly storage: Storage = localStorage) {}

  read(key: string): Promise<string | undefined> {
    // The group prefix must be the same in all three methods: key "token" is kept as
    // "PelmoraSecure.token".
    return Promise.resolve(this.storage.getItem(webStorageKey(WEB_TOKEN_GROUP, key)) ?? undefined);
  }

  write(key: string, value: string): Promise<void> {
    this.storage.setItem(webStorageKey(WEB_TOKEN_GROUP, key), value);
    return Promise.resolve();
  }

  remove(key: string): Promise<void> {
    this.storage.removeItem(webStorageKey(WEB_TOKEN_GROUP, key));
    return Promise.resolve();
  }
}

/** In memory; the log records keys only, never a value. */
export class FakeTokenStorage implements TokenStorage {
  readonly log = new CallLog();

  /**
   * The record passed in is used directly, not copied, so a test can seed it and later see writes
   * in it.
   */
  constructor(readonly values: Record<string, string> = {}) {}

  read(key: string): Promise<string | undefined> {
    this.log.record("read", key);
    return Promise.resolve(this.values[key]);
  }

  write(key: string, value: string): Promise<void> {
    this.log.record("write", key);
    this.values[key] = value;
    return Promise.resolve();
  }

  remove(key: string): Promise<void> {
    this.log.record("remove", key);
    // Deleting drops the key itself, so `values` has no leftover entry holding undefined.
    delete this.values[key];
    return Promise.resolve();
  }
}
