// The first screen's weight stays where start-up work brought it: a static import that pulls a
// library back in before the tab bar fails here, naming the files. The same build carries no test
// code: the in-memory platform and the browser tests' hook are built in memory mode only.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { releaseBuild, root } from './release_build';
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

  it('declares each text face once: a face declared again by a later style sheet is fetched again', () => {
    const assets = path.join(outDir, 'assets');
    const declared = fs
      .readdirSync(assets)
      .filter((f) => f.endsWith('.css'))
      .flatMap((f) => fs.readFileSync(path.join(assets, f), 'utf8').match(/[\w-]+\.woff2/g) ?? []);
    expect(declared.length).toBeGreaterThan(0);
    expect(declared.filter((face, i) => declared.indexOf(face) !== i)).toEqual([]);
  });

  it('carries no test code: neither the in-memory platform nor the test hook', () => {
    const manifest = JSON.parse(fs.readFileSync(path.join(outDir, '.vite/manifest.json'), 'utf8')) as Record<
      string,
      unknown
    >;
    const testModules = Object.keys(manifest).filter((source) =>
      /^src\/testing\/|(^|\/)memory_[a-z_]+\.tsx?$|(^|\/)test_[a-z_]+\.tsx?$/.test(source),
    );
    expect(testModules).toEqual([]);
    // Texts of the hook's installer and of the in-memory platform's fakes and flags, wherever they
    // were bundled; each must still be in its source file, or this would check nothing.
    const markers: [string, string][] = [
      ['__marendoTest', 'src/testing/test_hook.ts'],
      ['memory-device-0001', 'src/platform/device/memory_device.ts'],
      ['memory-push-token', 'src/platform/messaging/memory_messaging.ts'],
      ['Firebase initialisation failed (test flag)', 'src/platform/create_platform.ts'],
    ];
    const js = (fs.readdirSync(outDir, { recursive: true }) as string[]).filter((f) => f.endsWith('.js'));
    expect(js.length).toBeGreaterThan(0);
    for (const [marker, source] of markers) {
      expect(fs.readFileSync(path.join(root, source), 'utf8'), source).toContain(marker);
      const carrying = js.filter((f) => fs.readFileSync(path.join(outDir, f), 'utf8').includes(marker));
      expect(carrying, marker).toEqual([]);
    }
  });

  it("keeps the booking, hotel and flight BLoCs and their records out of the home's app chunk", () => {
    const app = fs.readdirSync(path.join(outDir, 'assets')).filter((f) => /^app-[\w-]+\.js$/.test(f));
    expect(app).toHaveLength(1);
    const text = fs.readFileSync(path.join(outDir, 'assets', app[0]!), 'utf8');
    // Texts of those records and BLoCs, each still in its source file, or this would check nothing.
    const markers: [string, string][] = [
      ['ListReceiptInfo', 'src/models/booking/booking_info_model.ts'],
      ['AmountExtraBed', 'src/models/hotel/booking_hotel_info_model.ts'],
      ['MissingBookingHeaderError', 'src/bloc/hotel_flight_bloc.ts'],
      ['ListSearchHotel', 'src/models/hotel_flight/hotel_flight_model.ts'],
      ['FeairFlightModel', 'src/models/plane_ticket/feair_flight_model.ts'],
      ['Inventories', 'src/models/plane_ticket/response_flights.ts'],
    ];
    for (const [marker, source] of markers) {
      expect(fs.readFileSync(path.join(root, source), 'utf8'), source).toContain(marker);
      expect(text.includes(marker), marker).toBe(false);
    }
  });
});
