/*
 * Checks the walk over a hand-made bundle: starting chunks are picked by their modules, then
 * static imports are followed by file name until nothing new turns up.
 */
import { describe, expect, it } from 'vitest';
import { hintedChunks } from './compile_hints';

describe('hintedChunks', () => {
  it("takes the roots' chunks and what they import statically, not what they load later or what nobody named", () => {
    // The module list defaults to the facade alone, so a chunk with neither facade nor list can be
    // reached only through another chunk's imports.
    const chunk = (
      fileName: string,
      facadeModuleId: string | null,
      imports: string[] = [],
      moduleIds: string[] = facadeModuleId ? [facadeModuleId] : [],
    ) => ({ type: 'chunk' as const, fileName, facadeModuleId, imports, moduleIds });
    const bundle = {
      'index.js': chunk('index.js', '/app/src/boot.ts'),
      'main.js': chunk('main.js', '/app/src/main.tsx', ['react.js', 'shared.js']),
      'react.js': chunk('react.js', null),
      'shared.js': chunk('shared.js', null, ['react.js']),
      'root.js': chunk('root.js', '/app/src/root.tsx', ['react.js']),
      'detail.js': chunk('detail.js', '/app/src/detail.tsx', ['shared.js', 'rich.js']),
      'rich.js': chunk('rich.js', null),
      // A group chunk: no facade, the root among its modules.
      'first.js': chunk('first.js', null, ['react.js'], ['/app/src/bar.tsx', '/app/src/first.tsx']),
      'style.css': { type: 'asset' as const, fileName: 'style.css' },
    };
    // react.js is imported by four chunks yet appears once. Sorting is needed because the set's
    // order follows the walk's stack, not the bundle.
    expect(
      [
        ...hintedChunks(bundle, new Set(['/app/src/main.tsx', '/app/src/root.tsx', '/app/src/first.tsx'])),
      ].sort(),
    ).toEqual(['first.js', 'main.js', 'react.js', 'root.js', 'shared.js']);
  });
});
