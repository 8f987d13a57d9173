// Which modules of the build come in the start's files of its own (see vite.config.ts).

export interface ModuleGraph {
  /** Every module of the build. */
  readonly ids: readonly string[];
  /** The modules the page loads first (the HTML's scripts). */
  readonly entries: readonly string[];
  /** What a module imports statically; undefined for a module the build does not know. */
  importedIds(id: string): readonly string[] | undefined;
}

export interface StartRoots {
  /** The route modules every start shows first (the splash), loaded with the entry. */
  readonly first: readonly string[];
  /** The back-end operations' module, loaded during the splash. */
  readonly operations: string;
  /** The home container's route module, loaded during the splash for a returning shopper. */
  readonly homeRoute: string;
  /** The route modules of the screens a start can show before the home container. */
  readonly beforeHome: readonly string[];
  /**
   * The lower layers, from the lowest: each may come in a file of its own beside the start's,
   * which the browser compiles on a background thread of its own.
   */
  readonly lower?: readonly ((id: string) => boolean)[];
}

export interface StartFiles {
  /** What the entry and the first screens import, but their own modules and the lower layers'. */
  readonly start: ReadonlySet<string>;
  /**
   * Per lower layer, the start's modules of that layer and those beneath whose imports in the
   * start lie there too, less those of the layers beneath.
   */
  readonly startLayers: readonly ReadonlySet<string>[];
  /** What the home page shares with a screen before it. */
  readonly shared: ReadonlySet<string>;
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
 * The start's file: what the entry and the first screens import (their own modules keep their
 * files, so a route stays lazy). The shared file: what the home route imports from a screen
 * before the home page, beyond the start's file. The operations' file: what the operations
 * import beyond the start's file. The home file: the rest of what the home route imports, less
 * what a screen before the home page imports, so those screens never load it; the route's own
 * module keeps its own file, as every route's does. Throws when a root is no longer a module of
 * the build.
 */
export function chooseStartFiles(graph: ModuleGraph, roots: StartRoots): StartFiles {
  const known = new Set(graph.ids);
  for (const id of [...roots.first, roots.operations, roots.homeRoute, ...roots.beforeHome])
    if (!known.has(id)) throw new Error(`${id} is no longer a module of the build`);
  const own = new Set([...graph.entries, ...roots.first]);
  const start = new Set([...closure(graph, [...graph.entries, ...roots.first])].filter((id) => !own.has(id)));
  const loaded = (id: string) => own.has(id) || start.has(id);
  // Each layer's file imports only those beneath it (closed downwards), so no two of them import
  // each other and none evaluates a module before one it imports.
  const startLayers: Set<string>[] = [];
  const layered = new Set<string>();
  const lower = roots.lower ?? [];
  lower.forEach((_, i) => {
    const within = (id: string) => lower.slice(0, i + 1).some((holds) => holds(id));
    const layer = new Set(
      [...start].filter((id) => !layered.has(id) && [...closure(graph, [id])].every((m) => !start.has(m) || within(m))),
    );
    for (const id of layer) layered.add(id);
    startLayers.push(layer);
  });
  const operations = new Set([...closure(graph, [roots.operations])].filter((id) => !loaded(id)));
  const beforeHome = closure(graph, roots.beforeHome);
  const routes = new Set([roots.homeRoute, ...roots.beforeHome]);
  const home = [...closure(graph, [roots.homeRoute])].filter(
    (id) => !routes.has(id) && !loaded(id) && !operations.has(id),
  );
  return {
    start: new Set([...start].filter((id) => !layered.has(id))),
    startLayers,
    shared: new Set(home.filter((id) => beforeHome.has(id))),
    operations,
    homeStart: new Set(home.filter((id) => !beforeHome.has(id))),
  };
}
