// Long start-up work is cut into tasks, so the page can draw and answer taps between them.

interface YieldingScheduler {
  yield(): Promise<void>;
  postTask?(task: () => void, options: { priority: "background" }): Promise<void>;
}

function browserScheduler(): YieldingScheduler | undefined {
  const candidate: unknown = (globalThis as { scheduler?: unknown }).scheduler;
  if (typeof candidate !== "object" || candidate === null) return undefined;
  const { yield: yieldFn } = candidate as { yield?: unknown };
  return typeof yieldFn === "function" ? (candidate as YieldingScheduler) : undefined;
}

/**
 * Resolves in a later task. The browser's scheduler runs the rest first among waiting tasks;
 * elsewhere a message channel does (a timer would wait for a clamped delay, or forever under a
 * test's fake clock).
 */
export function nextTask(): Promise<void> {
  const scheduler = browserScheduler();
  if (scheduler) return scheduler.yield();
  if (typeof MessageChannel === "undefined") return new Promise((resolve) => setTimeout(resolve, 0));
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(undefined);
  });
}

/**
 * Resolves in a later task that waits behind the page's other work where the browser's scheduler
 * can say so (a task of background priority); elsewhere as `nextTask` does.
 */
export function backgroundTask(): Promise<void> {
  const scheduler = browserScheduler();
  if (scheduler?.postTask) return scheduler.postTask(() => undefined, { priority: "background" });
  return nextTask();
}
