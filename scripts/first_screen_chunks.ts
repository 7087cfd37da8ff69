// The release's chunks for the first screen. Left to itself the bundler cuts the code the first
// frame needs into dozens of small shared chunks, and every dynamic import then appends a
// preload link per file on the main thread. Here the code statically reachable from the first
// screen's modules, and not already in the entry, goes into two chunks: the libraries and the
// app's own code. Other screens keep chunks of their own, which load their shared parts from these.
import path from 'node:path';

/** The graph as the bundler shows it while it chunks. */
interface Graph {
  getModuleInfo(id: string): { importedIds: readonly string[] } | null;
}

export interface FirstScreenGroup {
  debugName: string;
  name: (id: string, graph: Graph) => string | null;
  includeDependenciesRecursively: boolean;
}

/** Every module reachable from `roots` through static imports, roots included. */
export function staticClosure(roots: readonly string[], graph: Graph): Set<string> {
  const seen = new Set<string>();
  const stack = [...roots];
  while (stack.length > 0) {
    const id = stack.pop()!;
    if (seen.has(id)) continue;
    const info = graph.getModuleInfo(id);
    if (!info) continue;
    seen.add(id);
    stack.push(...info.importedIds);
  }
  return seen;
}

/**
 * `entry` is the page's entry module, `firstScreen` the modules the first frame loads after it
 * (absolute paths). What the entry reaches itself goes to "start", loaded with the entry; of
 * the rest, libraries go to "framework", the app's code to "first_screen".
 */
export function firstScreenChunks(entry: string, firstScreen: readonly string[]): { groups: FirstScreenGroup[] } {
  let placed: Map<string, string> | undefined;
  const chunkOf = (id: string, graph: Graph): string | null => {
    if (!placed) {
      placed = new Map();
      const inEntry = staticClosure([entry], graph);
      // The entry module itself stays out: another page sharing these modules must not run it.
      for (const m of inEntry) if (m !== entry) placed.set(m, 'start');
      for (const m of staticClosure(firstScreen, graph)) {
        if (inEntry.has(m)) continue;
        placed.set(m, m.split(path.sep).includes('node_modules') ? 'framework' : 'first_screen');
      }
    }
    return placed.get(id) ?? null;
  };
  // A module's dependencies are placed by the same rule, not pulled after it: the entry's own stay
  // with the entry and other screens' in their chunks.
  return { groups: [{ debugName: 'first screen', name: chunkOf, includeDependenciesRecursively: false }] };
}
