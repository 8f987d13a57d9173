import { describe, expect, it } from "vitest";
import { chooseStartFiles, type ModuleGraph } from "./start_files";

// index.html → main → framework; splash (shown first) → logo → framework;
// ops → record, framework, logo; home → page, button, record, framework, field;
// login (a screen before home) → button, field → logo; page → home (a cycle back to the route).
const imports: Record<string, string[]> = {
  "index.html": ["main"],
  main: ["framework"],
  framework: [],
  splash: ["logo"],
  logo: ["framework"],
  ops: ["record", "framework", "logo"],
  record: [],
  home: ["page", "button", "record", "framework", "field"],
  page: ["home", "card"],
  card: [],
  button: [],
  field: ["logo"],
  login: ["button", "field", "login_form"],
  login_form: [],
};
const graph: ModuleGraph = { ids: Object.keys(imports), entries: ["index.html"], importedIds: (id) => imports[id] };
const roots = { first: ["splash"], operations: "ops", homeRoute: "home", beforeHome: ["splash", "login"] };

describe("the start's own files", () => {
  it("splits the home path by who needs what, leaving the entry's and the routes' own modules", () => {
    const files = chooseStartFiles(graph, roots);
    const sorted = (s: ReadonlySet<string>) => [...s].sort();
    expect({
      start: sorted(files.start),
      shared: sorted(files.shared),
      operations: sorted(files.operations),
      homeStart: sorted(files.homeStart),
    }).toEqual({
      start: ["framework", "logo", "main"],
      shared: ["button", "field"],
      operations: ["ops", "record"],
      homeStart: ["card", "page"],
    });
  });

  it("gives each lower layer a file importing only those beneath, leaving a module that imports upwards", () => {
    // config lies in the lowest layer but imports the shell's theme, so it stays with the start.
    const layered: Record<string, string[]> = {
      ...imports,
      main: ["framework", "config", "logo"],
      config: ["theme"],
      theme: [],
      logo: ["framework", "store"],
      store: ["framework"],
    };
    const files = chooseStartFiles(
      { ...graph, ids: Object.keys(layered), importedIds: (id) => layered[id] },
      {
        ...roots,
        lower: [(id) => ["framework", "config"].includes(id), (id) => ["logo", "store"].includes(id)],
      },
    );
    expect({
      layers: files.startLayers.map((layer) => [...layer].sort()),
      start: [...files.start].sort(),
    }).toEqual({ layers: [["framework"], ["logo", "store"]], start: ["config", "main", "theme"] });
  });

  it("fails the build when a root is gone", () => {
    expect(() => chooseStartFiles(graph, { ...roots, beforeHome: ["login", "signup"] })).toThrow(
      "signup is no longer a module of the build",
    );
  });
});
