/** What a binding knows of the route entry it registers for. */
export interface BindingContext {
  /** The route entry's key: unique per opening, the tag for screens open more than once. */
  readonly key: string;
  readonly name: string;
  readonly arguments: unknown;
}

/** Registers a route's controllers and repositories in the locator. */
export interface Binding {
  dependencies(context: BindingContext): void;
}
