import { defineConfig } from "vitest/config";
import type { Plugin } from "vite";
import react from "@vitejs/plugin-react";
import { readFileSync, readdirSync, writeFileSync } from "node:fs";
import path from "node:path";
import { chooseStartFiles, type StartFiles } from "./scripts/start_files.js";
import { demoServerProxy } from "./scripts/dev_proxy.js";
import { contentSecurityPolicy } from "./scripts/content_security_policy.js";
import { startPreloadLinks } from "./scripts/start_preloads.js";

// A Capacitor plugin loads its web implementation with import("./web") at its first call. The
// plugins every start calls, one after another (stored settings, orientation, connectivity,
// position), come in the entry instead, so the start does not wait for four small downloads
// in turn.
const START_WEB_PLUGINS = /@capacitor\/(preferences|screen-orientation|network|geolocation)\/dist\/esm\/index\.js$/;
const WEB_IMPORT = /import\((['"])\.\/web\1\)/g;

function startWebPluginsInEntry(): Plugin {
  return {
    name: "start-web-plugins-in-entry",
    apply: "build",
    transform(code, id) {
      if (!START_WEB_PLUGINS.test(id)) return null;
      const inlined = code.replace(WEB_IMPORT, "Promise.resolve(startWebImplementation)");
      if (inlined === code) this.error(`${id} no longer loads its web implementation as expected`);
      return { code: `import * as startWebImplementation from "./web.js";\n${inlined}`, map: null };
    },
  };
}

// Chromium compiles the functions of a file marked so while the file streams in, off the main
// thread, instead of one by one at their first call: almost every function of a chunk is called
// as soon as it loads (the start, the first screens), so the main thread has that much less to do.
const COMPILE_ALL_ON_LOAD = "//# allFunctionsCalledOnLoad";

/** Puts the mark on the first line of every chunk (Chromium reads it only there) once the
 * build has written it, after the build's own additions to a chunk's start. */
function compileAllOnLoad(): Plugin {
  return {
    name: "compile-all-on-load",
    apply: "build",
    writeBundle(options, bundle) {
      const dir = options.dir ?? "dist";
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== "chunk") continue;
        const file = path.join(dir, chunk.fileName);
        const code = readFileSync(file, "utf8");
        if (code.startsWith(COMPILE_ALL_ON_LOAD)) continue;
        writeFileSync(file, `${COMPILE_ALL_ON_LOAD}\n${code}`);
      }
    },
  };
}

// The app's own vector pictures (public/assets/**/*.svg) as one table of markup, for drawing
// them in the page; the files stay in public/ for everything that points at them.
const VECTOR_ASSETS = "virtual:vector-assets";
const PUBLIC_DIR = path.resolve(import.meta.dirname, "public");

function svgFilesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return svgFilesUnder(file);
    return entry.name.endsWith(".svg") ? [file] : [];
  });
}

function vectorAssets(): Plugin {
  const resolved = `\0${VECTOR_ASSETS}`;
  return {
    name: "vector-assets",
    resolveId: (id) => (id === VECTOR_ASSETS ? resolved : null),
    load(id) {
      if (id !== resolved) return null;
      const files = svgFilesUnder(path.join(PUBLIC_DIR, "assets")).sort();
      for (const file of files) this.addWatchFile(file);
      const table = Object.fromEntries(
        files.map((file) => [path.relative(PUBLIC_DIR, file).split(path.sep).join("/"), readFileSync(file, "utf8")]),
      );
      return `export default ${JSON.stringify(table)};`;
    },
  };
}

// Every start loads the entry and the splash; one that lands on the home page loads the back-end
// operations and the home container's code (with the tab pages it draws at once) while the splash
// waits. Left to the bundler, that was some forty files (the modules the entry shares with a lazy
// route each came in a small file of its own), each of which costs the slowed browser time to
// ask for and take in, more so over a slow link. So the start comes in a few files chosen from
// the module graph: what the entry and the splash import; what the home page shares with a
// screen before it; the operations; what only the home page imports, which the screens shown
// before the home page never load.
const src = (file: string) => path.resolve(import.meta.dirname, "src", file);
const OPERATIONS_MODULE = src("data/apiClient/api_client.ts");
const HOME_START_MODULE = src("presentation/home_container_screen/home_container_screen_route.ts");
const SPLASH_MODULE = src("presentation/splash_screen/splash_screen_route.tsx");
/** The screens a start can show before the home container (the splash sends a shopper there). */
const BEFORE_HOME_MODULES = [
  SPLASH_MODULE,
  ...[
    "onbording_screen/onbording_screen_route.ts",
    "login_screen/login_screen_route.ts",
    "otp_screen/otp_screen_route.ts",
    "editprofile_screen/editprofile_screen_route.ts",
    "addaddress_screen/addaddress_screen_route.ts",
  ].map((file) => src(`presentation/${file}`)),
];

// The start's own code in three files, which the browser compiles side by side: the foundation
// and the domain (with any library left to the start's file), the platform and data access, the
// rest. In one file its compiling was the longest of the start's, and the app waited for it.
const under = (...paths: string[]) => {
  const prefixes = paths.map((p) => (p.endsWith(".ts") ? src(p) : src(p) + path.sep));
  return (id: string) => prefixes.some((prefix) => id.startsWith(prefix));
};
const START_LAYERS = [
  {
    name: "start_foundation",
    holds: (id: string) =>
      !id.startsWith(src("") + path.sep) || under("core/framework", "core/settings.ts", "domain")(id),
  },
  { name: "start_data", holds: under("platform", "data", "core/network") },
];

type InFile = (id: string) => boolean;

function startFiles(): {
  plugin: Plugin;
  start: InFile;
  startLayers: readonly InFile[];
  shared: InFile;
  operations: InFile;
  homeStart: InFile;
} {
  let files: StartFiles = {
    start: new Set(),
    startLayers: [],
    shared: new Set(),
    operations: new Set(),
    homeStart: new Set(),
  };
  const plugin: Plugin = {
    name: "start-files",
    apply: "build",
    buildEnd() {
      const ids = [...this.getModuleIds()];
      const graph = {
        ids,
        entries: ids.filter((id) => this.getModuleInfo(id)?.isEntry),
        importedIds: (id: string) => this.getModuleInfo(id)?.importedIds,
      };
      try {
        files = chooseStartFiles(graph, {
          first: [SPLASH_MODULE],
          operations: OPERATIONS_MODULE,
          homeRoute: HOME_START_MODULE,
          beforeHome: BEFORE_HOME_MODULES,
          lower: START_LAYERS.map((layer) => layer.holds),
        });
      } catch (e) {
        this.error(e instanceof Error ? e.message : String(e));
      }
    },
  };
  return {
    plugin,
    start: (id) => files.start.has(id),
    startLayers: START_LAYERS.map((_, i) => (id: string) => files.startLayers[i]?.has(id) ?? false),
    shared: (id) => files.shared.has(id),
    operations: (id) => files.operations.has(id),
    homeStart: (id) => files.homeStart.has(id),
  };
}

const START_FILES = startFiles();

const moduleFile = (file: string) => path.resolve(import.meta.dirname, "node_modules", file);

// React's API drawn by preact/compat, in the build and in the tests alike.
const REACT_ON_PREACT = [
  { find: /^react$/, replacement: "preact/compat" },
  { find: /^react-dom$/, replacement: "preact/compat" },
  { find: /^react-dom\/client$/, replacement: "preact/compat/client" },
  { find: /^react-dom\/server$/, replacement: "preact/compat/server" },
  { find: /^react\/jsx-runtime$/, replacement: "preact/jsx-runtime" },
  { find: /^react\/jsx-dev-runtime$/, replacement: "preact/jsx-dev-runtime" },
];

// The libraries the start runs come in three files of their own beside the entry (the renderer,
// MobX, the rest). The page asks for them all at once, and the browser compiles each on a
// background thread as it streams in: side by side, where one file of them all was compiled from
// start to end before the app began. Then the start's files of its own (above).
const START_CHUNKS = [
  { name: "renderer", test: /node_modules[\\/]preact[\\/]/, tags: ["$initial" as const] },
  { name: "state", test: /node_modules[\\/]mobx(-react-lite)?[\\/]/, tags: ["$initial" as const] },
  { name: "start_libraries", test: /node_modules[\\/]/, tags: ["$initial" as const] },
  // Only the modules chosen: what they import from elsewhere stays where it is.
  ...START_LAYERS.map((layer, i) => ({
    name: layer.name,
    test: START_FILES.startLayers[i] as InFile,
    includeDependenciesRecursively: false,
  })),
  { name: "start", test: START_FILES.start, includeDependenciesRecursively: false },
  { name: "shared_screens", test: START_FILES.shared, includeDependenciesRecursively: false },
  { name: "operations", test: START_FILES.operations, includeDependenciesRecursively: false },
  { name: "home_start", test: START_FILES.homeStart, includeDependenciesRecursively: false },
];

export default defineConfig({
  plugins: [
    react(),
    startWebPluginsInEntry(),
    compileAllOnLoad(),
    vectorAssets(),
    START_FILES.plugin,
    startPreloadLinks({
      roots: [SPLASH_MODULE, HOME_START_MODULE, OPERATIONS_MODULE],
      settingsFile: "app.env",
    }),
    contentSecurityPolicy(),
  ],
  resolve: {
    alias: [{ find: "@", replacement: path.resolve(import.meta.dirname, "src") }, ...REACT_ON_PREACT],
  },
  server: {
    port: Number(process.env["PORT"] ?? 5173),
    strictPort: true,
    proxy: demoServerProxy(`http://127.0.0.1:${Number(process.env["DEMO_PORT"] ?? 8787)}`),
  },
  // The manifest tells the budget check which chunks the first screen loads.
  // The HTTP worker is a module, like the app's own code.
  worker: { format: "es" },
  build: {
    outDir: "dist",
    // What an operator ships: no source maps beside the code.
    sourcemap: false,
    target: "es2022",
    manifest: true,
    rolldownOptions: { output: { codeSplitting: { groups: START_CHUNKS } } },
  },
  test: {
    // Generous: CI and a busy machine run the suites beside other work; speed is the bench's.
    testTimeout: 20_000,
    hookTimeout: 30_000,
    // Libraries that import React are bundled into the tests, so they get the same renderer: by
    // their ES module builds, since a CommonJS build's requires are not aliased. Testing
    // Library's act is ours (render_act.ts).
    alias: [
      {
        find: /^@testing-library\/react$/,
        replacement: moduleFile("@testing-library/react/dist/@testing-library/react.esm.js"),
      },
      {
        find: /^react-dom\/test-utils$/,
        replacement: path.resolve(import.meta.dirname, "src/test_support/render_act.ts"),
      },
      { find: /^mobx-react-lite$/, replacement: moduleFile("mobx-react-lite/dist/mobxreactlite.mjs") },
    ],
    server: { deps: { inline: [/mobx-react-lite/, /@testing-library[\\/]react/] } },
    projects: [
      {
        extends: true,
        test: {
          name: "app",
          environment: "jsdom",
          include: ["src/**/*.test.{ts,tsx}"],
          setupFiles: ["src/test_setup.ts"],
        },
      },
      {
        extends: true,
        test: {
          name: "server",
          environment: "node",
          include: ["demo-server/**/*.test.ts", "scripts/**/*.test.ts", "bench/**/*.test.ts"],
        },
      },
    ],
    exclude: ["e2e/**", "node_modules/**", "dist/**"],
  },
});
