/*
 * Runs the chunk placement on small module graphs held in memory, so no bundler is needed. The
 * first part asks for the closure of one app module over a fake library and checks which library
 * parts each form of import brings in. The second part builds whole graphs and asks the returned
 * group's name function for every module's chunk. Module code matters as much as the import lists
 * here: the ids say what may be visited, and the code's import statements say which names are
 * asked.
 */
import { describe, expect, it } from 'vitest';
import { firstScreenChunks, staticClosure } from './first_screen_chunks';

/**
 * The node_modules segment counts twice: the bare specifier "lib" is matched to a module through
 * it, and a layer's modules go to its libraries chunk by it.
 */
const lib = '/app/node_modules/lib/dist';
type Module = { importedIds: string[]; exports?: string[]; code: string };

/**
 * Null for an unknown id, as the closure expects: it skips such a module and leaves it out of its
 * result.
 */
function graphOf(modules: Record<string, Module>) {
  return { getModuleInfo: (id: string) => modules[id] ?? null };
}

// A library whose index only re-exports, by name and through `export *`, and whose parts import
// a helper of their own.
const library: Record<string, Module> = {
  [`${lib}/index.mjs`]: {
    importedIds: [`${lib}/button.mjs`, `${lib}/calendar.mjs`, `${lib}/all.mjs`],
    code: 'import "client-only";\nimport {Button as $a} from "./button.mjs";\nimport {Calendar as $b} from "./calendar.mjs";\nexport * from "./all.mjs";\nexport {$a as Button, $b as Calendar};\n//# sourceMappingURL=index.mjs.map',
  },
  [`${lib}/button.mjs`]: {
    importedIds: [`${lib}/press.mjs`],
    exports: ['Button'],
    code: 'import {usePress} from "./press.mjs";\nexport function Button() { return usePress(); }',
  },
  [`${lib}/press.mjs`]: {
    importedIds: [],
    exports: ['usePress', 'unused'],
    code: 'export const usePress = () => 1; export const unused = 2;',
  },
  [`${lib}/calendar.mjs`]: { importedIds: [], exports: ['Calendar'], code: 'export function Calendar() {}' },
  [`${lib}/all.mjs`]: {
    importedIds: [`${lib}/format.mjs`, `${lib}/parse.mjs`],
    exports: ['format', 'parse'],
    code: 'export * from "./format.mjs";\nexport * from "./parse.mjs";',
  },
  [`${lib}/format.mjs`]: { importedIds: [], exports: ['format'], code: 'export const format = 1;' },
  [`${lib}/parse.mjs`]: { importedIds: [], exports: ['parse'], code: 'export const parse = 1;' },
};

const app = (code: string): Record<string, Module> => ({
  '/app/src/home.tsx': { importedIds: [`${lib}/index.mjs`], code },
  ...library,
});
/**
 * Only the library prefix is cut, so the app's own module keeps its full path in the expected
 * lists.
 */
const short = (ids: Set<string>) => [...ids].map((id) => id.replace(`${lib}/`, '')).sort();

describe('the first screen closure', () => {
  // In the first case the index is asked for Button and parse. Its star re-export offers format
  // and parse, of which only parse was asked, so all.mjs passes on parse alone and format.mjs
  // stays out; Calendar was not asked either. button.mjs is no mere index, so its import of
  // press.mjs is followed whatever was asked of it. A namespace or default import gives no plain
  // list of names, so everything counts as asked.
  it.each([
    [
      'named imports bring only the parts that export them, with all their own imports',
      'import { Button, parse } from "lib";',
      ['all.mjs', 'button.mjs', 'index.mjs', 'parse.mjs', 'press.mjs'],
    ],
    [
      'a name re-exported through two indexes is followed through both',
      'import { format as f } from "lib";',
      ['all.mjs', 'format.mjs', 'index.mjs'],
    ],
    [
      'a namespace import brings the whole library',
      'import * as L from "lib";',
      ['all.mjs', 'button.mjs', 'calendar.mjs', 'format.mjs', 'index.mjs', 'parse.mjs', 'press.mjs'],
    ],
    [
      'a default import with names brings the whole library',
      'import L, { Button } from "lib";',
      ['all.mjs', 'button.mjs', 'calendar.mjs', 'format.mjs', 'index.mjs', 'parse.mjs', 'press.mjs'],
    ],
  ])('%s', (_case, code, expected) => {
    const closure = staticClosure(['/app/src/home.tsx'], graphOf(app(code)));
    // A root belongs to its own closure, hence the app module in front of every expected list.
    expect(short(closure)).toEqual(['/app/src/home.tsx', ...expected].sort());
  });
});

describe('the chunks', () => {
  it("keeps the entry's modules with it, the entry module apart, each layer's own in its chunks, and other screens' code alone", () => {
    const modules: Record<string, Module> = {
      ...library,
      '/app/src/main.tsx': { importedIds: ['/app/src/clock.ts'], code: 'import { clock } from "./clock";' },
      '/app/src/clock.ts': { importedIds: [], exports: ['clock'], code: 'export const clock = 1;' },
      '/app/src/bar.tsx': {
        importedIds: ['/app/src/clock.ts', '/app/src/icons.ts'],
        code: 'import { clock } from "./clock";\nimport { icons } from "./icons";',
      },
      '/app/src/icons.ts': { importedIds: [], exports: ['icons'], code: 'export const icons = 1;' },
      '/app/src/home.tsx': {
        importedIds: ['/app/src/clock.ts', '/app/src/icons.ts', `${lib}/index.mjs`],
        code: 'import { clock } from "./clock";\nimport { icons } from "./icons";\nimport { Button } from "lib";',
      },
      '/app/src/hotel.tsx': { importedIds: [`${lib}/index.mjs`], code: 'import { Calendar } from "lib";' },
    };
    // The order of the layers decides who gets a shared module: both roots import icons.ts, and
    // the first layer takes it. With the two swapped it would land in "app".
    const { groups } = firstScreenChunks('/app/src/main.tsx', [
      { roots: ['/app/src/bar.tsx'], chunk: 'first_screen' },
      { roots: ['/app/src/home.tsx'], chunk: 'app', libraries: 'framework' },
    ]);
    const graph = graphOf(modules);
    // The first call places the whole graph and later calls only look the answer up, so the graph
    // must be complete by then and each test needs a group of its own.
    const chunkOf = (id: string) => groups[0]!.name(id, graph);
    // Null means the group makes no claim on the module. The entry gets it by rule, hotel.tsx
    // because no root reaches it, and calendar.mjs because home asks the index for Button only.
    expect(
      Object.fromEntries(
        Object.keys(modules).map((id) => [
          id.replace(/^\/app\/(src|node_modules\/lib\/dist)\//, ''),
          chunkOf(id),
        ]),
      ),
    ).toEqual({
      'main.tsx': null,
      'clock.ts': 'start',
      'bar.tsx': 'first_screen',
      'icons.ts': 'first_screen',
      'home.tsx': 'app',
      'hotel.tsx': null,
      'index.mjs': 'framework',
      'button.mjs': 'framework',
      'press.mjs': 'framework',
      'calendar.mjs': null,
      'all.mjs': null,
      'format.mjs': null,
      'parse.mjs': null,
    });
  });
  it("puts what the page's own script reaches in a chunk of its own, ahead of the entry's, the script itself apart", () => {
    const modules: Record<string, Module> = {
      '/app/src/boot.ts': { importedIds: ['/app/src/worker.ts'], code: 'import { worker } from "./worker";' },
      '/app/src/worker.ts': { importedIds: [], exports: ['worker'], code: 'export const worker = 1;' },
      '/app/src/main.tsx': {
        importedIds: ['/app/src/clock.ts', '/app/src/worker.ts'],
        code: 'import { clock } from "./clock";\nimport { worker } from "./worker";',
      },
      '/app/src/clock.ts': { importedIds: [], exports: ['clock'], code: 'export const clock = 1;' },
    };
    // No layers are given, so only the page's script and the entry place modules. worker.ts is
    // reached by both and goes to "boot", since the page's script is placed first; clock.ts is
    // left for "start".
    const { groups } = firstScreenChunks('/app/src/main.tsx', [], {
      module: '/app/src/boot.ts',
      chunk: 'boot',
    });
    const graph = graphOf(modules);
    expect(
      Object.fromEntries(
        Object.keys(modules).map((id) => [id.replace('/app/src/', ''), groups[0]!.name(id, graph)]),
      ),
    ).toEqual({
      'boot.ts': null,
      'worker.ts': 'boot',
      'main.tsx': null,
      'clock.ts': 'start',
    });
  });
});
