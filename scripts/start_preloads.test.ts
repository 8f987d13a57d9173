/*
 * Checks how the start's preload list is built from the chunk graph and then written into the
 * page. The tests share one small graph and one built head, and askedFor turns that head into the
 * set of files startPreloads must leave out. The graph has a shared import, a style sheet named by
 * two chunks and a chunk outside the roots' reach, so order, duplicates and omissions show in one
 * expected result.
 */
import { describe, expect, it } from "vitest";
import { askedFor, startPreloads, withStartPreloads, type BuiltChunk } from "./start_preloads";

// entry → libs; splash → kit (→ libs); home → kit, cards; ops alone; a chunk no root reaches.
const chunks: BuiltChunk[] = [
  { fileName: "assets/entry.js", modules: ["/src/main.tsx"], imports: ["assets/libs.js"], css: ["assets/entry.css"] },
  { fileName: "assets/libs.js", modules: ["/node_modules/x.js"], imports: [], css: [] },
  {
    fileName: "assets/splash.js",
    modules: ["/src/splash.tsx"],
    imports: ["assets/kit.js"],
    css: ["assets/splash.css"],
  },
  { fileName: "assets/kit.js", modules: ["/src/kit.ts"], imports: ["assets/libs.js"], css: ["assets/kit.css"] },
  { fileName: "assets/home.js", modules: ["/src/home.ts"], imports: ["assets/kit.js", "assets/cards.js"], css: [] },
  { fileName: "assets/cards.js", modules: ["/src/cards.tsx"], imports: [], css: ["assets/kit.css"] },
  { fileName: "assets/ops.js", modules: ["/src/ops.ts", "/src/record.ts"], imports: [], css: [] },
  { fileName: "assets/map.js", modules: ["/src/map.ts"], imports: [], css: [] },
];
/**
 * askedFor drops the leading slash from these addresses, so they compare equal to the chunks' file
 * names.
 */
const html = `<head>
    <script type="module" crossorigin src="/assets/entry.js"></script>
    <link rel="modulepreload" crossorigin href="/assets/libs.js">
    <link rel="stylesheet" crossorigin href="/assets/entry.css">
  </head>`;

describe("the start's preloads", () => {
  it("asks for each root's chunks and style sheets once, imports first, leaving what the page has and what no root reaches", () => {
    // The splash root goes down to kit and then libs; libs is in the page, so kit comes first,
    // then splash. Home finds kit already seen and adds cards before itself, while the kit.css
    // that cards names is already listed. The record module leads to ops, the chunk that holds it.
    const preloads = startPreloads(chunks, ["/src/splash.tsx", "/src/home.ts", "/src/record.ts"], askedFor(html));
    expect(preloads).toEqual({
      scripts: ["assets/kit.js", "assets/splash.js", "assets/cards.js", "assets/home.js", "assets/ops.js"],
      styles: ["assets/kit.css", "assets/splash.css"],
    });
  });

  it("fails the build when a root is in no chunk", () => {
    // The first root resolves; one missing root is enough to throw, and no partial list comes
    // back.
    expect(() => startPreloads(chunks, ["/src/home.ts", "/src/gone.ts"], new Set())).toThrow(
      "/src/gone.ts is in no chunk of the build to preload",
    );
  });

  it("writes the links into the head after the page's own, the settings file first", () => {
    const page = withStartPreloads(html, { scripts: ["assets/home.js"], styles: ["assets/kit.css"] }, "app.env");
    // The slice starts inside the page's last own link, past its opening bracket, so the pattern
    // below matches just the links added after it.
    const links = page.slice(page.indexOf("entry.css"), page.indexOf("</head>"));
    expect(links.match(/<link[^>]*>/g)).toEqual([
      '<link rel="preload" href="app.env" as="fetch" crossorigin>',
      '<link rel="modulepreload" crossorigin href="/assets/home.js">',
      '<link rel="preload" as="style" crossorigin href="/assets/kit.css">',
    ]);
    // Throws even with both lists empty, since the settings link would still have nowhere to go.
    expect(() => withStartPreloads("<body></body>", { scripts: [], styles: [] }, "app.env")).toThrow("no </head>");
  });
});
