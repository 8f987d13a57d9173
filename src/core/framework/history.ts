import { reaction } from "mobx";
import { appNavigator, type RouteNavigator } from "./navigator";
import { overlays, type Overlays } from "./overlays";

/** The parts of `window` the history sync uses. */
export interface HistoryHost {
  readonly history: History;
  readonly location: Location;
  addEventListener(type: "popstate", listener: (event: PopStateEvent) => void): void;
  removeEventListener(type: "popstate", listener: (event: PopStateEvent) => void): void;
}

interface EntryState {
  valdomer: string;
  index: number;
}

/**
 * Keeps the browser's history as deep as the app: one guard entry at index 0, the
 * root page at 1, and one more entry per pushed route and per open dialog or sheet.
 * The address bar always shows the app's own address. A browser back becomes the
 * navigator's back; if the app does not go back (an interceptor said no, the home tab
 * was shown instead) the missing entries are pushed again, the guard included.
 */
export class HistorySync {
  private readonly session = Math.random().toString(36).slice(2);
  private position = 0;
  private traversing = false;
  private leaving = false;
  private exitRequested = false;
  private stopReaction: (() => void) | undefined;
  private address = "";

  constructor(
    private readonly navigator: RouteNavigator = appNavigator,
    private readonly overlayStack: Overlays = overlays,
    private readonly host: HistoryHost = window,
  ) {}

  install(): () => void {
    const { pathname, search } = this.host.location;
    this.address = pathname + search;
    this.host.history.replaceState(this.stateAt(0), "", this.address);
    this.position = 0;
    this.host.addEventListener("popstate", this.onPopState);
    this.stopReaction = reaction(
      () => this.depth(),
      () => this.reconcile(),
    );
    this.reconcile();
    return () => this.uninstall();
  }

  uninstall(): void {
    this.host.removeEventListener("popstate", this.onPopState);
    this.stopReaction?.();
    this.stopReaction = undefined;
  }

  /** Leaves the app in a browser: back past the guard to the page before the app. */
  exitApp(): void {
    this.exitRequested = true;
    // A traversal under way lands first; `go` steps are counted from where it lands.
    if (!this.traversing) this.leave();
  }

  private leave(): void {
    this.exitRequested = false;
    // Opened straight at the app's address there is no page before it: stay, guard set again.
    if (this.host.history.length <= this.position + 1) {
      this.reconcile();
      return;
    }
    this.leaving = true;
    this.host.history.go(-(this.position + 1));
  }

  private depth(): number {
    return Math.max(this.navigator.stack.length, 1) + this.overlayStack.items.length;
  }

  private stateAt(index: number): EntryState {
    return { valdomer: this.session, index };
  }

  private indexOf(state: unknown): number | undefined {
    if (typeof state !== "object" || state === null) return undefined;
    const entry = state as Partial<EntryState>;
    return entry.valdomer === this.session && typeof entry.index === "number" ? entry.index : undefined;
  }

  private isEarlierSession(state: unknown): boolean {
    if (typeof state !== "object" || state === null) return false;
    const session = (state as Partial<EntryState>).valdomer;
    return typeof session === "string" && session !== this.session;
  }

  private reconcile(): void {
    if (this.traversing || this.leaving) return;
    const depth = this.depth();
    while (this.position < depth) {
      this.position++;
      this.host.history.pushState(this.stateAt(this.position), "", this.address);
    }
    if (this.position > depth) {
      this.traversing = true;
      this.host.history.go(depth - this.position);
    }
  }

  private readonly onPopState = (event: PopStateEvent): void => {
    if (this.leaving) {
      // Entries of the app before a reload lie between the guard and the page before the app.
      if (this.isEarlierSession(event.state)) {
        this.host.history.back();
        return;
      }
      this.leaving = false;
      this.position = this.indexOf(event.state) ?? 0;
      return;
    }
    // An entry of another session (before a reload) counts as the guard.
    const index = this.indexOf(event.state) ?? 0;
    if (this.traversing) {
      this.traversing = false;
      this.position = index;
      if (this.exitRequested) this.leave();
      else this.reconcile();
      return;
    }
    const previous = this.position;
    this.position = index;
    if (index < previous) {
      void this.navigator.back().finally(() => this.reconcile());
    } else {
      this.reconcile();
    }
  };
}

let installed: HistorySync | undefined;

/**
 * Ties the app's navigator to the browser's history; leaving the app then means going
 * back past the guard, until the platform sets its own exit. Read anything wanted from
 * the address (its hash) before: the address bar is reset to the app's address.
 */
export function installHistory(host: HistoryHost = window): HistorySync {
  installed?.uninstall();
  const sync = new HistorySync(appNavigator, overlays, host);
  installed = sync;
  appNavigator.setExitHandler(() => sync.exitApp());
  sync.install();
  return sync;
}

/** The phone's back key: the same back step as the browser's back and the back arrows. */
export function handleBackButton(): Promise<void> {
  return appNavigator.back();
}
