// Renders the app's raster pictures: the SVG drawings in scripts/raster_assets/ ("images/logo.png.svg"
// becomes public/assets/images/logo.png), and the PNG of each icon repeated down lists, drawn from its
// SVG in public/assets at ICON_SCALE times its size. Run after changing a drawing or such an icon:
//   npx tsx scripts/draw_raster_assets.ts [images/logo.png ...]   (all of them when none is named)
import { mkdirSync, readdirSync, readFileSync, statSync } from "node:fs";
import path from "node:path";
import { chromium } from "@playwright/test";
import { chromiumPath } from "../e2e/chromium_path";
import { ICON_SCALE, RASTER_ICONS, repeatedIconPath } from "../src/widgets/images/asset_path";

const root = path.resolve(import.meta.dirname, "..");
const sources = path.join(root, "scripts", "raster_assets");
const publicDir = path.join(root, "public");
const target = path.join(publicDir, "assets");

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

interface Job {
  source: string;
  out: string;
  scale: number;
}

const jobs: Job[] = [
  ...drawings(sources).map((source) => ({
    source,
    out: path.join(target, path.relative(sources, source).replace(/\.svg$/, "")),
    scale: 1,
  })),
  ...[...RASTER_ICONS].map((icon) => ({
    source: path.join(publicDir, icon),
    out: path.join(publicDir, repeatedIconPath(icon)),
    scale: ICON_SCALE,
  })),
];
const named = process.argv.slice(2).map((name) => path.resolve(target, name));

const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  for (const job of jobs.filter((j) => named.length === 0 || named.includes(j.out))) {
    const svg = readFileSync(job.source, "utf8");
    const page = await browser.newPage({ viewport: sizeOf(svg), deviceScaleFactor: job.scale });
    await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
    mkdirSync(path.dirname(job.out), { recursive: true });
    const jpeg = job.out.endsWith(".jpg");
    await page.screenshot({
      path: job.out,
      type: jpeg ? "jpeg" : "png",
      omitBackground: !jpeg,
      ...(jpeg ? { quality: 85 } : {}),
    });
    await page.close();
    console.log(path.relative(root, job.out));
  }
} finally {
  await browser.close();
}
