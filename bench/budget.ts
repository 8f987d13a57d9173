// The first-screen budget, checked on the production build in dist/.
import path from "node:path";
import { fileURLToPath } from "node:url";
import { bundleReport, gzipSizer, readManifest } from "./bundle_bytes";

/** JavaScript (gzip) the browser may load before the first screen shows. */
export const FIRST_SCREEN_JS_BUDGET = 170_000;

export function budgetVerdict(firstScreenJs: number, budget = FIRST_SCREEN_JS_BUDGET): { ok: boolean; line: string } {
  const kb = (n: number) => `${(n / 1000).toFixed(1)} KB`;
  const ok = firstScreenJs <= budget;
  const line = `First screen: ${kb(firstScreenJs)} of JavaScript (gzip), budget ${kb(budget)}: ${ok ? "within" : "OVER"}`;
  return { ok, line };
}

function main(): void {
  const distDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "../dist");
  const report = bundleReport(readManifest(distDir), gzipSizer(distDir));
  const verdict = budgetVerdict(report.firstScreen.js);
  console.log(verdict.line);
  for (const f of report.firstScreen.files) console.log(`  ${f}`);
  if (!verdict.ok) process.exitCode = 1;
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  try {
    main();
  } catch (e) {
    console.error(e instanceof Error ? e.message : String(e));
    process.exitCode = 1;
  }
}
