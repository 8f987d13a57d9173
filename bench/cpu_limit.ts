// Slows the whole browser, workers included. Chromium's protocol throttles a page's main thread
// only: it refuses a worker, and leaves the browser's compiling and drawing threads at the
// machine's speed. So every Chromium the bench starts runs in cgroups of the bench's own, one
// per thread, each with a CPU quota of a fraction of one processor: every thread runs as on a
// phone's slower core, and threads still run side by side as on a phone's several cores (in one
// group for all, a compiling thread took its time from the page's). A watcher moves each new
// thread into a group of its own. The period is short, so a stall lasts a few milliseconds,
// well under a frame, and does not itself make long tasks or slow frames.
// Where no cgroup can be made (not root, no cgroup v1 mounted), the bench falls back to the
// protocol's throttle and says so.
import { Worker } from "node:worker_threads";
import {
  chmodSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmdirSync,
  rmSync,
  writeFileSync,
} from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { chromiumPath } from "../e2e/chromium_path";

const CPU_ROOT = "/sys/fs/cgroup/cpu";
const CPUSET_ROOT = "/sys/fs/cgroup/cpuset";

/** 5 ms: the kernel takes quotas from 1 ms, so quotas down to a fifth of the period can be set (1 ms). */
export const PERIOD_US = 5000;

export type CpuMethod = "cgroup" | "protocol";

export interface CpuLimitState {
  method: CpuMethod;
  /** Why the cgroup could not be used, when it was not. */
  fallback?: string;
  periodUs: number;
  /** The quota while slowed; the browser gets quotaUs / periodUs of one processor. */
  quotaUs: number;
  /** The processors the browser may run on (BENCH_CPUS), when fixed. */
  cpus?: string;
}

/** The quota giving `slowdown`× on one thread, within what the kernel takes. */
export function quotaFor(slowdown: number, periodUs = PERIOD_US): number {
  return Math.min(periodUs, Math.max(1000, Math.round(periodUs / slowdown)));
}

/** The quota that moves a slowdown `reached` with `quotaUs` towards `target`. */
export function recalibrated(quotaUs: number, reached: number, target: number, periodUs = PERIOD_US): number {
  if (!(reached > 0)) return quotaUs;
  return Math.min(periodUs, Math.max(1000, Math.round((quotaUs * reached) / target)));
}

/** The script Chromium is started by: it joins the groups, then becomes the browser. */
export function wrapperScript(procsFiles: readonly string[], browser: string): string {
  const quote = (s: string) => `'${s.replace(/'/g, `'\\''`)}'`;
  return [
    "#!/bin/sh",
    ...procsFiles.map((f) => `echo $$ > ${quote(f)} || exit 97`),
    `exec ${quote(browser)} "$@"`,
    "",
  ].join("\n");
}

/**
 * The watcher, on a thread of its own so that demo-server's answers never wait for it: every
 * 50 ms it moves each thread that shares a group (a new one starts in its creator's) into a
 * group of its own with the quota in force, and removes the groups of threads that ended.
 * The quota in force is read from `shared`: [slowed 0/1, quota µs, stop 0/1].
 */
const WATCHER = `
const { readdirSync, readFileSync, writeFileSync, mkdirSync, rmdirSync } = require("node:fs");
const { workerData } = require("node:worker_threads");
const { root, periodUs, shared } = workerData;
const state = new Int32Array(shared);
const quota = () => (Atomics.load(state, 0) === 1 ? String(Atomics.load(state, 1)) : "-1");
const own = (tid) => {
  const group = root + "/t" + tid;
  try { mkdirSync(group); } catch {}
  try {
    writeFileSync(group + "/cpu.cfs_period_us", String(periodUs));
    const q = quota();
    writeFileSync(group + "/cpu.cfs_quota_us", q);
    writeFileSync(group + "/tasks", tid);
    // The bench may have changed the quota meanwhile, missing this group.
    if (quota() !== q) writeFileSync(group + "/cpu.cfs_quota_us", quota());
  } catch {}
};
const look = () => {
  if (Atomics.load(state, 2) === 1) return;
  let names = [];
  try { names = readdirSync(root); } catch {}
  for (const name of names) {
    if (name !== "s" && !/^t\\d+$/.test(name)) continue;
    let tids;
    try { tids = readFileSync(root + "/" + name + "/tasks", "utf8").split("\\n").filter(Boolean); } catch { continue; }
    if (name !== "s" && tids.length === 0) { try { rmdirSync(root + "/" + name); } catch {} continue; }
    for (const tid of tids) if ("t" + tid !== name) own(tid);
  }
  setTimeout(look, 50);
};
look();
`;

class CgroupLimit {
  readonly root: string;
  readonly cpuset: string | undefined;
  readonly folder: string;
  readonly wrapper: string;
  readonly #state = new Int32Array(new SharedArrayBuffer(12));
  readonly #watcher: Worker;

  constructor(
    readonly name: string,
    slowdown: number,
    readonly cpus: string | undefined,
  ) {
    this.root = path.join(CPU_ROOT, name);
    mkdirSync(this.root);
    // Where a browser starts, slowed like the rest, until the watcher gives its threads their own.
    const start = path.join(this.root, "s");
    mkdirSync(start);
    writeFileSync(path.join(start, "cpu.cfs_period_us"), String(PERIOD_US));
    Atomics.store(this.#state, 1, quotaFor(slowdown));
    const procs = [path.join(start, "cgroup.procs")];
    if (cpus !== undefined) {
      this.cpuset = path.join(CPUSET_ROOT, name);
      mkdirSync(this.cpuset);
      writeFileSync(path.join(this.cpuset, "cpuset.cpus"), cpus);
      // A cpuset takes no process before it has memory nodes.
      writeFileSync(
        path.join(this.cpuset, "cpuset.mems"),
        readFileSync(path.join(CPUSET_ROOT, "cpuset.mems"), "utf8").trim(),
      );
      procs.push(path.join(this.cpuset, "cgroup.procs"));
    }
    this.apply();
    this.folder = mkdtempSync(path.join(tmpdir(), "bench-cpu-"));
    this.wrapper = path.join(this.folder, "chromium");
    writeFileSync(this.wrapper, wrapperScript(procs, chromiumPath()));
    chmodSync(this.wrapper, 0o755);
    this.#watcher = new Worker(WATCHER, {
      eval: true,
      workerData: { root: this.root, periodUs: PERIOD_US, shared: this.#state.buffer },
    });
    // A watcher that failed leaves new threads in their creator's group, still slowed.
    this.#watcher.on("error", (e) => console.error("The CPU limit's watcher stopped:", e));
    this.#watcher.unref();
  }

  get quotaUs(): number {
    return Atomics.load(this.#state, 1);
  }

  set(slowed: boolean, quotaUs = this.quotaUs): void {
    Atomics.store(this.#state, 0, slowed ? 1 : 0);
    Atomics.store(this.#state, 1, quotaUs);
    this.apply();
  }

  /** Writes the quota in force into every group (the watcher gives new ones the same). */
  apply(): void {
    const quota = Atomics.load(this.#state, 0) === 1 ? String(Atomics.load(this.#state, 1)) : "-1";
    for (const group of this.#groups()) {
      try {
        writeFileSync(path.join(group, "cpu.cfs_quota_us"), quota);
      } catch {
        // its thread has ended and the watcher removed it
      }
    }
  }

  #groups(): string[] {
    try {
      return readdirSync(this.root)
        .filter((n) => n === "s" || /^t\d+$/.test(n))
        .map((n) => path.join(this.root, n));
    } catch {
      return [];
    }
  }

  /** Ends the browsers left in the groups (only the bench's own start there), then removes them. */
  close(): void {
    Atomics.store(this.#state, 2, 1);
    void this.#watcher.terminate();
    const groups = () => [...this.#groups(), ...(this.cpuset ? [this.cpuset] : []), this.root];
    for (let tries = 0; tries < 50 && existsSync(this.root); tries++) {
      for (const group of groups()) {
        let pids: string[] = [];
        try {
          pids = readFileSync(path.join(group, "cgroup.procs"), "utf8")
            .split("\n")
            .filter((p) => p !== "");
        } catch {
          // removed meanwhile
        }
        for (const pid of pids) {
          try {
            process.kill(Number(pid), "SIGKILL");
          } catch {
            // gone already
          }
        }
      }
      for (const group of groups()) {
        try {
          rmdirSync(group);
        } catch {
          // not empty yet
        }
      }
      if (existsSync(this.root)) Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, 100);
    }
    if (this.cpuset && existsSync(this.cpuset)) {
      try {
        rmdirSync(this.cpuset);
      } catch {
        // left for the machine's owner; its processes are ended
      }
    }
    rmSync(this.folder, { recursive: true, force: true });
  }
}

let active: CgroupLimit | undefined;
let fallback: string | undefined;
let slowdownWanted = 4;

function closeActive(): void {
  const limit = active;
  active = undefined;
  limit?.close();
}

/**
 * Puts every Chromium started from now on (through `browserExecutable`) in a cgroup of its
 * own, or notes why it cannot be. BENCH_CPU_METHOD=protocol keeps the protocol's throttle;
 * BENCH_CPUS (e.g. "2-3") fixes the processors.
 */
export function openCpuLimit(slowdown: number): CpuLimitState {
  slowdownWanted = slowdown;
  if (active) return cpuLimitState();
  const cpus = process.env["BENCH_CPUS"] || undefined;
  if (process.env["BENCH_CPU_METHOD"] === "protocol") fallback = "asked for (BENCH_CPU_METHOD=protocol)";
  else if (process.getuid?.() !== 0) fallback = "not root";
  else if (!existsSync(path.join(CPU_ROOT, "cpu.cfs_quota_us"))) fallback = `no cgroup v1 at ${CPU_ROOT}`;
  else if (cpus !== undefined && !existsSync(path.join(CPUSET_ROOT, "cpuset.cpus")))
    fallback = `no cpuset at ${CPUSET_ROOT}`;
  else {
    try {
      active = new CgroupLimit(`valdomer-bench-${process.pid}`, slowdown, cpus);
      process.once("exit", closeActive);
      for (const signal of ["SIGINT", "SIGTERM", "SIGHUP"] as const)
        process.once(signal, () => {
          closeActive();
          process.exit(130);
        });
      fallback = undefined;
    } catch (e) {
      fallback = `the cgroup could not be made (${e instanceof Error ? e.message : String(e)})`;
      closeActive();
    }
  }
  return cpuLimitState();
}

export function closeCpuLimit(): void {
  closeActive();
}

export function cpuLimitState(): CpuLimitState {
  if (active)
    return {
      method: "cgroup",
      periodUs: PERIOD_US,
      quotaUs: active.quotaUs,
      ...(active.cpus !== undefined ? { cpus: active.cpus } : {}),
    };
  return {
    method: "protocol",
    ...(fallback !== undefined ? { fallback } : {}),
    periodUs: PERIOD_US,
    quotaUs: quotaFor(slowdownWanted),
  };
}

/** The program to start Chromium by: the wrapper that joins the cgroup, when there is one. */
export function browserExecutable(): string {
  return active?.wrapper ?? chromiumPath();
}

/**
 * Slows the browsers in the cgroup, or lets them run at full speed (the cgroup holds them all,
 * and the bench measures one phone at a time). Gives the rate the protocol must still slow a
 * page by: 1 when the cgroup does it.
 */
export function slowBrowser(slow: boolean): number {
  if (!active) return slow ? slowdownWanted : 1;
  active.set(slow);
  return 1;
}

/** Sets the quota while slowed (calibration). */
export function setQuota(quotaUs: number): void {
  if (!active) return;
  active.set(true, quotaUs);
}
