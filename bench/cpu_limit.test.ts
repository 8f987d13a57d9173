/*
 * Checks the arithmetic of the CPU quota, then runs the generated wrapper script for real. Plain
 * files in a temporary directory stand for the control groups, and a small shell script stands for
 * the browser, so no cgroup is touched.
 */
import { execFileSync } from "node:child_process";
import { chmodSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { describe, expect, it } from "vitest";
import { PERIOD_US, quotaFor, recalibrated, wrapperScript } from "./cpu_limit";

describe("the cgroup's quota", () => {
  // At 4× the quota is 5000 / 4 = 1250; at 10× the division gives 500, which is raised to 1000.
  it.each([
    ["a quarter of the period for 4×", 4, 1250],
    ["the whole period for no slowdown", 1, PERIOD_US],
    ["never under the kernel's 1 ms", 10, 1000],
  ])("%s", (_, slowdown, quota) => {
    expect(quotaFor(slowdown)).toBe(quota);
  });

  // The new quota is the old one times reached over target: 2000 × 3 / 4 = 1500, and 1250 × 5 / 4
  // = 1562.5 rounds to 1563. The last case would give 8000 and is held at the period.
  it.each([
    ["less CPU when it ran too fast", 2000, 3.0, 4, 1500],
    ["more CPU when it ran too slow", 1250, 5.0, 4, 1563],
    ["kept when nothing was reached", 1250, Number.NaN, 4, 1250],
    ["never over the period", 4000, 8, 4, PERIOD_US],
  ])("is set again: %s", (_, quota, reached, target, next) => {
    expect(recalibrated(quota, reached, target)).toBe(next);
  });
});

describe("the browser's wrapper", () => {
  it("joins every group, then runs the browser with its arguments untouched", () => {
    const dir = mkdtempSync(path.join(tmpdir(), "wrapper-"));
    try {
      // The space and the apostrophe break a script that does not quote its paths.
      const groups = [path.join(dir, "cpu procs"), path.join(dir, "it's cpuset")];
      const browser = path.join(dir, "browser");
      // Prints its process id and then each argument, all ended by "|", which is why the last,
      // empty piece is sliced off below.
      writeFileSync(browser, '#!/bin/sh\nprintf "%s|" "$$" "$@"\n');
      chmodSync(browser, 0o755);
      const wrapper = path.join(dir, "wrapper");
      writeFileSync(wrapper, wrapperScript(groups, browser));
      chmodSync(wrapper, 0o755);
      const [pid, ...args] = execFileSync(wrapper, ["--a=1", "two words", "$HOME"], { encoding: "utf8" })
        .split("|")
        .slice(0, -1);
      expect(args).toEqual(["--a=1", "two words", "$HOME"]);
      // The browser is the wrapper's own process, so the groups hold it.
      for (const g of groups) expect(readFileSync(g, "utf8").trim()).toBe(pid);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it("refuses to start the browser when a group cannot be joined", () => {
    const dir = mkdtempSync(path.join(tmpdir(), "wrapper-"));
    try {
      const wrapper = path.join(dir, "wrapper");
      // The group's directory does not exist, and /bin/true would succeed if reached, so an error
      // means the browser was not simply started anyway.
      writeFileSync(wrapper, wrapperScript([path.join(dir, "missing", "cgroup.procs")], "/bin/true"));
      chmodSync(wrapper, 0o755);
      expect(() => execFileSync(wrapper, [], { stdio: "ignore" })).toThrow();
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
