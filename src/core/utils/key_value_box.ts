import { log } from "../framework";
import type { KeyValueStore } from "../../platform";

/**
 * The small key-value box (the interface language lives here under "lng"). Start-up
 * opens it and waits, so reads are synchronous afterwards; writes show at once and
 * reach the store in the background.
 */
export class KeyValueBox {
  private constructor(
    private readonly store: KeyValueStore,
    private readonly values: Map<string, string>,
  ) {}

  static async open(store: KeyValueStore): Promise<KeyValueBox> {
    return new KeyValueBox(store, new Map(Object.entries(await store.readAll())));
  }

  read(key: string): string | undefined {
    return this.values.get(key);
  }

  write(key: string, value: string): void {
    this.values.set(key, value);
    this.store.write(key, value).catch((e: unknown) => log("box write failed:", e));
  }
}

let opened: KeyValueBox | undefined;

export function setAppBox(box: KeyValueBox | undefined): void {
  opened = box;
}

/** The box start-up opened. */
export function appBox(): KeyValueBox {
  if (!opened) throw new Error("The key-value box was read before start-up opened it.");
  return opened;
}
