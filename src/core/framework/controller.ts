type Disposer = () => void;

// Weak, so counting never keeps a controller alive; the benchmark reads it to find leaks.
const instances = new Set<WeakRef<Controller>>();

/**
 * Base of every screen controller. The locator runs the hooks: `onInit` when the
 * instance is registered (or first found, when registered lazily), `onReady` one frame
 * after its page first showed, `onClose` when its route entry leaves the stack.
 * Whatever a controller starts (reactions, timers, subscriptions) it hands to `own`,
 * and it is released right after `onClose`.
 */
export abstract class Controller {
  #disposers: Disposer[] = [];
  #stage: "new" | "started" | "ready" | "closed" = "new";

  constructor() {
    instances.add(new WeakRef(this));
  }

  /** Controllers not yet garbage-collected, closed or not. */
  static liveCount(): number {
    for (const ref of instances) if (ref.deref() === undefined) instances.delete(ref);
    return instances.size;
  }

  onInit(): void | Promise<void> {}
  onReady(): void {}
  onClose(): void {}

  get isClosed(): boolean {
    return this.#stage === "closed";
  }

  /** Keeps `disposer` until the controller closes; a closed controller releases it at once. */
  own(disposer: Disposer): Disposer {
    if (this.#stage === "closed") {
      disposer();
      return disposer;
    }
    this.#disposers.push(disposer);
    return disposer;
  }

  /** A timeout that is cleared when the controller closes. */
  ownTimeout(callback: () => void, ms: number): Disposer {
    const id = setTimeout(callback, ms);
    return this.own(() => clearTimeout(id));
  }

  /** An interval that is cleared when the controller closes. */
  ownInterval(callback: () => void, ms: number): Disposer {
    const id = setInterval(callback, ms);
    return this.own(() => clearInterval(id));
  }

  /** @internal the locator's start step; runs `onInit` once. */
  static start(controller: Controller, report: (error: unknown) => void): void {
    if (controller.#stage !== "new") return;
    controller.#stage = "started";
    guard(() => controller.onInit(), report);
  }

  /** @internal runs `onReady` once, after `start`, never after close. */
  static ready(controller: Controller, report: (error: unknown) => void): void {
    if (controller.#stage !== "started") return;
    controller.#stage = "ready";
    guard(() => controller.onReady(), report);
  }

  /** @internal runs `onClose` once and releases everything the controller owns. */
  static close(controller: Controller, report: (error: unknown) => void): void {
    if (controller.#stage === "closed") return;
    const wasStarted = controller.#stage !== "new";
    controller.#stage = "closed";
    if (wasStarted) guard(() => controller.onClose(), report);
    const disposers = controller.#disposers.splice(0).reverse();
    for (const dispose of disposers) guard(dispose, report);
  }
}

function guard(run: () => void | Promise<void>, report: (error: unknown) => void): void {
  try {
    const result = run();
    if (result instanceof Promise) result.catch(report);
  } catch (error) {
    report(error);
  }
}
