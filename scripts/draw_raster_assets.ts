// Renders the app's raster pictures from their SVG drawings in scripts/raster_assets/:
// "images/logo.png.svg" becomes public/assets/images/logo.png. Run after changing a drawing:
//   npx tsx scripts/draw_raster_assets.ts [images/logo.png.svg ...]   (all of them when none is named)
import { mkdirSync, readdirSync, readFileSync, statSync } from "node:fs";
import path from "node:path";
import { chromium } from "@playwright/test";
import { chromiumPath } from "../e2e/chromium_path";

const root = path.resolve(import.meta.dirname, "..");
const sources = path.join(root, "scripts", "raster_assets");
const target = path.join(root, "public", "assets");

function drawings(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    return statSync(full).isDirectory() ? drawings(full) : name.endsWith(".svg") ? [full] : [];
  });
}

function sizeOf(svg: string): { width: number; height: number } {
  const w = /<svg[^>]*\swidth="(\d+)"/.exec(svg)?.[1];
  const h = /<svg[^>]*\sheight="(\d+)"/.exec(svg)?.[1];
  if (!w || !h) throw new Error("a drawing needs whole-number width and height");
  return { width: Number(w), height: Number(h) };
}

const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  const page = await browser.newPage();
  const named = process.argv.slice(2).map((name) => path.resolve(sources, name));
  for (const source of drawings(sources).filter((file) => named.length === 0 || named.includes(file))) {
    const out = path.join(target, path.relative(sources, source).replace(/\.svg$/, ""));
    const svg = readFileSync(source, "utf8");
    await page.setViewportSize(sizeOf(svg));
    await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
    mkdirSync(path.dirname(out), { recursive: true });
    const jpeg = out.endsWith(".jpg");
    await page.screenshot({
      path: out,
      type: jpeg ? "jpeg" : "png",
      omitBackground: !jpeg,
      ...(jpeg ? { quality: 85 } : {}),
    });
    console.log(path.relative(root, out));
  }
} finally {
  await browser.close();
}
