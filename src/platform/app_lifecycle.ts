import { App } from "@capacitor/app";
import { CallLog, type Unsubscribe } from "./listeners";

export interface AppInfo {
  version: string;
  build: string;
}

/** The app as the phone sees it: its version, leaving it, the back key. */
export interface AppLifecycle {
  info(): Promise<AppInfo>;
  /** Leaves the app; undefined where only the browser can (its history leaves). */
  readonly exitApp: (() => void) | undefined;
  /** The phone's back key. */
  onBackButton(listener: () => void): Unsubscribe;
  /** Links into the app that reach it while it runs; a failure of the stream goes to `onError`. */
  onIncomingLink(onLink: (url: string) => void, onError: (error: unknown) => void): Unsubscribe;
}

/** On a phone: Capacitor App. */
export class CapacitorAppLifecycle implements AppLifecycle {
  async info(): Promise<AppInfo> {
    const { version, build } = await App.getInfo();
    return { version, build };
  }

  readonly exitApp = (): void => {
    void App.exitApp();
  };

  onBackButton(listener: () => void): Unsubscribe {
    const handle = App.addListener("backButton", () => listener());
    return () => void handle.then((h) => h.remove());
  }

  onIncomingLink(onLink: (url: string) => void, onError: (error: unknown) => void): Unsubscribe {
    const handle = App.addListener("appUrlOpen", (event) => onLink(event.url));
    handle.catch(onError);
    return () =>
      void handle.then(
        (h) => h.remove(),
        () => {},
      );
  }
}

/** In a browser: the version of this build; no back key, leaving is the history's. */
export class BrowserAppLifecycle implements AppLifecycle {
  constructor(private readonly version: string) {}

  info(): Promise<AppInfo> {
    return Promise.resolve({ version: this.version, build: this.version });
  }

  readonly exitApp = undefined;

  onBackButton(): Unsubscribe {
    return () => {};
  }

  // A page in a browser is opened by its address; no link reaches it afterwards.
  onIncomingLink(): Unsubscribe {
    return () => {};
  }
}

export class FakeAppLifecycle implements AppLifecycle {
  readonly log = new CallLog();
  private back: (() => void) | undefined;

  info(): Promise<AppInfo> {
    this.log.record("info");
    return Promise.resolve({ version: "0.0.0", build: "0" });
  }

  readonly exitApp = (): void => {
    this.log.record("exitApp");
  };

  onBackButton(listener: () => void): Unsubscribe {
    this.log.record("onBackButton");
    this.back = listener;
    return () => {
      this.back = undefined;
    };
  }

  private readonly linkListeners = new Set<(url: string) => void>();

  onIncomingLink(onLink: (url: string) => void): Unsubscribe {
    this.log.record("onIncomingLink");
    this.linkListeners.add(onLink);
    return () => this.linkListeners.delete(onLink);
  }

  /** How many subscriptions to incoming links are open. */
  get linkSubscriptions(): number {
    return this.linkListeners.size;
  }

  /** A link reaches the running app. */
  openLink(url: string): void {
    for (const listener of this.linkListeners) listener(url);
  }

  /** Presses the phone's back key. */
  pressBack(): void {
    this.back?.();
  }
}
