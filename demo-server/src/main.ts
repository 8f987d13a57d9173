// Starts the demo back end: `tsx demo-server/src/main.ts [--port N] [--dist DIR] [--no-demo]`.
import path from "node:path";
import { repoRoot, startDemoServer } from "./server";

/**
 * Undefined when the flag is absent or is the last word, so a trailing --port falls back to
 * DEMO_PORT, then 8787.
 */
function arg(name: string): string | undefined {
  const i = process.argv.indexOf(name);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

const port = Number(arg("--port") ?? process.env["DEMO_PORT"] ?? 8787);
const dist = arg("--dist");
const seed = process.env["DEMO_SEED"];
/**
 * The seed is tested as text, so "0" still counts. A relative --dist is resolved from the
 * repository root, not the working directory.
 */
const running = await startDemoServer({
  port,
  host: process.env["DEMO_HOST"] ?? "127.0.0.1",
  demo: !process.argv.includes("--no-demo"),
  ...(seed ? { seed: Number(seed) } : {}),
  ...(dist ? { distDir: path.resolve(repoRoot, dist) } : {}),
});
console.log(`demo-server listening on ${running.url}`);

for (const signal of ["SIGINT", "SIGTERM"] as const) {
  process.on(signal, () => {
    // Exits only once the server has closed.
    void running.close().then(() => process.exit(0));
  });
}
