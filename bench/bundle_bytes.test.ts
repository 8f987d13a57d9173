/*
 * Runs the bundle report over a small hand-written manifest and made-up file sizes, so each
 * expected total can be added up by hand. The same manifest is reused with parts removed or
 * renamed to reach the error paths and the fallback to the page's own scripts. The last group
 * checks the budget's verdict at its edge.
 */
import { describe, expect, it } from "vitest";
import { budgetVerdict, HOME_PATH_JS_BUDGET } from "./budget";
import { bundleReport, firstScreenKeys, pageScripts, type Manifest } from "./bundle_bytes";

// The shape Vite writes: an entry, the splash route, a chunk both share, a lazily loaded
// translation table, and two more routes, one of them sharing a chunk with the first screen.
const manifest: Manifest = {
  "index.html": {
    file: "assets/index.js",
    isEntry: true,
    imports: ["_shared.js"],
    dynamicImports: [
      "src/localization/hi_in/hi_in_translations.ts",
      "src/presentation/splash_screen/splash_screen_route.tsx",
    ],
    css: ["assets/index.css"],
  },
  "_shared.js": { file: "assets/shared.js" },
  "_cards.js": { file: "assets/cards.js", css: ["assets/cards.css"] },
  "src/localization/hi_in/hi_in_translations.ts": { file: "assets/hi.js", isDynamicEntry: true },
  "src/presentation/splash_screen/splash_screen_route.tsx": {
    file: "assets/splash.js",
    isDynamicEntry: true,
    imports: ["_shared.js"],
  },
  "src/presentation/home_page/home_page_route.ts": {
    file: "assets/home.js",
    isDynamicEntry: true,
    imports: ["_cards.js", "_shared.js"],
    dynamicImports: ["src/presentation/storepage_screen/storepage_screen_route.ts"],
  },
  "src/presentation/storepage_screen/storepage_screen_route.ts": {
    file: "assets/store.js",
    isDynamicEntry: true,
    imports: ["_cards.js"],
  },
};

const sizes: Record<string, number> = {
  "assets/index.js": 1000,
  "assets/shared.js": 200,
  "assets/cards.js": 30,
  "assets/hi.js": 4000,
  "assets/splash.js": 50,
  "assets/home.js": 7,
  "assets/store.js": 3,
  "assets/index.css": 60,
  "assets/cards.css": 9,
};
/**
 * A file without a listed size gives NaN, which spoils the whole sum and fails the comparison
 * instead of passing as zero.
 */
const sizeOf = (file: string): number => sizes[file] ?? Number.NaN;

describe("bytes the build makes the browser load", () => {
  // 1000 + 200 + 50 = 1250: the shared chunk is imported by both the entry and the splash route
  // but counts once, and the 4000 of the translation table stays out.
  it("counts the entry and the first route with their static imports, each file once, and no lazy table", () => {
    const report = bundleReport(manifest, sizeOf);
    expect(report.firstScreen).toEqual({
      js: 1250,
      css: 60,
      files: ["assets/index.js", "assets/shared.js", "assets/splash.js"],
    });
  });

  // Home adds 7 + 30 = 37, since the shared chunk came with the first screen; the store page adds
  // 3 + 30 = 33. Each route is measured against the first screen alone, so the cards chunk counts
  // for both.
  it.each([
    ["home_page_route", 37, 9],
    ["storepage_screen_route", 33, 9],
    ["splash_screen_route", 0, 0],
  ])("opening %s adds %i bytes of JavaScript and %i of CSS on top of the first screen", (route, js, css) => {
    expect(bundleReport(manifest, sizeOf).screens.find((s) => s.route === route)).toEqual({ route, js, css });
  });

  it("says plainly what is missing from a broken manifest", () => {
    // The copy keeps the delete away from the manifest the other tests share.
    const noSplash = { ...manifest };
    delete noSplash["src/presentation/splash_screen/splash_screen_route.tsx"];
    expect(() => firstScreenKeys(noSplash)).toThrow(/splash_screen_route/);
    // The splash route is still there, so the lookup gets as far as following imports and fails on
    // the missing key.
    const danglingImport = { ...manifest, "index.html": { file: "a.js", isEntry: true, imports: ["_gone.js"] } };
    expect(() => firstScreenKeys(danglingImport)).toThrow(/_gone\.js/);
  });

  it("takes the page's own scripts as the entry when the build names no entry chunk", () => {
    const { "index.html": entry, ...rest } = manifest;
    // The renamed chunk keeps its file but has no entry mark, so only its file name can tie it to
    // the page.
    const grouped: Manifest = { ...rest, "_start.js": { file: "assets/index.js", imports: entry?.imports ?? [] } };
    // The script's leading slash is dropped to match the manifest's file names, and the stylesheet
    // link is passed over.
    const html = '<script type="module" crossorigin src="/assets/index.js"></script><link href="/assets/x.css">';
    expect(bundleReport(grouped, sizeOf, pageScripts(html)).firstScreen.js).toBe(1250);
    expect(() => firstScreenKeys(grouped)).toThrow(/no entry chunk/);
  });
});

describe("the home-path budget", () => {
  it.each([
    [HOME_PATH_JS_BUDGET, true],
    [HOME_PATH_JS_BUDGET + 1, false],
    [0, true],
  ])("%i bytes: within %s", (bytes, ok) => {
    expect(budgetVerdict(bytes).ok).toBe(ok);
  });
});
