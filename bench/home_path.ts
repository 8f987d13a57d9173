// The home path: every script a returning guest's browser loads from opening the app until the
// home page is filled (the entry, the splash, the home container, the back-end operations, the
// HTTP worker and whatever else those ask for), read off the requests of a real start.
import type { SizeOf } from "./bundle_bytes";
import { newPhone, type BenchWorld } from "./world";

export interface HomePath {
  /** JavaScript on the home path, each file gzip-compressed as the budget counts it. */
  js: number;
  files: string[];
}

const WAIT_MS = 60_000;

/** Built scripts among the addresses asked for, as paths under dist/, once each. */
export function scriptFiles(urls: readonly string[], origin: string): string[] {
  const files = new Set<string>();
  for (const url of urls) {
    const u = new URL(url);
    if (u.origin === origin && u.pathname.startsWith("/assets/") && u.pathname.endsWith(".js"))
      files.add(u.pathname.slice(1));
  }
  return [...files].sort();
}

export async function homePath(world: BenchWorld, sizeOf: SizeOf): Promise<HomePath> {
  await world.control("/__demo/reset", {});
  const phone = await newPhone(world, { slow: false });
  const asked: string[] = [];
  // A worker's script is asked for by the page's context too.
  phone.context.on("request", (r) => asked.push(r.url()));
  try {
    await phone.page.goto(world.url + "/");
    await phone.page.getByTestId("home-section-nearby-stores").waitFor({ timeout: WAIT_MS });
    await phone.page.waitForLoadState("networkidle");
  } finally {
    await phone.close();
  }
  const files = scriptFiles(asked, new URL(world.url).origin);
  return { js: files.reduce((sum, f) => sum + sizeOf(f), 0), files };
}
