import { accessSync, constants } from "node:fs";
import path from "node:path";

/** Debian's Chromium, or CHROMIUM_PATH, or the first chromium on PATH. Playwright downloads no browser here. */
export function chromiumPath(): string {
  const fromSetting = process.env["CHROMIUM_PATH"];
  if (fromSetting) return fromSetting;
  const candidates = ["/usr/bin/chromium"];
  for (const dir of (process.env["PATH"] ?? "").split(path.delimiter)) {
    if (dir) candidates.push(path.join(dir, "chromium"), path.join(dir, "chromium-browser"));
  }
  for (const c of candidates) {
    try {
      accessSync(c, constants.X_OK);
      return c;
    } catch {
      // try the next one
    }
  }
  return "/usr/bin/chromium";
}
