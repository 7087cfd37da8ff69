// What the page loads before its tab bar can be drawn, read from a release build's manifest: the
// entry, the start-up's own imports (the prerendered first frame among them) and the platform's
// chunk, with all they import statically. React's first frame comes after the bar is painted. The
// start-up bench measures the same in the browser.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

/** What the start-up imports before the main screen's first frame (the entry aside). */
const startUpImports = ['src/app/main.tsx'];
/** The chunk group of the platform. */
const firstScreenGroups = [/^_platform-[\w-]+\.js$/];

interface ManifestChunk {
  file: string;
  imports?: string[];
  isEntry?: boolean;
}

export interface FirstScreenFile {
  file: string;
  gzip: number;
}

/** The JS files of the first screen, with their gzip sizes (level 9), largest first. */
export function firstScreenFiles(outDir: string): FirstScreenFile[] {
  const manifest = JSON.parse(fs.readFileSync(path.join(outDir, '.vite', 'manifest.json'), 'utf8')) as Record<
    string,
    ManifestChunk
  >;
  const seen = new Set<string>();
  const visit = (key: string) => {
    if (seen.has(key)) return;
    const chunk = manifest[key];
    if (!chunk) throw new Error(`${key} is not in the build; is the start-up list out of date?`);
    seen.add(key);
    for (const i of chunk.imports ?? []) visit(i);
  };
  const group = firstScreenGroups.map((name) => {
    const keys = Object.keys(manifest).filter((key) => name.test(key));
    if (keys.length !== 1) throw new Error(`Expected one chunk named ${String(name)}, found ${keys.length}`);
    return keys[0]!;
  });
  for (const [key, chunk] of Object.entries(manifest)) if (chunk.isEntry && key.endsWith('.html')) visit(key);
  for (const key of [...startUpImports, ...group]) visit(key);
  return [...seen]
    .map((key) => manifest[key]!.file)
    .filter((file) => file.endsWith('.js'))
    .map((file) => ({
      file,
      gzip: zlib.gzipSync(fs.readFileSync(path.join(outDir, file)), { level: 9 }).length,
    }))
    .sort((a, b) => b.gzip - a.gzip);
}
