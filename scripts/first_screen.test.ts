// The first screen's weight stays where start-up work brought it: a static import that pulls a
// library back in before the tab bar fails here, naming the files.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { releaseBuild } from './release_build';
import { firstScreenFiles, type FirstScreenFile } from './first_screen';

/** KB of gzip JS before the tab bar. Lower it as the first screen gets lighter; never raise it to pass. */
const BUDGET_KB = 55;

describe('the first screen of a release build', () => {
  let outDir: string;
  let files: FirstScreenFile[];

  beforeAll(async () => {
    outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'marendo-first-screen-'));
    await releaseBuild(outDir);
    files = firstScreenFiles(outDir);
  }, 240_000);

  afterAll(() => fs.rmSync(outDir, { recursive: true, force: true }));

  it(`loads at most ${BUDGET_KB} KB gzip of JS before the tab bar`, () => {
    const total = files.reduce((n, f) => n + f.gzip, 0) / 1024;
    const list = files.map((f) => `${(f.gzip / 1024).toFixed(1).padStart(6)} KB  ${f.file}`).join('\n');
    expect(total, `${total.toFixed(1)} KB:\n${list}`).toBeLessThanOrEqual(BUDGET_KB);
  });

  it('carries none of the code that waits for first use', () => {
    const text = files.map((f) => fs.readFileSync(path.join(outDir, f.file), 'utf8')).join('\n');
    // Texts of the HTML parser, the maps library and the Firebase services' SDKs; of the network
    // layer, the streams and the controls, which the app brings once the tab bar is painted; of
    // React DOM, which draws over the prerendered bar once that is painted.
    const markers = [
      'abrupt-closing-of-empty-comment',
      'maps.googleapis.com/maps/api/js',
      'firestore.googleapis.com',
      'AxiosError',
      'object unsubscribed',
      'react-aria-focus-scope-restore',
      '__reactContainer$',
    ];
    for (const marker of markers) {
      expect(text.includes(marker), marker).toBe(false);
    }
  });
});
