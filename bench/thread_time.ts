// The page's own thread time from opening until filled, the app's and the reference page's, at
// full speed and split at the splash's pause: the work the slowed start's time is made of. A
// diagnostic, not a budget. After a build: npx tsx bench/thread_time.ts [rounds]
import { pathToFileURL } from "node:url";
import { BareBrowser, type Reply } from "./bare_phone";
import { appHomeFilled, initScript, referenceFilled, warmUp, type ExtraPhone } from "./home_filled";
import { SPLASH_PAUSE_MS } from "./reference_plan";
import { median } from "./stats";
import { openWorld } from "./world";

/** One trace event, as far as this reads it. */
export interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  tdur?: number;
  args?: { name?: string; data?: { documentLoaderURL?: string; isLoadingMainFrame?: boolean } };
}

export interface ThreadTime {
  /** ms of the page's main thread: before the pause, in it (with the route's task), after it. */
  phases: [number, number, number];
  main: number;
  /** ms of the page's workers' threads. */
  workers: number;
}

const FILLED = "thread-time-filled";
const PAUSE = "thread-time-pause";
const ROUTE = "thread-time-route";

/**
 * Marks the filled moment (either page's) and the splash's pause, whose one timer has that
 * length, in the trace. Installed before the page's own scripts.
 */
function markMoments([pauseMs, filled, pause, route]: [number, string, string, string]): void {
  for (const slot of ["__homeFilled", "__referenceFilled"]) {
    let value: unknown;
    Object.defineProperty(window, slot, {
      configurable: true,
      get: () => value,
      set: (v: unknown) => {
        performance.mark(filled);
        value = v;
      },
    });
  }
  const setTimer = window.setTimeout.bind(window);
  let seen = false;
  window.setTimeout = ((handler: TimerHandler, delay?: number, ...rest: unknown[]) => {
    if (seen || delay !== pauseMs || typeof handler !== "function") return setTimer(handler, delay, ...rest);
    seen = true;
    performance.mark(pause);
    return setTimer(
      (...args: unknown[]) => {
        performance.mark(route);
        (handler as (...a: unknown[]) => void)(...args);
      },
      delay,
      ...rest,
    );
  }) as typeof window.setTimeout;
}

/**
 * The thread time of every outermost event of the filled page's process, from its navigation to
 * the filled mark: an event inside another is already in it. Undefined when the trace lacks the
 * marks or the navigation.
 */
export function threadTimeOf(events: readonly TraceEvent[]): ThreadTime | undefined {
  const filled = events.find((e) => e.name === FILLED);
  if (!filled) return undefined;
  const pid = filled.pid;
  const starts = events
    .filter(
      (e) =>
        e.pid === pid &&
        e.name === "navigationStart" &&
        e.args?.data?.isLoadingMainFrame === true &&
        (e.args.data.documentLoaderURL ?? "").startsWith("http"),
    )
    .map((e) => e.ts);
  if (starts.length === 0) return undefined;
  const from = Math.min(...starts);
  const pause = events.find((e) => e.pid === pid && e.name === PAUSE)?.ts ?? Infinity;
  const route = events.find((e) => e.pid === pid && e.name === ROUTE)?.ts ?? Infinity;
  const threads = new Map<number, string>();
  for (const e of events)
    if (e.pid === pid && e.ph === "M" && e.name === "thread_name") threads.set(e.tid, e.args?.name ?? "");
  const timed = events
    .filter((e) => e.pid === pid && e.ph === "X" && e.dur !== undefined && e.ts >= from && e.ts <= filled.ts)
    .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  const ends = new Map<number, number>();
  const phases: [number, number, number] = [0, 0, 0];
  let workers = 0;
  for (const e of timed) {
    if (e.ts < (ends.get(e.tid) ?? -Infinity)) continue;
    ends.set(e.tid, e.ts + (e.dur ?? 0));
    const ms = (e.tdur ?? 0) / 1000;
    const thread = threads.get(e.tid) ?? "";
    if (thread === "CrRendererMain") phases[e.ts < pause ? 0 : e.ts < route ? 1 : 2] += ms;
    else if (thread.startsWith("DedicatedWorker")) workers += ms;
  }
  return { phases, main: phases[0] + phases[1] + phases[2], workers };
}

async function traced(browser: BareBrowser, start: () => Promise<number>): Promise<TraceEvent[]> {
  const events: TraceEvent[] = [];
  const stop = browser.listen((m: Reply) => {
    if (m.method === "Tracing.dataCollected") events.push(...(m.params as { value: TraceEvent[] }).value);
  });
  try {
    // Only the tasks and the marks: more categories cost the page time of their own.
    await browser.send("Tracing.start", {
      traceConfig: { includedCategories: ["toplevel", "blink.user_timing", "__metadata"] },
      transferMode: "ReportEvents",
    });
    try {
      await start();
    } finally {
      const done = browser.next("Tracing.tracingComplete", undefined, 60_000);
      await browser.send("Tracing.end");
      await done;
    }
  } finally {
    stop();
  }
  return events;
}

function row(label: string, all: ThreadTime[]): string {
  const m = (pick: (t: ThreadTime) => number) => median(all.map(pick)).toFixed(1).padStart(7);
  return `${label.padEnd(10)}${m((t) => t.phases[0])}${m((t) => t.phases[1])}${m((t) => t.phases[2])}${m((t) => t.main)}${m((t) => t.workers)}`;
}

async function main(rounds: number): Promise<void> {
  const world = await openWorld();
  try {
    const { expected, plan } = await warmUp(world);
    const browser = await BareBrowser.launch();
    const extra: ExtraPhone = {
      slow: false,
      initScripts: [initScript(markMoments, [SPLASH_PAUSE_MS, FILLED, PAUSE, ROUTE])],
    };
    const app: ThreadTime[] = [];
    const reference: ThreadTime[] = [];
    try {
      for (let i = 0; i < rounds; i++) {
        const a = threadTimeOf(
          await traced(browser, () => appHomeFilled(world, browser, expected, undefined, undefined, extra)),
        );
        const r = threadTimeOf(await traced(browser, () => referenceFilled(world, browser, plan, undefined, extra)));
        if (!a || !r) throw new Error("A trace lacks its marks");
        app.push(a);
        reference.push(r);
      }
    } finally {
      await browser.close();
    }
    console.log(`Thread time in ms, medians of ${rounds} starts each, full speed`);
    console.log(
      `${"".padEnd(10)}${"before".padStart(7)}${"pause".padStart(7)}${"after".padStart(7)}${"main".padStart(7)}${"workers".padStart(8)}`,
    );
    console.log(row("app", app));
    console.log(row("reference", reference));
  } finally {
    await world.close();
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? "").href) {
  main(Number(process.argv[2] ?? 10)).catch((e: unknown) => {
    console.error(e);
    process.exitCode = 1;
  });
}
