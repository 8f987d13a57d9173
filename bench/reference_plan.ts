// The reference page's script, taken from one app start: the back-end calls in the order
// demo-server logged them, each waiting for the answer it waited for in the app, the splash's
// wait where the app waits, and per answer its first item's picture.

/** The splash's pause before it routes (its controller's ROUTING_DELAY_MS). */
export const SPLASH_PAUSE_MS = 200;

export interface LoggedCall {
  method: string;
  path: string;
  query: [string, string][];
  rawBody?: string;
}

/** When the browser sent a request and when its answer had arrived, in ms on one clock. */
export interface BrowserTiming {
  method: string;
  url: string;
  start: number;
  end: number;
}

export interface PlannedCall {
  method: string;
  /** Path and query, on the app's origin. */
  url: string;
  body?: string;
  /** The call whose answer this one waits for, by index; none for the first ones. */
  after: number | null;
  /** Whether it waits for the splash's pause first. */
  waitsSplash: boolean;
  /** The calls whose answers had come in before it went out, by index. */
  preceded?: number[];
  /** When its answer had come in, on the start's clock. */
  answeredAt?: number;
  /** The picture of the answer's first item, as the app loaded it. */
  picture?: string;
}

export interface ReferencePlan {
  splashMs: number;
  calls: PlannedCall[];
}

/**
 * Calls going out this close after the one before belong to one burst, sent by one piece of
 * work: an answer that arrives during the burst was not read before the rest went out.
 */
export const BURST_GAP_MS = 5;

/** Back-end calls answer JSON; everything else the log holds is a picture. */
export function isBackEndCall(path: string): boolean {
  return path.startsWith("/secure/userapi/") || path.startsWith("/__demo/maps/");
}

function callUrl(call: LoggedCall): string {
  return call.query.length === 0 ? call.path : `${call.path}?${new URLSearchParams(call.query).toString()}`;
}

function sameRequest(call: LoggedCall, timing: BrowserTiming): boolean {
  if (timing.method !== call.method) return false;
  const url = new URL(timing.url);
  return url.pathname === call.path && JSON.stringify([...url.searchParams]) === JSON.stringify(call.query);
}

/** The first item of an answer's list ("data", or "data.data" for a page). */
export function firstItem(answer: unknown): unknown {
  const data = (answer as { data?: unknown } | null)?.data;
  const list = Array.isArray(data) ? data : (data as { data?: unknown } | null)?.data;
  return Array.isArray(list) ? list[0] : undefined;
}

/** The picture of `item` among those the app loaded: the one whose path ends the way the item names it. */
export function pictureOf(item: unknown, pictures: readonly string[]): string | undefined {
  if (item === undefined || item === null) return undefined;
  const text = JSON.stringify(item);
  let best: { path: string; match: number } | undefined;
  for (const picture of pictures) {
    const segments = picture.split("/").filter((s) => s !== "");
    for (let n = segments.length; n >= 1; n--) {
      if (text.includes(`"${segments.slice(-n).join("/")}`) || text.includes(`/${segments.slice(-n).join("/")}"`)) {
        if (!best || n > best.match) best = { path: picture, match: n };
        break;
      }
    }
  }
  return best?.path;
}

/**
 * `log`: demo-server's request log of one app start; `timings`: the browser's view of the same
 * requests; `answers`: the answer to each back-end call of the log, in its order; `routedAt`:
 * when the splash's pause was over, on the timings' clock. A call waits for the pause when it
 * went out after that, as well as for the answer it waited for: the splash leaves once both its
 * pause and its look-up are over, and what it does while it pauses (the look-up) does not wait.
 * Without `routedAt`, the first calls wait for it, except a country list fetch.
 */
export function buildPlan(
  log: readonly LoggedCall[],
  timings: readonly BrowserTiming[],
  answers: readonly unknown[],
  routedAt?: number,
  splashMs: number = SPLASH_PAUSE_MS,
): ReferencePlan {
  const calls = log.filter((c) => isBackEndCall(c.path));
  const pictures = log.filter((c) => !isBackEndCall(c.path)).map((c) => c.path);
  const unused = [...timings];
  const timed = calls.map((call) => {
    const at = unused.findIndex((t) => sameRequest(call, t));
    if (at < 0) throw new Error(`The browser saw no ${call.method} ${callUrl(call)}.`);
    const [timing] = unused.splice(at, 1);
    return timing as BrowserTiming;
  });
  const waits: { after: number | null; waitsSplash: boolean; preceded: number[] }[] = [];
  const planned = calls.map((call, i): PlannedCall => {
    const start = timed[i]?.start ?? 0;
    const previous = timed[i - 1];
    let wait = waits[i - 1];
    if (wait === undefined || previous === undefined || start - previous.start > BURST_GAP_MS) {
      // It waited for the latest answer that had come before it went out.
      let after: number | null = null;
      for (let j = 0; j < i; j++) {
        const end = timed[j]?.end ?? Number.POSITIVE_INFINITY;
        if (end <= start && (after === null || end >= (timed[after]?.end ?? 0))) after = j;
      }
      const waitsSplash = routedAt === undefined ? after === null && !/countr/i.test(call.path) : start >= routedAt;
      const preceded = timed.slice(0, i).flatMap((t, j) => (t.end <= start ? [j] : []));
      wait = { after, waitsSplash, preceded };
    }
    waits.push(wait);
    const picture = pictureOf(firstItem(answers[i]), pictures);
    return {
      method: call.method,
      url: callUrl(call),
      ...(call.rawBody !== undefined && call.method !== "GET" ? { body: call.rawBody } : {}),
      ...wait,
      answeredAt: timed[i]?.end ?? 0,
      ...(picture !== undefined ? { picture } : {}),
    };
  });
  return { splashMs, calls: planned };
}

const callKey = (c: PlannedCall) => `${c.method} ${c.url} ${c.body ?? ""}`;

/** Each call's key with a count, so a call made twice is told apart by its turn. */
function keyed(plan: ReferencePlan): string[] {
  const seen = new Map<string, number>();
  return plan.calls.map((c) => {
    const key = callKey(c);
    const n = seen.get(key) ?? 0;
    seen.set(key, n + 1);
    return `${key} #${n}`;
  });
}

/** The answers a call waited for, directly or through the calls it waited for, by key. */
function waitedFor(plan: ReferencePlan, keys: readonly string[], i: number): Set<string> {
  const out = new Set<string>();
  for (
    let at = plan.calls[i]?.after ?? null;
    at !== null && !out.has(keys[at] ?? "");
    at = plan.calls[at]?.after ?? null
  )
    out.add(keys[at] ?? "");
  return out;
}

/** What a call went out after: the answers it waited for and those that had come in before it. */
function cameBefore(plan: ReferencePlan, keys: readonly string[], i: number): Set<string> {
  const out = waitedFor(plan, keys, i);
  for (const j of plan.calls[i]?.preceded ?? []) out.add(keys[j] ?? "");
  return out;
}

/**
 * One script from the scripts of several starts. Which answer a call waited for is read off
 * the timings, so an answer that merely came in before a call went out looks like a wait; a
 * wait the app really has shows in every start. Each call keeps what came in before it in all
 * starts and waits for the one of those that came in last (else the deepest, as a call waits
 * for one answer): the latest answer alone differs from start to start where several come in
 * together, and their common part would then be far less than any start waited for. The
 * splash's pause stays only where every start waited for it. The calls keep the first start's
 * order; one that a start did not make is left out, as the floor must not pay for it.
 */
export function sharedPlan(plans: readonly ReferencePlan[]): ReferencePlan {
  const [first, ...rest] = plans;
  if (!first) throw new Error("No plan to share.");
  const firstKeys = keyed(first);
  const others = rest.map((plan) => {
    const keys = keyed(plan);
    return { plan, keys, index: new Map(keys.map((k, i) => [k, i])) };
  });
  const kept = firstKeys.filter((key) => others.every((o) => o.index.has(key)));
  const position = new Map(kept.map((k, i) => [k, i]));
  const calls = kept.map((key): PlannedCall => {
    const i = firstKeys.indexOf(key);
    const call = first.calls[i] as PlannedCall;
    let shared = cameBefore(first, firstKeys, i);
    let waitsSplash = call.waitsSplash;
    for (const o of others) {
      const j = o.index.get(key) as number;
      const theirs = cameBefore(o.plan, o.keys, j);
      shared = new Set([...shared].filter((k) => theirs.has(k)));
      waitsSplash &&= o.plan.calls[j]?.waitsSplash ?? false;
    }
    // The shared answer that came in last, else the one that itself waited for the most.
    let after: string | null = null;
    let rank: [number, number] = [-Infinity, -1];
    for (const k of shared) {
      const at = firstKeys.indexOf(k);
      const r: [number, number] = [first.calls[at]?.answeredAt ?? -Infinity, waitedFor(first, firstKeys, at).size];
      if (position.has(k) && (r[0] > rank[0] || (r[0] === rank[0] && r[1] > rank[1]))) [after, rank] = [k, r];
    }
    // The first start's own indices mean nothing in the shared script.
    const { preceded: _theirs, ...own } = call;
    return { ...own, after: after === null ? null : (position.get(after) as number), waitsSplash };
  });
  return { splashMs: first.splashMs, calls };
}
