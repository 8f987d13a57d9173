/*
 * Checks that waiting for a later task crosses a task boundary, with and without a browser
 * scheduler. Real timers and globals return after each test, so no stub reaches the next.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { backgroundTask, nextTask } from "./next_task";

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe("nextTask", () => {
  it("resolves after the work already queued in this task, even under a fake clock", async () => {
    vi.useFakeTimers();
    const order: string[] = [];
    // Started first but must finish second: microtasks drain before the next task begins.
    const later = nextTask().then(() => order.push("next task"));
    await Promise.resolve().then(() => order.push("microtask"));
    await later;
    expect(order).toEqual(["microtask", "next task"]);
  });

  it("hands over to the browser's scheduler where there is one", async () => {
    const yieldFn = vi.fn(() => Promise.resolve());
    vi.stubGlobal("scheduler", { yield: yieldFn });
    await nextTask();
    expect(yieldFn).toHaveBeenCalledOnce();
  });

  it("asks the browser's scheduler for a background task where it can, else takes the next task", async () => {
    const postTask = vi.fn((task: () => void) => Promise.resolve(task()));
    vi.stubGlobal("scheduler", { yield: vi.fn(() => Promise.resolve()), postTask });
    await backgroundTask();
    expect(postTask).toHaveBeenCalledWith(expect.any(Function), { priority: "background" });
    vi.unstubAllGlobals();
    // With the stub gone and nobody advancing the fake clock, a fallback built on setTimeout would
    // hang here.
    vi.useFakeTimers();
    await backgroundTask();
  });
});
