// Checks that the phone's slowdown reaches what it must: a fixed loop timed in the page and in
// a worker at full speed and slowed, and a worker's request timed with and without the mobile
// network. A worker runs on a thread of its own and asks for its files itself.
import { MOBILE_NETWORK, type BareBrowser } from "./bare_phone";
import { median } from "./stats";
import { CPU_SLOWDOWN, type BenchWorld } from "./world";

export interface ThrottleCheck {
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
  const loop = () => { const t = performance.now(); let x = 0; for (let i = 0; i < 3e7; i++) x = (x + i * i) % 1000003; return [performance.now() - t, x]; };
  const page = loop()[0];
  const source = "const loop = " + loop.toString() + ";" +
    "const ask = async (url) => (await fetch(url, { cache: 'no-store' })).text();" +
    "onmessage = async (e) => { await ask(e.data); const t = performance.now(); await ask(e.data);" +
    " postMessage([loop()[0], performance.now() - t]); };";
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

async function probe(world: BenchWorld, browser: BareBrowser, slow: boolean, mobile: boolean): Promise<Probe> {
  const address = world.url + PAGE;
  const phone = await browser.newPhone({
    pages: { [address]: HTML },
    cpuSlowdown: slow ? CPU_SLOWDOWN : 1,
    ...(mobile ? { network: MOBILE_NETWORK } : {}),
  });
  try {
    await phone.goto(address);
    return (await phone.evaluate(PROBE, 60_000)) as Probe;
  } finally {
    await phone.close();
  }
}

export async function throttleCheck(world: BenchWorld, browser: BareBrowser, runs = 3): Promise<ThrottleCheck> {
  const full: Probe[] = [];
  const slowed: Probe[] = [];
  const mobile: Probe[] = [];
  for (let i = 0; i < runs; i++) {
    full.push(await probe(world, browser, false, false));
    slowed.push(await probe(world, browser, true, false));
    mobile.push(await probe(world, browser, false, true));
  }
  const mid = (probes: Probe[], pick: (p: Probe) => number) => median(probes.map(pick));
  return {
    pageSlowdown: mid(slowed, (p) => p.page) / mid(full, (p) => p.page),
    workerSlowdown: mid(slowed, (p) => p.worker) / mid(full, (p) => p.worker),
    workerRequestMs: { plain: mid(full, (p) => p.request), mobile: mid(mobile, (p) => p.request) },
  };
}
