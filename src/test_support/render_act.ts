// The tests' act, over preact's: a step that returns a promise also lets the work it started
// settle (every promise chain it left, up to the next task), as React's own act waits for it.
import { act as renderAct } from "preact/test-utils";

// Taken before any test fakes the timers.
const nextTask: (resume: () => void) => unknown = globalThis.setImmediate ?? ((resume) => setTimeout(resume, 0));

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as { then?: unknown } | null)?.then === "function";
}

export function act(step: () => unknown): Promise<void> {
  return renderAct(() => {
    const result = step();
    if (!isThenable(result)) return;
    return Promise.resolve(result).then(() => new Promise<void>((resume) => nextTask(resume)));
  });
}
