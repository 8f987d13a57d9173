// The files a returning shopper's start asks for after the entry has run (the splash's and the
// home page's code, the back-end operations, app.env), asked for by the first document instead:
// each came one step of the chain later, after what loaded it. Not the HTTP worker's script: a
// worker's request never takes a preloaded response (the browser warns of an unused preload),
// and the worker starts with the app, early enough.
import type { Plugin } from "vite";

/** A built chunk as far as this needs it. */
export interface BuiltChunk {
  readonly fileName: string;
  /** The source modules it holds. */
  readonly modules: readonly string[];
  /** The chunks it imports statically. */
  readonly imports: readonly string[];
  readonly css: readonly string[];
}

export interface StartPreloads {
  readonly scripts: readonly string[];
  readonly styles: readonly string[];
}

/**
 * What the modules in `roots` load (their chunks and those chunks' static imports, with their
 * style sheets), less what the page asks for already (`inPage`). Throws when a root is in no
 * chunk, so a renamed screen fails the build rather than losing its preload.
 */
export function startPreloads(
  chunks: readonly BuiltChunk[],
  roots: readonly string[],
  inPage: ReadonlySet<string>,
): StartPreloads {
  const byFile = new Map(chunks.map((c) => [c.fileName, c]));
  const scripts: string[] = [];
  const styles: string[] = [];
  const seen = new Set<string>();
  const visit = (chunk: BuiltChunk): void => {
    if (seen.has(chunk.fileName)) return;
    seen.add(chunk.fileName);
    for (const file of chunk.imports) {
      const imported = byFile.get(file);
      if (imported) visit(imported);
    }
    if (!inPage.has(chunk.fileName)) scripts.push(chunk.fileName);
    for (const css of chunk.css) if (!inPage.has(css) && !styles.includes(css)) styles.push(css);
  };
  for (const root of roots) {
    const chunk = chunks.find((c) => c.modules.includes(root));
    if (!chunk) throw new Error(`${root} is in no chunk of the build to preload`);
    visit(chunk);
  }
  return { scripts, styles };
}

const ASKED = /(?:src|href)="\/([^"]+)"/g;

/** The files the page asks for already. */
export function askedFor(html: string): Set<string> {
  return new Set([...html.matchAll(ASKED)].map((m) => m[1] ?? ""));
}

/** The links, after whatever the page already asks for. */
export function withStartPreloads(html: string, preloads: StartPreloads, settingsFile: string): string {
  const links = [
    `<link rel="preload" href="${settingsFile}" as="fetch" crossorigin>`,
    ...preloads.scripts.map((f) => `<link rel="modulepreload" crossorigin href="/${f}">`),
    ...preloads.styles.map((f) => `<link rel="preload" as="style" crossorigin href="/${f}">`),
  ];
  if (!html.includes("</head>")) throw new Error("index.html has no </head> to put the start's preloads before");
  return html.replace("</head>", `  ${links.join("\n    ")}\n  </head>`);
}

export interface StartPreloadOptions {
  /** Source modules whose chunks the start loads after the entry. */
  readonly roots: readonly string[];
  /** The runtime settings file, as the app asks for it. */
  readonly settingsFile: string;
}

export function startPreloadLinks(options: StartPreloadOptions): Plugin {
  return {
    name: "start-preload-links",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler(html, ctx) {
        const bundle = ctx.bundle;
        if (!bundle) return html;
        const chunks: BuiltChunk[] = [];
        for (const out of Object.values(bundle)) {
          if (out.type !== "chunk") continue;
          chunks.push({
            fileName: out.fileName,
            modules: out.moduleIds,
            imports: out.imports,
            css: [...(out.viteMetadata?.importedCss ?? [])],
          });
        }
        const preloads = startPreloads(chunks, options.roots, askedFor(html));
        return withStartPreloads(html, preloads, options.settingsFile);
      },
    },
  };
}
