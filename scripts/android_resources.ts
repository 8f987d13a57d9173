// Draws the Android launcher icons and splash pictures from the app's own logo and splash
// picture, in the sizes each screen density asks for. Run after changing either picture:
//   npx tsx scripts/android_resources.ts
// The results are committed under android/app/src/main/res/.
import { chromium } from "@playwright/test";
import { readFileSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { chromiumPath } from "../e2e/chromium_path";

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
const res = path.join(root, "android/app/src/main/res");
const dataUrl = (file: string) =>
  "data:image/png;base64," + readFileSync(path.join(root, "public/assets/images", file)).toString("base64");
const logo = dataUrl("logo.png");
const splash = dataUrl("Splash.png");

const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 } as const;
// Capacitor's splash sizes per density, portrait (landscape swaps them).
const SPLASH = { mdpi: [320, 480], hdpi: [480, 800], xhdpi: [720, 1280], xxhdpi: [960, 1600], xxxhdpi: [1280, 1920] };

interface Picture {
  file: string;
  width: number;
  height: number;
  /** Body of the page that draws it. */
  html: string;
  transparent: boolean;
}

const centred = (inner: string, background: string) =>
  `<body style="margin:0;width:100vw;height:100vh;display:flex;align-items:center;justify-content:center;background:${background}">${inner}</body>`;

const pictures: Picture[] = [];
for (const [density, scale] of Object.entries(DENSITIES)) {
  const icon = 48 * scale;
  const foreground = 108 * scale;
  pictures.push(
    // The legacy square icon: the round logo on white.
    {
      file: `mipmap-${density}/ic_launcher.png`,
      width: icon,
      height: icon,
      transparent: false,
      html: centred(`<img src="${logo}" style="width:92%">`, "#ffffff"),
    },
    {
      file: `mipmap-${density}/ic_launcher_round.png`,
      width: icon,
      height: icon,
      transparent: true,
      html: centred(`<img src="${logo}" style="width:100%">`, "transparent"),
    },
    // The adaptive icon's layer: the logo inside the 66 of 108 points every mask keeps.
    {
      file: `mipmap-${density}/ic_launcher_foreground.png`,
      width: foreground,
      height: foreground,
      transparent: true,
      html: centred(`<img src="${logo}" style="width:61%">`, "transparent"),
    },
  );
}
for (const [density, [w, h]] of Object.entries(SPLASH) as [string, [number, number]][]) {
  pictures.push(
    {
      file: `drawable-port-${density}/splash.png`,
      width: w,
      height: h,
      transparent: false,
      html: centred(`<img src="${splash}" style="height:100%">`, "#ffffff"),
    },
    {
      file: `drawable-land-${density}/splash.png`,
      width: h,
      height: w,
      transparent: false,
      html: centred(`<img src="${logo}" style="height:28%">`, "#ffffff"),
    },
  );
}
pictures.push({
  file: "drawable/splash.png",
  width: 480,
  height: 320,
  transparent: false,
  html: centred(`<img src="${logo}" style="height:28%">`, "#ffffff"),
});

const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  const page = await browser.newPage();
  for (const picture of pictures) {
    await page.setViewportSize({ width: picture.width, height: picture.height });
    await page.setContent(picture.html);
    await page.waitForFunction(() => [...document.images].every((img) => img.complete));
    await page.screenshot({ path: path.join(res, picture.file), omitBackground: picture.transparent });
  }
} finally {
  await browser.close();
}
console.log(`${pictures.length} pictures drawn under ${path.relative(root, res)}`);
