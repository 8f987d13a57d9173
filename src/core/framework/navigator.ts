import { action, computed, makeObservable, observable, observableRef, runInAction } from "mobx";
import type { ComponentType } from "react";
import type { Binding } from "./binding";
import { locator, type Locator, type Owner } from "./locator";
import { log } from "./logger";
import { overlays, type Overlays } from "./overlays";

/** What a route's module gives: its screen and the binding that registers its controllers. */
export interface RouteModule {
  Screen: ComponentType;
  binding?: Binding;
  /**
   * Work the route's first drawing needs that starts nothing and asks the back end nothing (its
   * text's faces laid out once, say): run once, in an idle moment after the module is preloaded,
   * while the screen before waits. Work in steps asks `due` before each: false once the route
   * has opened.
   */
  prepare?: (due: () => boolean) => void | Promise<void>;
}

/** One row of the route table; the module is loaded when the route is first opened. */
export interface RouteEntry {
  name: string;
  load: () => Promise<RouteModule>;
}

/** One opened route on the stack. `key` is unique per opening. */
export interface StackEntry {
  readonly name: string;
  readonly arguments: unknown;
  readonly key: string;
}

/** Answers whether the page may be closed; the home container asks first. */
export type BackInterceptor = () => boolean | Promise<boolean>;

/** Route names compare without a query part and without a trailing "/". */
export function normaliseRouteName(name: string): string {
  const withoutQuery = name.split("?", 1)[0] ?? "";
  return withoutQuery.length > 1 && withoutQuery.endsWith("/") ? withoutQuery.slice(0, -1) : withoutQuery;
}

/**
 * The stack of opened routes. Every operation waits for the ones before it, so quick
 * taps open routes in order; `back` first closes the top dialog or sheet, then asks
 * the top page's interceptor, then closes the top route (the last one leaves the app).
 */
export class RouteNavigator {
  stack: StackEntry[] = [];
  private routes: readonly RouteEntry[] = [];
  private readonly modules = new Map<RouteEntry, Promise<RouteModule>>();
  private readonly loaded = new Map<RouteEntry, RouteModule>();
  private readonly interceptors = new Map<string, BackInterceptor>();
  /** Screens of the pages opened without a route, by entry key. */
  private readonly pages = new Map<string, ComponentType>();
  private readonly live = new Set<string>();
  /** Pages that have drawn once; observed, as a page beneath shows until the top one has. */
  private readonly committed = observable.set<string>();
  private readonly waitingForCommit = new Map<string, (() => void)[]>();
  private readonly resultWaiters = new Map<string, (result: unknown) => void>();
  private readonly closingResults = new Map<string, unknown>();
  private queue: Promise<void> = Promise.resolve();
  private nextKey = 1;
  private exitHandler: () => void = () => {};
  private readonly prepared = new Set<RouteEntry>();
  private loadFailureHandler: (name: string) => void = () => {};

  constructor(
    private readonly services: Locator = locator,
    private readonly overlayStack: Overlays = overlays,
  ) {
    makeObservable<RouteNavigator, "setStack">(this, {
      stack: observableRef,
      current: computed,
      setStack: action,
      markShown: action,
    });
    services.setCurrentOwnerSource(() => this.current?.key ?? null);
    services.setReadyScheduler((owner, ready) => this.whenShown(owner, ready));
    overlayStack.setOwnerSource(() => this.current?.key ?? null);
  }

  setRoutes(routes: readonly RouteEntry[]): void {
    this.routes = routes;
  }

  /** What leaving the app means here (the phone's exit, or the browser's page before). */
  setExitHandler(handler: () => void): void {
    this.exitHandler = handler;
  }

  /** Tells the shopper why a tap opened nothing: the page's module could not be loaded. */
  setLoadFailureHandler(handler: (name: string) => void): void {
    this.loadFailureHandler = handler;
  }

  /** Leaves the app now (the exit question's "Yes"). */
  exitApp(): void {
    this.exitHandler();
  }

  get current(): StackEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  get currentRoute(): string | undefined {
    return this.current?.name;
  }

  get currentArguments(): unknown {
    return this.current?.arguments;
  }

  /** The first table row whose name equals `name`. */
  resolve(name: string): RouteEntry | undefined {
    const wanted = normaliseRouteName(name);
    return this.routes.find((route) => normaliseRouteName(route.name) === wanted);
  }

  /** The loaded screen of an opened route entry. */
  screenOf(entry: StackEntry): ComponentType | undefined {
    const page = this.pages.get(entry.key);
    if (page) return page;
    const route = this.resolve(entry.name);
    return route ? this.loaded.get(route)?.Screen : undefined;
  }

  /** Opens the route on top; nothing happens when it is the current route. */
  push(name: string, args?: unknown): Promise<void> {
    return this.enqueue(async () => {
      if (this.isCurrent(name)) return;
      const route = await this.load(name);
      if (!route) return;
      this.open(route, args, this.stack);
    });
  }

  /**
   * Opens the route on top and waits for it to leave the stack: the result is what the page
   * closed itself with (`closeWithResult`), undefined when it was left by back or not opened.
   */
  pushForResult(name: string, args?: unknown): Promise<unknown> {
    return new Promise((resolve) => {
      let opened = false;
      void this.enqueue(async () => {
        if (this.isCurrent(name)) return;
        const route = await this.load(name);
        if (!route) return;
        const entry = this.open(route, args, this.stack);
        this.resultWaiters.set(entry.key, resolve);
        opened = true;
      }).then(() => {
        if (!opened) resolve(undefined);
      });
    });
  }

  /**
   * Closes the route entry `key` (and whatever was opened over it) with `result`; nothing
   * happens when it has already left. A page ends its own flow by its handle, never by a back
   * that could close a toast or dialog instead.
   */
  closeWithResult(key: string, result: unknown): Promise<void> {
    return this.enqueue(async () => {
      const index = this.stack.findIndex((entry) => entry.key === key);
      if (index < 0) return;
      this.closingResults.set(key, result);
      this.setStack(this.leave(this.stack.slice(index)));
    });
  }

  /**
   * Opens a page that has no route on top: its caller makes the screen (and hears of its
   * results through it). `name` labels the entry; it is never a route name. Back, `replace`
   * and `clear` treat the page as any other entry; it has no binding.
   */
  pushPage(name: string, Screen: ComponentType): Promise<void> {
    return this.enqueue(() => {
      const entry: StackEntry = { name, arguments: undefined, key: `${name}#${this.nextKey++}` };
      this.pages.set(entry.key, Screen);
      this.live.add(entry.key);
      this.setStack([...this.stack, entry]);
      return Promise.resolve();
    });
  }

  /** Opens the route in place of the current one; nothing happens when it is current. */
  replace(name: string, args?: unknown): Promise<void> {
    return this.enqueue(async () => {
      if (this.isCurrent(name)) return;
      const route = await this.load(name);
      if (!route) return;
      this.open(route, args, this.leave(this.stack.slice(-1)));
    });
  }

  /** Opens the route and removes every route beneath it (a fresh copy if it is open). */
  clear(name: string, args?: unknown): Promise<void> {
    return this.enqueue(async () => {
      const route = await this.load(name);
      if (!route) return;
      this.open(route, args, this.leave(this.stack));
    });
  }

  /** Closes the current route, then opens the named one. */
  popAndOpen(name: string, args?: unknown): Promise<void> {
    return this.enqueue(async () => {
      const route = await this.load(name);
      if (!route) return;
      this.open(route, args, this.leave(this.stack.slice(-1)));
    });
  }

  /**
   * Closes the page of `key` wherever it lies, with what it opened (a flow closing its own
   * page, never a toast or a dialog that a generic back would take instead). The only page
   * stays; nothing happens when the page has gone already.
   */
  closePage(key: string): Promise<void> {
    return this.enqueue(() => {
      const entry = this.stack.find((e) => e.key === key);
      if (entry && this.stack.length > 1) this.setStack(this.leave([entry]));
      return Promise.resolve();
    });
  }

  /**
   * The one back step of the app: browser back, the back arrows and the phone's
   * back key all end here. An interceptor's answer (it may wait on a question) does
   * not hold up other navigation; the page closes only if it is still on top then.
   */
  back(): Promise<void> {
    if (this.overlayStack.backStep()) return Promise.resolve();
    let decision: Promise<void> = Promise.resolve();
    const step = this.enqueue(async () => {
      const top = this.current;
      if (!top) return;
      const interceptor = this.interceptors.get(top.key);
      if (!interceptor) {
        this.close(top);
        return;
      }
      decision = Promise.resolve()
        .then(interceptor)
        .then((mayClose) => (mayClose ? this.enqueue(async () => this.close(top)) : undefined))
        .catch((error: unknown) => log("back interceptor failed:", error));
    });
    return step.then(() => decision);
  }

  /** Closes `top` if it is still the top route; the last route leaves the app instead. */
  private close(top: StackEntry): void {
    if (this.current !== top) return;
    if (this.stack.length === 1) {
      this.exitApp();
      return;
    }
    this.setStack(this.leave([top]));
  }

  /** Lets the page of `key` decide on back while it is the top route. */
  setBackInterceptor(key: string, interceptor: BackInterceptor): () => void {
    this.interceptors.set(key, interceptor);
    return () => {
      if (this.interceptors.get(key) === interceptor) this.interceptors.delete(key);
    };
  }

  /** The page of `key` has been committed to the screen; its controllers get ready a frame later. */
  markShown(key: string): void {
    if (this.committed.has(key)) return;
    this.committed.add(key);
    const waiting = this.waitingForCommit.get(key) ?? [];
    this.waitingForCommit.delete(key);
    if (waiting.length > 0) nextFrame(() => waiting.forEach((ready) => ready()));
  }

  /**
   * The page that stays shown beneath the top one of `stack` while the top has not
   * drawn yet (its screen may wait a moment), so an opening never shows an empty
   * frame: the highest page beneath that has drawn. None once the top has drawn.
   */
  shownBeneath(stack: readonly StackEntry[]): StackEntry | undefined {
    const top = stack.at(-1);
    if (!top || this.committed.has(top.key)) return undefined;
    return stack.slice(0, -1).findLast((entry) => this.committed.has(entry.key));
  }

  /** Waits for the queued operations; for tests. */
  settle(): Promise<void> {
    return this.queue;
  }

  /** Empties the stack and forgets loaded modules' entries; for tests and a full restart. */
  reset(): void {
    this.leave(this.stack);
    this.setStack([]);
    this.queue = Promise.resolve();
  }

  private whenShown(owner: Owner, ready: () => void): void {
    if (owner === null || this.committed.has(owner) || !this.live.has(owner)) {
      nextFrame(ready);
      return;
    }
    const waiting = this.waitingForCommit.get(owner) ?? [];
    waiting.push(ready);
    this.waitingForCommit.set(owner, waiting);
  }

  private isCurrent(name: string): boolean {
    const current = this.current;
    return current !== undefined && normaliseRouteName(current.name) === normaliseRouteName(name);
  }

  private enqueue(operation: () => Promise<void>): Promise<void> {
    const run = this.queue.then(operation).catch((error: unknown) => log("navigation failed:", error));
    this.queue = run;
    return run;
  }

  /**
   * Starts loading a route's module without opening it, so a screen that is likely next
   * opens without waiting for its code. A failed load is tried again when the route opens.
   */
  preload(name: string): void {
    const route = this.resolve(name);
    if (!route) return;
    this.moduleOf(route).then(
      (module) => this.prepare(route, module),
      () => undefined,
    );
  }

  /** Runs the module's preparation once, in an idle moment, unless the route has opened since. */
  private prepare(route: RouteEntry, module: RouteModule): void {
    const prepare = module.prepare;
    if (!prepare || this.prepared.has(route)) return;
    this.prepared.add(route);
    const due = () => !this.stack.some((entry) => entry.name === route.name);
    whenIdle(() => {
      if (!due()) return;
      Promise.resolve()
        .then(() => prepare(due))
        .catch((error: unknown) => log(`preparing "${route.name}" failed:`, error));
    });
  }

  private moduleOf(route: RouteEntry): Promise<RouteModule> {
    let module = this.modules.get(route);
    if (!module) {
      module = route.load();
      this.modules.set(route, module);
      // A failed load may be tried again on the next opening.
      module.catch(() => this.modules.delete(route));
    }
    return module;
  }

  private async load(name: string): Promise<RouteEntry | undefined> {
    const route = this.resolve(name);
    if (!route) {
      log(`unknown route "${name}" ignored`);
      return undefined;
    }
    try {
      this.loaded.set(route, await this.moduleOf(route));
    } catch (error) {
      this.loadFailureHandler(route.name);
      throw error;
    }
    return route;
  }

  /** Releases the instances and overlays of `leaving`; gives the stack without them. */
  private leave(leaving: readonly StackEntry[]): StackEntry[] {
    for (const entry of [...leaving].reverse()) {
      this.overlayStack.closeOwnedBy(entry.key);
      this.services.release(entry.key);
      this.interceptors.delete(entry.key);
      this.pages.delete(entry.key);
      this.live.delete(entry.key);
      runInAction(() => this.committed.delete(entry.key));
      this.waitingForCommit.delete(entry.key);
      const waiter = this.resultWaiters.get(entry.key);
      const result = this.closingResults.get(entry.key);
      this.resultWaiters.delete(entry.key);
      this.closingResults.delete(entry.key);
      waiter?.(result);
    }
    const gone = new Set(leaving);
    return this.stack.filter((entry) => !gone.has(entry));
  }

  private open(route: RouteEntry, args: unknown, below: readonly StackEntry[]): StackEntry {
    const entry: StackEntry = { name: route.name, arguments: args, key: `${route.name}#${this.nextKey++}` };
    const binding = this.loaded.get(route)?.binding;
    this.live.add(entry.key);
    if (binding) {
      try {
        this.services.withOwner(entry.key, () => binding.dependencies({ ...entry }));
      } catch (error) {
        // The page still opens; its screen shows what it can without the failed parts.
        log(`binding of "${route.name}" failed:`, error);
      }
    }
    this.setStack([...below, entry]);
    return entry;
  }

  private setStack(stack: StackEntry[]): void {
    this.stack = stack;
  }
}

function whenIdle(run: () => void): void {
  if (typeof requestIdleCallback === "function") requestIdleCallback(() => run());
  else setTimeout(run, 0);
}

function nextFrame(run: () => void): void {
  if (typeof requestAnimationFrame === "function") requestAnimationFrame(() => run());
  else setTimeout(run, 0);
}

/** The app's one navigator. */
export const appNavigator = new RouteNavigator();
