/*
 * Turns a URL path into the bytes and content type of a file under a root folder. readStatic sends
 * the path through resolveInside first, so the disk is read only for a path that stays under the
 * root. A malformed escape, a folder and a failed read all come back as undefined, which leaves
 * the caller to choose the fallback answer.
 */
import { readFile, stat } from "node:fs/promises";
import path from "node:path";

const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".webp": "image/webp",
  ".gif": "image/gif",
  ".ico": "image/x-icon",
  ".woff": "font/woff",
  ".woff2": "font/woff2",
  ".ttf": "font/ttf",
  ".pdf": "application/pdf",
  ".env": "text/plain; charset=utf-8",
  ".txt": "text/plain; charset=utf-8",
  ".webmanifest": "application/manifest+json",
};

export function contentType(file: string): string {
  return TYPES[path.extname(file).toLowerCase()] ?? "application/octet-stream";
}

/** Resolves a URL path inside root, or undefined when it would leave root. */
export function resolveInside(root: string, urlPath: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  if (decoded.includes("\0")) return undefined;
  // The leading slash lets normalize fold away ".." at the top, so "/../a.js" becomes "/a.js"; the
  // dot then makes it relative, as path.resolve would otherwise drop root.
  const full = path.resolve(root, "." + path.posix.normalize("/" + decoded));
  // The separator keeps sibling folders out: "/srv/dist-old/x" starts with "/srv/dist" but not
  // with "/srv/dist/".
  const rootWithSep = path.resolve(root) + path.sep;
  return full.startsWith(rootWithSep) || full === path.resolve(root) ? full : undefined;
}

export async function readStatic(root: string, urlPath: string): Promise<{ body: Buffer; type: string } | undefined> {
  const file = resolveInside(root, urlPath);
  if (!file) return undefined;
  try {
    const s = await stat(file);
    if (!s.isFile()) return undefined;
    return { body: await readFile(file), type: contentType(file) };
  } catch {
    return undefined;
  }
}
