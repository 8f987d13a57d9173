import { describe, expect, it } from "vitest";
import { chooseStartFiles, type ModuleGraph } from "./start_files";

// main → framework; ops → record, framework; home → page, button, record, framework;
// login (a screen before home) → button; page → home (a cycle back to the route).
const imports: Record<string, string[]> = {
  main: ["framework"],
  framework: [],
  ops: ["record", "framework"],
  record: [],
  home: ["page", "button", "record", "framework"],
  page: ["home", "card"],
  card: [],
  button: [],
  login: ["button"],
};
const graph: ModuleGraph = { ids: Object.keys(imports), entries: ["main"], importedIds: (id) => imports[id] };
const roots = { operations: "ops", homeRoute: "home", beforeHome: ["login"] };

describe("the start's own files", () => {
  it("takes what only the home path needs, leaving the entry's, the earlier screens' and the route's own", () => {
    const files = chooseStartFiles(graph, roots);
    expect([...files.operations].sort()).toEqual(["ops", "record"]);
    expect([...files.homeStart].sort()).toEqual(["card", "page"]);
  });

  it("fails the build when a root is gone", () => {
    expect(() => chooseStartFiles(graph, { ...roots, beforeHome: ["login", "signup"] })).toThrow(
      "signup is no longer a module of the build",
    );
  });
});
