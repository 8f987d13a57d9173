/*
 * Builds small hand-made traces and checks how threadTimeOf sums them into phases, main and worker
 * time. The helpers shape events as the function reads them: thread names give each tid its role,
 * a navigation and the filled mark bound the window, and tasks carry the time. Without the filled
 * mark or a navigation to an http address the result must be undefined.
 */
import { describe, expect, it } from "vitest";
import { threadTimeOf, type TraceEvent } from "./thread_time";

const PAGE = 7;
const MAIN = 1;
const WORKER = 2;

function meta(tid: number, name: string, pid = PAGE): TraceEvent {
  return { name: "thread_name", ph: "M", pid, tid, ts: 0, args: { name } };
}
function task(ts: number, durMs: number, cpuMs: number, tid = MAIN, pid = PAGE): TraceEvent {
  // Timestamps are in microseconds while the durations come in as milliseconds, hence the factor
  // 1000. The wall time decides which later events are nested; only the CPU time is summed.
  return { name: "RunTask", ph: "X", pid, tid, ts, dur: durMs * 1000, tdur: cpuMs * 1000 };
}
function mark(name: string, ts: number, pid = PAGE): TraceEvent {
  return { name, ph: "R", pid, tid: MAIN, ts };
}
function navigation(ts: number, url: string, pid = PAGE): TraceEvent {
  return {
    name: "navigationStart",
    ph: "R",
    pid,
    tid: MAIN,
    ts,
    args: { data: { documentLoaderURL: url, isLoadingMainFrame: true } },
  };
}

const threads = [meta(MAIN, "CrRendererMain"), meta(WORKER, "DedicatedWorker thread"), meta(3, "Compositor")];

describe("the page's thread time", () => {
  it("counts each outermost event once, split at the pause and the route, up to the filled mark", () => {
    const events = [
      ...threads,
      navigation(1_000, "about:blank"),
      navigation(10_000, "http://127.0.0.1:5000/"),
      // A picture's own document navigates too, later and without an address.
      navigation(50_000, ""),
      task(5_000, 2, 2), // before the page's navigation
      task(10_000, 4, 3),
      task(11_000, 1, 1), // inside the one before
      task(20_000, 2, 2),
      mark("thread-time-pause", 25_000),
      task(30_000, 5, 4),
      mark("thread-time-route", 40_000),
      task(40_000, 6, 5),
      task(41_000, 3, 3, WORKER),
      task(42_000, 3, 3, 3), // neither the page's thread nor a worker's
      task(60_000, 2, 2, MAIN, 99), // another process
      mark("thread-time-filled", 70_000),
      task(80_000, 9, 9), // after the filled mark
    ];
    // Before the pause 3 + 2 = 5, in it 4, and 5 after, since a task starting exactly at the route
    // mark belongs to the last phase. The worker's 3 counts although it overlaps a main-thread
    // task, because nesting is judged per thread.
    expect(threadTimeOf(events)).toEqual({ phases: [5, 4, 5], main: 14, workers: 3 });
  });

  it("keeps everything in the first phase when the page has no pause", () => {
    const events = [...threads, navigation(0, "http://x/"), task(1_000, 2, 2), mark("thread-time-filled", 5_000)];
    expect(threadTimeOf(events)?.phases).toEqual([2, 0, 0]);
  });

  it.each([
    ["no filled mark", [...threads, navigation(0, "http://x/"), task(1_000, 2, 2)]],
    ["no navigation of an address", [...threads, navigation(0, "about:blank"), mark("thread-time-filled", 5_000)]],
  ])("gives nothing for a trace with %s", (_, events) => {
    expect(threadTimeOf(events)).toBeUndefined();
  });
});
