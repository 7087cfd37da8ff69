// A build plugin: the chunks the first screen runs carry V8's compile hint, so their functions are
// compiled eagerly while the file streams in, off the main thread, instead of one by one on it the
// first time each runs. Only those chunks: eager compiling of code that may never run is waste.
import path from 'node:path';
import type { Plugin } from 'vite';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

interface ChunkLike {
  type: 'chunk' | 'asset';
  fileName: string;
  facadeModuleId?: string | null;
  /** Every module in the chunk: a group chunk has no facade. */
  moduleIds?: readonly string[];
  imports?: readonly string[];
}

/** The chunks holding the given source modules and every chunk they import statically. */
export function hintedChunks(bundle: Record<string, ChunkLike>, roots: ReadonlySet<string>): Set<string> {
  const chunks = Object.values(bundle).filter((c) => c.type === 'chunk');
  const byFile = new Map(chunks.map((c) => [c.fileName, c]));
  const holds = (c: ChunkLike) =>
    (c.facadeModuleId ? roots.has(c.facadeModuleId) : false) || (c.moduleIds ?? []).some((m) => roots.has(m));
  const todo = chunks.filter(holds).map((c) => c.fileName);
  const hinted = new Set<string>();
  while (todo.length) {
    const file = todo.pop()!;
    if (hinted.has(file)) continue;
    hinted.add(file);
    todo.push(...(byFile.get(file)?.imports ?? []));
  }
  return hinted;
}

export function compileHints(modules: readonly string[]): Plugin {
  let roots = new Set<string>();
  return {
    name: 'marendo-compile-hints',
    apply: 'build',
    enforce: 'post',
    configResolved(config) {
      roots = new Set(modules.map((m) => path.resolve(config.root, m)));
    },
    // After Vite's own rewriting of the chunks, so the hint stays the first line.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const file of hintedChunks(bundle as Record<string, ChunkLike>, roots)) {
          const chunk = bundle[file];
          if (chunk?.type === 'chunk' && !chunk.code.startsWith(COMPILE_HINT))
            chunk.code = COMPILE_HINT + chunk.code;
        }
      },
    },
  };
}
