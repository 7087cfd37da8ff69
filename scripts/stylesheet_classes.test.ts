// Every screen's stylesheet stays loaded once its chunk has been, so two files giving the same
// class its own rule make one screen's look depend on which screens were opened before it.
import { describe, expect, it } from 'vitest';
import fs from 'node:fs';
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '..', 'src');

function stylesheets(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const full = path.join(dir, e.name);
    if (e.isDirectory()) return stylesheets(full);
    return e.name.endsWith('.css') ? [full] : [];
  });
}

/** Classes that head a selector on their own (`.a {`, `.a, .b {`, `.a .b {`, `.a:hover {`). */
export function ownClasses(css: string): Set<string> {
  const found = new Set<string>();
  const withoutComments = css.replace(/\/\*[\s\S]*?\*\//g, '');
  for (const rule of withoutComments.matchAll(/([^{}]+)\{/g)) {
    for (const selector of rule[1].split(',')) {
      const head = /^\s*\.([A-Za-z][\w-]*)(?=[\s:>+~{]|$)/.exec(selector);
      if (head) found.add(head[1]);
    }
  }
  return found;
}

describe('stylesheets', () => {
  it('reads the classes a rule is headed by, not those it only narrows or nests', () => {
    expect([
      ...ownClasses('.a { } .b:hover, .c > .x { } .d[data-on] .e { } @media (x) { .f { } } /* .g { } */'),
    ]).toEqual(['a', 'b', 'c', 'f']);
  });

  it('give each class its own rule in one file only', () => {
    const owners = new Map<string, string[]>();
    for (const file of stylesheets(root)) {
      for (const name of ownClasses(fs.readFileSync(file, 'utf8'))) {
        owners.set(name, [...(owners.get(name) ?? []), path.relative(root, file)]);
      }
    }
    const shared = [...owners]
      .filter(([, files]) => files.length > 1)
      .map(([name, files]) => `${name}: ${files.join(', ')}`);
    expect(shared).toEqual([]);
  });
});
