// Which modules of the build come in the start's two files of its own (see vite.config.ts).

export interface ModuleGraph {
  /** Every module of the build. */
  readonly ids: readonly string[];
  /** The modules the page loads first (the HTML's scripts). */
  readonly entries: readonly string[];
  /** What a module imports statically; undefined for a module the build does not know. */
  importedIds(id: string): readonly string[] | undefined;
}

export interface StartRoots {
  /** The back-end operations' module, loaded during the splash. */
  readonly operations: string;
  /** The home container's route module, loaded during the splash for a returning shopper. */
  readonly homeRoute: string;
  /** The route modules of the screens a start can show before the home container. */
  readonly beforeHome: readonly string[];
}

export interface StartFiles {
  readonly operations: ReadonlySet<string>;
  readonly homeStart: ReadonlySet<string>;
}

/** `roots` and everything they import statically. */
function closure(graph: ModuleGraph, roots: readonly string[]): Set<string> {
  const seen = new Set<string>();
  const todo = [...roots];
  for (let id = todo.pop(); id !== undefined; id = todo.pop()) {
    if (seen.has(id)) continue;
    const imported = graph.importedIds(id);
    if (imported === undefined) continue;
    seen.add(id);
    todo.push(...imported);
  }
  return seen;
}

/**
 * The operations' file: what the operations import that the entry does not. The home file:
 * what the home route imports that neither the entry, a screen before the home page nor the
 * operations' file holds; the route's own module keeps its own file, as every route's does.
 * Throws when a root is no longer a module of the build.
 */
export function chooseStartFiles(graph: ModuleGraph, roots: StartRoots): StartFiles {
  const known = new Set(graph.ids);
  for (const id of [roots.operations, roots.homeRoute, ...roots.beforeHome])
    if (!known.has(id)) throw new Error(`${id} is no longer a module of the build`);
  const entry = closure(graph, graph.entries);
  const beforeHome = closure(graph, roots.beforeHome);
  const operations = new Set([...closure(graph, [roots.operations])].filter((id) => !entry.has(id)));
  const homeStart = new Set(
    [...closure(graph, [roots.homeRoute])].filter(
      (id) => id !== roots.homeRoute && !entry.has(id) && !beforeHome.has(id) && !operations.has(id),
    ),
  );
  return { operations, homeStart };
}
