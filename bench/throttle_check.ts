// Checks that the phone's slowdown reaches what it must: a fixed loop timed in the page and in
// a worker at full speed and slowed, and a worker's request timed with and without the mobile
// network. A worker runs on a thread of its own and asks for its files itself.
import { MOBILE_NETWORK, type BareBrowser } from "./bare_phone";
import { cpuLimitState, recalibrated, setQuota, type CpuLimitState } from "./cpu_limit";
import { openShapedLink } from "./shaped_link";
import { median } from "./stats";
import { CPU_SLOWDOWN, type BenchWorld } from "./world";

export interface ThrottleCheck {
  /** How the CPU was slowed, and the quota the calibration settled on. */
  cpu?: CpuLimitState;
  /** Slowed loop time over the full-speed one, in the page and in a worker. */
  pageSlowdown: number;
  workerSlowdown: number;
  /** A worker's second request of a tiny file, ms, without and with the mobile network. */
  workerRequestMs: { plain: number; mobile: number };
}

const PAGE = "/__bench/calibrate";
const HTML = "<!doctype html><title>calibrate</title>";

/** Runs in the page: the loop's time there and in a worker, and the worker's request's time. */
const PROBE = `(async () => {
  const loop = () => { const t = performance.now(); let x = 0; for (let i = 0; i < 1e7; i++) x = (x + i * i) % 1000003; return [performance.now() - t, x]; };
  const page = loop()[0];
  const source = "const loop = " + loop.toString() + ";" +
    "const ask = async (url) => (await fetch(url, { cache: 'no-store' })).text();" +
    "onmessage = async (e) => { await ask(e.data); const t = performance.now(); await ask(e.data);" +
    " const request = performance.now() - t; postMessage([loop()[0], request]); };";
  const worker = new Worker(URL.createObjectURL(new Blob([source], { type: "text/javascript" })));
  const [inWorker, request] = await new Promise((done) => { worker.onmessage = (e) => done(e.data); worker.postMessage(location.origin + "/app.env"); });
  worker.terminate();
  return { page, worker: inWorker, request };
})()`;

interface Probe {
  page: number;
  worker: number;
  request: number;
}

async function probe(origin: string, browser: BareBrowser, slow: boolean): Promise<Probe> {
  const address = origin + PAGE;
  const phone = await browser.newPhone({ pages: { [address]: HTML }, slow });
  try {
    await phone.goto(address);
    return (await phone.evaluate(PROBE, 60_000)) as Probe;
  } finally {
    await phone.close();
  }
}

const mid = (probes: Probe[], pick: (p: Probe) => number) => median(probes.map(pick));

/** Page and worker slowdowns, full-speed and slowed probes alternating. */
async function slowdowns(world: BenchWorld, browser: BareBrowser, runs: number) {
  const full: Probe[] = [];
  const slowed: Probe[] = [];
  for (let i = 0; i < runs; i++) {
    full.push(await probe(world.url, browser, false));
    slowed.push(await probe(world.url, browser, true));
  }
  return {
    full,
    page: mid(slowed, (p) => p.page) / mid(full, (p) => p.page),
    worker: mid(slowed, (p) => p.worker) / mid(full, (p) => p.worker),
  };
}

/** How far a reached slowdown may lie from the target before the quota is set again. */
const CLOSE_ENOUGH = 0.05;
const ROUNDS = 4;

/**
 * Calibrates the cgroup's quota until the loop runs CPU_SLOWDOWN× slower in the page and in a
 * worker (their geometric mean), and reports what the last round reached; with the protocol's
 * throttle, reports what it reaches. Then times a worker's request without and with the mobile
 * network (through the shaped link, as the timed starts meet it), both at full speed.
 */
export async function throttleCheck(world: BenchWorld, browser: BareBrowser, runs = 3): Promise<ThrottleCheck> {
  let reached = await slowdowns(world, browser, runs);
  for (let round = 1; round < ROUNDS && cpuLimitState().method === "cgroup"; round++) {
    const mean = Math.sqrt(reached.page * reached.worker);
    if (Math.abs(mean / CPU_SLOWDOWN - 1) <= CLOSE_ENOUGH) break;
    const { quotaUs } = cpuLimitState();
    const next = recalibrated(quotaUs, mean, CPU_SLOWDOWN);
    if (next === quotaUs) break;
    setQuota(next);
    reached = await slowdowns(world, browser, runs);
  }
  const target = new URL(world.url);
  const link = await openShapedLink({ host: target.hostname, port: Number(target.port) }, MOBILE_NETWORK);
  const mobile: Probe[] = [];
  try {
    for (let i = 0; i < runs; i++) mobile.push(await probe(link.url, browser, false));
  } finally {
    await link.close();
  }
  return {
    cpu: cpuLimitState(),
    pageSlowdown: reached.page,
    workerSlowdown: reached.worker,
    workerRequestMs: { plain: mid(reached.full, (p) => p.request), mobile: mid(mobile, (p) => p.request) },
  };
}
