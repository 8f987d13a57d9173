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

  it("fails the build when a root is gone", () => {
    expect(() => chooseStartFiles(graph, { ...roots, beforeHome: ["login", "signup"] })).toThrow(
      "signup is no longer a module of the build",
    );
  });
});
