/*
 * Checks the app's pictures on disk. Asset paths written as literals in the sources must exist
 * under `public/`, so must the flags of several country codes, and the files under `public/assets`
 * must look like the format their ending claims. One recursive walk collects both the sources and
 * the pictures.
 */
import { readdirSync, readFileSync, statSync, existsSync } from "node:fs";
import path from "node:path";
import { describe, expect, it } from "vitest";
import { flagAssetPath } from "../fields/custom_phone_number";

const root = path.resolve(import.meta.dirname, "../../..");
const publicDir = path.join(root, "public");

function files(dir: string, keep: (name: string) => boolean): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    return statSync(full).isDirectory() ? files(full, keep) : keep(name) ? [full] : [];
  });
}

// Every asset path written out in the app's code: "assets/images/…" or "assets/svgs/…".
function namedAssets(): Map<string, string> {
  const named = new Map<string, string>();
  const sources = files(path.join(root, "src"), (n) => /\.tsx?$/.test(n) && !/\.test\.tsx?$/.test(n));
  for (const file of sources) {
    const text = readFileSync(file, "utf8");
    // Excluding `$` leaves out template strings with inserted parts, such as the flag path, which
    // is why flags have a test of their own.
    for (const m of text.matchAll(/["'`](assets\/(?:images|svgs)\/[^"'`$]+\.(?:svg|png|jpe?g|webp|gif))["'`]/g)) {
      // A path named in several files is checked once and reported with the last of them.
      if (m[1]) named.set(m[1], path.relative(root, file));
    }
  }
  return named;
}

describe("app assets", () => {
  it("exist under public/ for every path the code names", () => {
    const named = namedAssets();
    // Without this, a search that found nothing would let the next check pass on an empty map.
    expect(named.size).toBeGreaterThan(0);
    const missing = [...named].filter(([asset]) => !existsSync(path.join(publicDir, asset)));
    expect(missing).toEqual([]);
  });

  it.each(["IN", "in", "US", "bd", "GB", "ae", "xx"])("has a flag picture for %s", (iso) => {
    expect(existsSync(path.join(publicDir, flagAssetPath(iso)))).toBe(true);
  });

  it("are well-formed pictures", () => {
    const pictures = files(path.join(publicDir, "assets"), () => true);
    const bad = pictures.filter((file) => {
      const bytes = readFileSync(file);
      if (file.endsWith(".svg")) return !/^<svg[\s\S]*<\/svg>\s*$/.test(bytes.toString("utf8"));
      if (file.endsWith(".png")) return bytes.subarray(1, 4).toString("latin1") !== "PNG";
      if (file.endsWith(".jpg")) return bytes[0] !== 0xff || bytes[1] !== 0xd8;
      // Any other ending is reported as bad, so a new picture format needs its own check above.
      return true;
    });
    expect(bad.map((f) => path.relative(publicDir, f))).toEqual([]);
  });
});
