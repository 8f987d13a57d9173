import { Preferences } from "@capacitor/preferences";
import { CallLog } from "./listeners";

/**
 * A small persistent store of text values. The preference store and the key-value box
 * are two of these, on separate groups, so clearing one never touches the other.
 */
export interface KeyValueStore {
  /** Every stored key and its value. */
  readAll(): Promise<Record<string, string>>;
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  /** Removes every key of this store only. */
  clear(): Promise<void>;
}

// The plugin's group is one setting for all callers: each operation sets its own group
// and runs alone, so the two stores never write into each other's group.
let queue: Promise<unknown> = Promise.resolve();

function inGroup<T>(group: string, run: () => Promise<T>): Promise<T> {
  const next = queue.then(async () => {
    await Preferences.configure({ group });
    return run();
  });
  queue = next.catch(() => undefined);
  return next;
}

/** Capacitor Preferences: shared preferences on Android, localStorage under `group.` on the web. */
export class PreferencesKeyValueStore implements KeyValueStore {
  constructor(private readonly group: string) {}

  readAll(): Promise<Record<string, string>> {
    return inGroup(this.group, async () => {
      const { keys } = await Preferences.keys();
      const out: Record<string, string> = {};
      for (const key of keys) {
        const { value } = await Preferences.get({ key });
        if (value !== null) out[key] = value;
      }
      return out;
    });
  }

  write(key: string, value: string): Promise<void> {
    return inGroup(this.group, () => Preferences.set({ key, value }));
  }

  remove(key: string): Promise<void> {
    return inGroup(this.group, () => Preferences.remove({ key }));
  }

  clear(): Promise<void> {
    return inGroup(this.group, () => Preferences.clear());
  }
}

/** In memory, recording every call; `failOpen` makes reading fail as an unreadable store does. */
export class FakeKeyValueStore implements KeyValueStore {
  readonly log = new CallLog();
  failOpen: Error | undefined;

  constructor(readonly values: Record<string, string> = {}) {}

  readAll(): Promise<Record<string, string>> {
    this.log.record("readAll");
    if (this.failOpen) return Promise.reject(this.failOpen);
    return Promise.resolve({ ...this.values });
  }

  write(key: string, value: string): Promise<void> {
    this.log.record("write", key, value);
    this.values[key] = value;
    return Promise.resolve();
  }

  remove(key: string): Promise<void> {
    this.log.record("remove", key);
    delete this.values[key];
    return Promise.resolve();
  }

  clear(): Promise<void> {
    this.log.record("clear");
    for (const key of Object.keys(this.values)) delete this.values[key];
    return Promise.resolve();
  }
}
