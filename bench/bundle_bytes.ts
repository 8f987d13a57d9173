// What the production build makes the browser load, read from Vite's build manifest:
// the first screen (the entry and the splash route with everything they import
// statically) and, per route, what opening it adds on top.
import { readFileSync } from "node:fs";
import path from "node:path";
import { gzipSync } from "node:zlib";

export interface ManifestChunk {
  file: string;
  src?: string;
  isEntry?: boolean;
  isDynamicEntry?: boolean;
  imports?: string[];
  dynamicImports?: string[];
  css?: string[];
}

export type Manifest = Record<string, ManifestChunk>;

/** The route the app opens first; its module belongs to the first screen. */
export const FIRST_ROUTE_MODULE = "splash_screen_route";

export interface Bytes {
  js: number;
  css: number;
}

export interface ScreenBytes extends Bytes {
  route: string;
}

export interface BundleReport {
  firstScreen: Bytes & { files: string[] };
  screens: ScreenBytes[];
}

/** Reads dist/.vite/manifest.json, with a plain message when the build is missing. */
export function readManifest(distDir: string): Manifest {
  const file = path.join(distDir, ".vite", "manifest.json");
  let text: string;
  try {
    text = readFileSync(file, "utf8");
  } catch {
    throw new Error(`No build manifest at ${file}: run "npm run build" first.`);
  }
  return JSON.parse(text) as Manifest;
}

function moduleName(src: string): string {
  return path.basename(src).replace(/\.[jt]sx?$/, "");
}

/** Manifest keys of `roots` and every chunk they import statically (dynamic imports load later). */
export function staticClosure(manifest: Manifest, roots: readonly string[]): Set<string> {
  const seen = new Set<string>();
  const queue = [...roots];
  while (queue.length > 0) {
    const key = queue.pop();
    if (key === undefined || seen.has(key)) continue;
    const chunk = manifest[key];
    if (!chunk) throw new Error(`The build manifest has no chunk "${key}".`);
    seen.add(key);
    queue.push(...(chunk.imports ?? []));
  }
  return seen;
}

function filesOf(manifest: Manifest, keys: Iterable<string>): { js: Set<string>; css: Set<string> } {
  const js = new Set<string>();
  const css = new Set<string>();
  for (const key of keys) {
    const chunk = manifest[key];
    if (!chunk) continue;
    if (chunk.file.endsWith(".js")) js.add(chunk.file);
    for (const sheet of chunk.css ?? []) css.add(sheet);
  }
  return { js, css };
}

/**
 * The entry's chunks: the manifest's entry, or, when the build has put the entry's module in a
 * chunk of its own choosing (the manifest then names no entry), the chunks the page's own
 * scripts are (`pageScripts`, as the built index.html names them).
 */
export function firstScreenKeys(manifest: Manifest, pageScripts: readonly string[] = []): Set<string> {
  let entries = Object.keys(manifest).filter((k) => manifest[k]?.isEntry);
  if (entries.length === 0) entries = Object.keys(manifest).filter((k) => pageScripts.includes(manifest[k]?.file ?? ""));
  if (entries.length === 0) throw new Error("The build manifest has no entry chunk.");
  const first = routeKeys(manifest).find((k) => moduleName(manifest[k]?.src ?? k) === FIRST_ROUTE_MODULE);
  if (first === undefined) throw new Error(`The build has no chunk for ${FIRST_ROUTE_MODULE}.`);
  return staticClosure(manifest, [...entries, first]);
}

/** Lazily loaded route modules: presentation/<screen>/<screen>_route. */
export function routeKeys(manifest: Manifest): string[] {
  return Object.keys(manifest)
    .filter((k) => manifest[k]?.isDynamicEntry && /_route\.tsx?$/.test(manifest[k]?.src ?? k))
    .sort();
}

/** Gzip bytes of one built file, at the highest level, so the figure is the same on every run. */
export type SizeOf = (file: string) => number;

export function gzipSizer(distDir: string): SizeOf {
  const cache = new Map<string, number>();
  return (file) => {
    let size = cache.get(file);
    if (size === undefined) {
      size = gzipSync(readFileSync(path.join(distDir, file)), { level: 9 }).length;
      cache.set(file, size);
    }
    return size;
  };
}

function total(files: Iterable<string>, sizeOf: SizeOf): number {
  let sum = 0;
  for (const f of files) sum += sizeOf(f);
  return sum;
}

/** The scripts the built index.html asks for, as paths under dist/. */
export function pageScripts(html: string): string[] {
  return [...html.matchAll(/<script\b[^>]*\bsrc="\/([^"]+)"/g)].map((m) => m[1] ?? "");
}

export function bundleReport(manifest: Manifest, sizeOf: SizeOf, scripts: readonly string[] = []): BundleReport {
  const firstKeys = firstScreenKeys(manifest, scripts);
  const first = filesOf(manifest, firstKeys);
  const screens = routeKeys(manifest).map((key): ScreenBytes => {
    const own = filesOf(manifest, staticClosure(manifest, [key]));
    const js = [...own.js].filter((f) => !first.js.has(f));
    const css = [...own.css].filter((f) => !first.css.has(f));
    return { route: moduleName(manifest[key]?.src ?? key), js: total(js, sizeOf), css: total(css, sizeOf) };
  });
  return {
    firstScreen: { js: total(first.js, sizeOf), css: total(first.css, sizeOf), files: [...first.js].sort() },
    screens,
  };
}
