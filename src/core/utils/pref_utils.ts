import { log } from "../framework";
import { platform, type KeyValueStore, type TokenStorage } from "../../platform";

/** The opened preference store: its values in memory, and the token read from protected storage. */
interface PrefHandle {
  readonly store: KeyValueStore;
  readonly tokens: TokenStorage;
  readonly values: Map<string, string>;
  token: string | undefined;
}

/**
 * Typed access to the preferences. One handle serves every instance; creating one
 * starts opening the store, and code that must read awaits `init()` first.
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
      const [values, token] = await Promise.all([preferences.readAll(), tokenStorage.read("token")]);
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

  /** Completes when the store is open and the token loaded. */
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
}
