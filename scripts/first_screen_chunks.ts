// The release's chunks for the first screen. Left to itself the bundler cuts the code the first
// frame needs into dozens of small shared chunks, and every dynamic import then appends a
// preload link per file on the main thread. Here the start-up's own modules go into one chunk,
// and the code the first screen's modules reach into two more: the libraries and the app's own
// code. Other screens keep chunks of their own, which load their shared parts from these.
import path from 'node:path';

/** The graph as the bundler shows it while it chunks. */
interface Graph {
  getModuleInfo(
    id: string,
  ): { importedIds: readonly string[]; exports?: readonly string[]; code?: string | null } | null;
}

export interface FirstScreenGroup {
  debugName: string;
  name: (id: string, graph: Graph) => string | null;
  includeDependenciesRecursively: boolean;
}

type Names = Set<string> | 'all';

const STATEMENT = /\b(import|export)\s*([\w$*{}\s,]*?)\s*from\s*["']([^"']+)["']/g;

const packageOf = (id: string): string | undefined => {
  const at = id.lastIndexOf(`${path.sep}node_modules${path.sep}`);
  if (at < 0) return undefined;
  const [first, second] = id.slice(at + 14).split(path.sep);
  return first!.startsWith('@') ? `${first}/${second}` : first;
};

/** Whether `specifier`, written in `from`, can name the module `id`. */
function names(specifier: string, from: string, id: string): boolean {
  if (specifier.startsWith('.')) {
    const target = path.resolve(path.dirname(from), specifier);
    return (
      id === target ||
      id.startsWith(`${target.replace(/\.[cm]?[jt]sx?$/, '')}.`) ||
      id.startsWith(`${target}${path.sep}index.`)
    );
  }
  const bare = specifier.split('/');
  return packageOf(id) === (specifier.startsWith('@') ? bare.slice(0, 2).join('/') : bare[0]);
}

/** The names `code` (the module `from`) takes from the module `id`: a set only for named imports. */
export function importedNames(
  code: string | null | undefined,
  from: string,
  id: string,
  exportsOf: () => readonly string[],
): Names {
  if (!code) return 'all';
  let found: Set<string> | undefined;
  for (const [, , clause, specifier] of code.matchAll(STATEMENT)) {
    if (!names(specifier!, from, id)) continue;
    const trimmed = clause!.trim();
    let taken: string[];
    if (trimmed === '*') {
      // A star re-export passes on whatever is asked when the target's names are not known.
      const all = exportsOf();
      if (all.length === 0 || all.includes('*')) return 'all';
      taken = [...all];
    } else if (/^\{[^}]*\}$/.test(trimmed)) {
      taken = trimmed
        .slice(1, -1)
        .split(',')
        .map((n) => n.trim().split(/\s+as\s+/)[0]!)
        .filter((n) => n !== '');
    } else return 'all';
    found ??= new Set();
    for (const n of taken) found.add(n);
  }
  return found ?? 'all';
}

/** A module made only of imports and re-exports: what it brings depends on what is asked of it. */
export function isBarrel(code: string | null | undefined): boolean {
  if (!code) return false;
  const rest = code
    .replace(/\/\*[\s\S]*?\*\/|\/\/[^\n]*/g, '')
    .replace(STATEMENT, '')
    .replace(/\bimport\s*["'][^"']+["']/g, '')
    .replace(/\bexport\s*\{[^}]*\}/g, '')
    .replace(/[;\s]/g, '');
  return rest === '' && /\bfrom\s*["']/.test(code);
}

/**
 * Every module the code reachable from `roots` through static imports can run, roots included.
 * A library's index that only re-exports brings just the modules of the names asked of it, so a
 * library imported whole by name does not pull in the parts only other screens use.
 */
export function staticClosure(roots: readonly string[], graph: Graph): Set<string> {
  const wanted = new Map<string, Names>();
  const queue: string[] = [];
  const want = (id: string, more: Names) => {
    const had = wanted.get(id);
    if (had === 'all') return;
    if (more === 'all') wanted.set(id, 'all');
    else {
      const next = new Set(had);
      for (const n of more) next.add(n);
      if (had && next.size === had.size) return;
      wanted.set(id, next);
    }
    queue.push(id);
  };
  // A module comes back each time more of its names are asked: what it takes from each of its
  // dependencies is read from its code once.
  const takes = new Map<string, Map<string, Names>>();
  const barrels = new Map<string, boolean>();
  for (const r of roots) want(r, 'all');
  while (queue.length > 0) {
    const id = queue.pop()!;
    const info = graph.getModuleInfo(id);
    if (!info) continue;
    const asked = wanted.get(id)!;
    let isBarrelModule = barrels.get(id);
    if (isBarrelModule === undefined) barrels.set(id, (isBarrelModule = isBarrel(info.code)));
    const barrel = asked !== 'all' && isBarrelModule;
    let fromHere = takes.get(id);
    if (!fromHere) takes.set(id, (fromHere = new Map()));
    for (const dep of info.importedIds) {
      let taken = fromHere.get(dep);
      if (taken === undefined) {
        taken = importedNames(info.code, id, dep, () => graph.getModuleInfo(dep)?.exports ?? []);
        fromHere.set(dep, taken);
      }
      if (!barrel) want(dep, taken);
      else {
        const passed = taken === 'all' ? asked : new Set([...taken].filter((n) => asked.has(n)));
        if (passed.size > 0) want(dep, passed);
      }
    }
  }
  return new Set([...wanted.keys()].filter((id) => graph.getModuleInfo(id) !== null));
}

/** Modules placed together: what `roots` reach that no earlier layer took. */
export interface ChunkLayer {
  roots: readonly string[];
  /** The chunk of the app's own modules. */
  chunk: string;
  /** The chunk of the libraries' modules; the same as `chunk` when not given. */
  libraries?: string;
}

/** The page's own first script, which runs before the start-up's entry is even fetched. */
export interface PageScript {
  module: string;
  /** The chunk of what it reaches itself: all that runs before the launch screen's frame. */
  chunk: string;
}

/**
 * `entry` is the start-up's entry module; what it reaches itself goes to "start", loaded with the
 * entry. What `page` reaches goes to a chunk of its own before that, so the page's script runs no
 * more than it needs. Then each layer, in order, takes what its roots reach and no earlier one took
 * (absolute paths): the first screen's layers come first, so a module shared with later code is in
 * hand with the first screen and is not pulled in after it.
 */
export function firstScreenChunks(
  entry: string,
  layers: readonly ChunkLayer[],
  page?: PageScript,
): { groups: FirstScreenGroup[] } {
  let placed: Map<string, string> | undefined;
  const chunkOf = (id: string, graph: Graph): string | null => {
    if (!placed) {
      placed = new Map();
      const taken = new Set<string>();
      const placeEntry = (module: string, chunk: string) => {
        for (const m of staticClosure([module], graph)) {
          if (taken.has(m)) continue;
          taken.add(m);
          // The entry module itself stays out: another page sharing these modules must not run it.
          if (m !== module) placed!.set(m, chunk);
        }
      };
      if (page) placeEntry(page.module, page.chunk);
      placeEntry(entry, 'start');
      for (const layer of layers) {
        for (const m of staticClosure(layer.roots, graph)) {
          if (taken.has(m)) continue;
          taken.add(m);
          placed.set(
            m,
            m.split(path.sep).includes('node_modules') ? (layer.libraries ?? layer.chunk) : layer.chunk,
          );
        }
      }
    }
    return placed.get(id) ?? null;
  };
  // A module's dependencies are placed by the same rule, not pulled after it: the entry's own stay
  // with the entry and other screens' in their chunks.
  return { groups: [{ debugName: 'first screen', name: chunkOf, includeDependenciesRecursively: false }] };
}
