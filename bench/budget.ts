// The home path's budget, checked on the production build in dist/ in Chromium.
import path from "node:path";
import { fileURLToPath } from "node:url";
import { gzipSizer } from "./bundle_bytes";
import { homePath } from "./home_path";
import { distDir, openWorld } from "./world";

/** JavaScript (gzip) a returning guest's browser may load until the home page is filled. */
export const HOME_PATH_JS_BUDGET = 150_000;

export function budgetVerdict(homePathJs: number, budget = HOME_PATH_JS_BUDGET): { ok: boolean; line: string } {
  const kb = (n: number) => `${(n / 1000).toFixed(1)} KB`;
  const ok = homePathJs <= budget;
  const line = `Home path: ${kb(homePathJs)} of JavaScript (gzip), budget ${kb(budget)}: ${ok ? "within" : "OVER"}`;
  return { ok, line };
}

async function main(): Promise<void> {
  const world = await openWorld();
  try {
    const size = gzipSizer(distDir);
    const measured = await homePath(world, size);
    const verdict = budgetVerdict(measured.js);
    console.log(verdict.line);
    for (const f of measured.files) console.log(`  ${(size(f) / 1000).toFixed(1).padStart(5)} KB  ${f}`);
    if (!verdict.ok) process.exitCode = 1;
  } finally {
    await world.close();
  }
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main().catch((e: unknown) => {
    console.error(e instanceof Error ? e.message : String(e));
    process.exitCode = 1;
  });
}
