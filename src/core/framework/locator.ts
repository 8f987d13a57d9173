import { Controller } from "./controller";
import { log } from "./logger";

/** A key for a type that has no class of its own at run time (a repository interface). */
export class Token<T> {
  declare private readonly _type: T;
  constructor(readonly name: string) {}
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- constructors of any shape
type AnyConstructor<T> = abstract new (...args: any[]) => T;

/** What the locator files an instance under: its class, or a token. */
export type LocatorType<T> = AnyConstructor<T> | Token<T>;

export interface PutOptions {
  permanent?: boolean;
  tag?: string;
}

export interface LazyPutOptions {
  tag?: string;
}

/** The route entry an instance belongs to; `null` for the global bindings' instances. */
export type Owner = string | null;

interface Registration {
  type: LocatorType<unknown>;
  tag: string | undefined;
  owner: Owner;
  permanent: boolean;
  created: boolean;
  instance: unknown;
  factory: (() => unknown) | undefined;
}

/** Waits until the owner's page has shown, then runs `ready`. */
export type ReadyScheduler = (owner: Owner, ready: () => void) => void;

const defaultReadyScheduler: ReadyScheduler = (_owner, ready) => {
  if (typeof requestAnimationFrame === "function") requestAnimationFrame(() => ready());
  else setTimeout(ready, 0);
};

function typeName(type: LocatorType<unknown>): string {
  return type instanceof Token ? type.name : type.name || "anonymous type";
}

function describe(type: LocatorType<unknown>, tag: string | undefined): string {
  return tag === undefined ? `"${typeName(type)}"` : `"${typeName(type)}" tagged "${tag}"`;
}

function reportHookError(error: unknown): void {
  log("controller hook failed:", error);
}

/**
 * The service locator. Every instance belongs to an owner, fixed when it is
 * registered: the route entry whose binding runs, else the route entry current at
 * that moment, else nobody (global bindings). `release(owner)` closes and removes
 * what the owner had, except permanent registrations.
 */
export class Locator {
  readonly #registry = new Map<LocatorType<unknown>, Map<string | undefined, Registration>>();
  #ownerOverride: { owner: Owner } | undefined;
  #currentOwner: () => Owner = () => null;
  #scheduleReady: ReadyScheduler = defaultReadyScheduler;
  readonly #removeListeners = new Set<(type: LocatorType<unknown>, tag: string | undefined) => void>();

  /** The navigator tells the locator which route entry is current. */
  setCurrentOwnerSource(source: () => Owner): void {
    this.#currentOwner = source;
  }

  setReadyScheduler(scheduler: ReadyScheduler): void {
    this.#scheduleReady = scheduler;
  }

  /** Runs `register` with every registration it makes belonging to `owner`. */
  withOwner<R>(owner: Owner, register: () => R): R {
    const previous = this.#ownerOverride;
    this.#ownerOverride = { owner };
    try {
      return register();
    } finally {
      this.#ownerOverride = previous;
    }
  }

  /** Registers a ready instance and starts it; an existing registration is kept and returned. */
  put<T>(type: LocatorType<T>, instance: T, options: PutOptions = {}): T {
    const existing = this.#lookup(type, options.tag);
    if (existing) return this.#instanceOf(existing) as T;
    const registration = this.#add(type, options.tag, options.permanent ?? false, undefined);
    registration.instance = instance;
    registration.created = true;
    this.#start(registration);
    return instance;
  }

  /** Registers a factory; the instance is made and started on the first `find`. */
  lazyPut<T>(type: LocatorType<T>, factory: () => T, options: LazyPutOptions = {}): void {
    if (this.#lookup(type, options.tag)) return;
    this.#add(type, options.tag, false, factory);
  }

  find<T>(type: LocatorType<T>, tag?: string): T {
    const registration = this.#lookup(type, tag);
    if (!registration) throw new Error(`${describe(type, tag)} is not registered`);
    return this.#instanceOf(registration) as T;
  }

  isRegistered(type: LocatorType<unknown>, tag?: string): boolean {
    return this.#lookup(type, tag) !== undefined;
  }

  /** Whether the instance exists already (a lazy registration may not have made it yet). */
  isCreated(type: LocatorType<unknown>, tag?: string): boolean {
    return this.#lookup(type, tag)?.created ?? false;
  }

  /** Calls `listener` after each registration is removed; returns the function that stops it. */
  onRemove(listener: (type: LocatorType<unknown>, tag: string | undefined) => void): () => void {
    this.#removeListeners.add(listener);
    return () => this.#removeListeners.delete(listener);
  }

  /** How many registrations there are, lazy ones included. */
  get size(): number {
    let count = 0;
    for (const byTag of this.#registry.values()) count += byTag.size;
    return count;
  }

  /** Closes the instance and removes its registration; false when there was none. */
  delete(type: LocatorType<unknown>, tag?: string): boolean {
    const registration = this.#lookup(type, tag);
    if (!registration) return false;
    this.#remove(registration);
    return true;
  }

  /** Closes and removes everything `owner` had, except permanent registrations. */
  release(owner: string): void {
    const doomed: Registration[] = [];
    for (const byTag of this.#registry.values()) {
      for (const registration of byTag.values()) {
        if (registration.owner === owner && !registration.permanent) doomed.push(registration);
      }
    }
    // Newest first, so a controller closes before what it was built on.
    for (const registration of doomed.reverse()) this.#remove(registration);
  }

  /** Closes and removes everything; for tests and a full restart. */
  reset(): void {
    const all = [...this.#registry.values()].flatMap((byTag) => [...byTag.values()]);
    for (const registration of all.reverse()) this.#remove(registration);
  }

  #lookup(type: LocatorType<unknown>, tag: string | undefined): Registration | undefined {
    return this.#registry.get(type)?.get(tag);
  }

  #add(
    type: LocatorType<unknown>,
    tag: string | undefined,
    permanent: boolean,
    factory: (() => unknown) | undefined,
  ): Registration {
    const owner = this.#ownerOverride ? this.#ownerOverride.owner : this.#currentOwner();
    const registration: Registration = {
      type,
      tag,
      owner,
      permanent,
      created: false,
      instance: undefined,
      factory,
    };
    let byTag = this.#registry.get(type);
    if (!byTag) {
      byTag = new Map();
      this.#registry.set(type, byTag);
    }
    byTag.set(tag, registration);
    return registration;
  }

  #instanceOf(registration: Registration): unknown {
    if (!registration.created && registration.factory) {
      registration.instance = registration.factory();
      registration.created = true;
      this.#start(registration);
    }
    return registration.instance;
  }

  #start(registration: Registration): void {
    const instance = registration.instance;
    if (!(instance instanceof Controller)) return;
    Controller.start(instance, reportHookError);
    this.#scheduleReady(registration.owner, () => Controller.ready(instance, reportHookError));
  }

  #remove(registration: Registration): void {
    const byTag = this.#registry.get(registration.type);
    if (byTag?.get(registration.tag) !== registration) return;
    byTag.delete(registration.tag);
    if (byTag.size === 0) this.#registry.delete(registration.type);
    if (registration.created && registration.instance instanceof Controller) {
      Controller.close(registration.instance, reportHookError);
    }
    for (const listener of this.#removeListeners) listener(registration.type, registration.tag);
  }
}

/** The app's one locator. */
export const locator = new Locator();
