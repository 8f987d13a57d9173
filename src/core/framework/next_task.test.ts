import { afterEach, describe, expect, it, vi } from "vitest";
import { nextTask } from "./next_task";

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe("nextTask", () => {
  it("resolves after the work already queued in this task, even under a fake clock", async () => {
    vi.useFakeTimers();
    const order: string[] = [];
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
});
