// `npm run bench:startup`: builds what a release builds (the browser platform set, production mode)
// and loads it in Chromium with 4x CPU throttling, interleaved with a blank page served the same
// way (the floor). For each page, over the runs: the blank page's first paint, the app's first
// paint, the moment the main screen's tab bar is painted, the moment the home data (the answer to
// the first request) is painted, and the gzip bytes of the JS and wasm the browser asked for
// before the tab bar was drawn, read from its own resource timing record (and its workers').
// The app's first paint comes from loads of their own without the bench's watcher, as the blank
// page has none: the watcher's script (its context, its observer) would otherwise be in that paint.
//
//   npm run bench:startup                       build, then bench the build
//   npm run bench:startup -- --runs 5           fewer runs
//   npm run bench:startup -- --no-build         bench dist-bench as it is
//   npm run bench:startup -- --also old=DIR     also bench another build in the same interleaving
//   npm run bench:startup -- --files            list the files fetched before the tab bar
//
// Not part of the tests: timings depend on the machine and what else runs on it.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { parseArgs } from 'node:util';
import { chromium, type Browser, type Worker } from 'playwright-core';
import { startSandbox } from '../sandbox/server.ts';
import { chromiumPath } from '../e2e/support/chromium.ts';
import { releaseEnv } from './release_build.ts';

const root = path.resolve(import.meta.dirname, '..');
const outDir = path.join(root, 'dist-bench');

const { values: opts } = parseArgs({
  options: {
    runs: { type: 'string', default: '15' },
    'no-build': { type: 'boolean', default: false },
    also: { type: 'string', multiple: true, default: [] },
    files: { type: 'boolean', default: false },
  },
});
const RUNS = Number(opts.runs);

function build(): void {
  const r = spawnSync('npx', ['vite', 'build', '--mode', 'production', '--outDir', outDir, '--emptyOutDir'], {
    cwd: root,
    // CPU throttling reaches the page's thread only: the database worker slows itself alike.
    env: releaseEnv({ VITE_BENCH_WORKER_SLOWDOWN: '4' }),
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (r.status !== 0) throw new Error('The release build failed');
}

function blankPage(): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'marendo-blank-'));
  fs.writeFileSync(
    path.join(dir, 'index.html'),
    '<!doctype html><html lang="vi"><head><meta charset="UTF-8"><title>blank</title></head><body><p>.</p></body></html>',
  );
  return dir;
}

interface Run {
  firstPaint: number;
  tabBar?: number;
  homeData?: number;
  /** The tab bar as the time after its next frame gave it (what element timing replaced). */
  nextFrame?: number;
  /** Resource timing entries asked for before the tab bar was drawn (what came later cannot hold it up). */
  fetched: { path: string; end: number }[];
}

// Runs in the page before any of its scripts: notes when the tab bar and the home data are first
// painted. The pictures of what appeared are marked for the browser's element timing, whose render
// time is the paint itself; where no entry comes (nothing paintable marked), the time after the
// next frame stands in (a task queued from its animation frame callback, which lands later).
const watchScript = `(() => {
  const marks = (window.__benchMarks = {});
  const painted = (name, elements) => {
    if (marks[name + 'Seen'] !== undefined) return;
    marks[name + 'Seen'] = performance.now();
    for (const e of elements) e.setAttribute('elementtiming', name);
    requestAnimationFrame(() => setTimeout(() => { marks[name + 'Frame'] = performance.now(); }, 0));
  };
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      const t = e.renderTime || e.loadTime;
      if (t && (marks[e.identifier + 'Element'] === undefined || t < marks[e.identifier + 'Element'])) marks[e.identifier + 'Element'] = t;
    }
  }).observe({ type: 'element', buffered: true });
  const check = () => {
    const bar = document.querySelector('.mn-bar');
    if (bar) painted('tabBar', bar.querySelectorAll('img'));
    const page = document.querySelector('[data-explore-kind]:not([data-explore-kind="-1"])');
    if (page) painted('homeData', page.querySelectorAll('.mn-bar [data-slot="3"] img'));
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['data-explore-kind', 'class'] });
})();`;

// `watch`: with the watcher, for the tab bar, the home data and the files; without, the first paint alone.
async function load(browser: Browser, url: string, watch: boolean): Promise<Run> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    // A worker's own fetches are in its own timeline, on its own clock.
    const workers: Worker[] = [];
    page.on('worker', (w) => workers.push(w));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    if (watch) await page.addInitScript(watchScript);
    await page.goto(url);
    const firstPaint = await page.evaluate(
      () =>
        new Promise<number>((resolve) => {
          new PerformanceObserver((list) => {
            const e = list.getEntriesByName('first-contentful-paint')[0];
            if (e) resolve(e.startTime);
          }).observe({ type: 'paint', buffered: true });
        }),
    );
    if (!watch) return { firstPaint, fetched: [] };
    await page.waitForFunction(
      () => {
        const m = (window as unknown as { __benchMarks: Record<string, number> }).__benchMarks;
        return m.tabBarFrame !== undefined && m.homeDataFrame !== undefined;
      },
      undefined,
      { timeout: 60_000 },
    );
    // An element entry comes with the paint; give it a moment to be delivered.
    await page.waitForTimeout(100);
    const marks = await page.evaluate(
      () => (window as unknown as { __benchMarks: Record<string, number> }).__benchMarks,
    );
    const when = (name: string) => marks[`${name}Element`] ?? marks[`${name}Frame`]!;
    const timeline = () => ({
      origin: performance.timeOrigin,
      entries: performance.getEntriesByType('resource').map((e) => ({
        name: e.name,
        start: e.startTime,
        end: (e as PerformanceResourceTiming).responseEnd,
      })),
    });
    const own = await page.evaluate(timeline);
    const entries = [...own.entries];
    for (const w of workers) {
      const theirs = await w.evaluate(timeline).catch(() => undefined);
      const shift = theirs ? theirs.origin - own.origin : 0;
      for (const e of theirs?.entries ?? [])
        entries.push({ name: e.name, start: e.start + shift, end: e.end + shift });
    }
    const fetched = entries
      .filter((e) => e.start < marks.tabBarSeen! && /\.(js|wasm)$/.test(new URL(e.name).pathname))
      .map((e) => ({ path: new URL(e.name).pathname, end: e.end }));
    return {
      firstPaint,
      tabBar: when('tabBar'),
      homeData: when('homeData'),
      nextFrame: marks.tabBarFrame,
      fetched,
    };
  } finally {
    await context.close();
  }
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid]! : (s[mid - 1]! + s[mid]!) / 2;
};
const spread = (xs: number[]) => `${Math.min(...xs).toFixed(0)}–${Math.max(...xs).toFixed(0)}`;

function gzipBytes(dir: string, files: Iterable<string>): { js: number; wasm: number } {
  let js = 0;
  let wasm = 0;
  for (const f of files) {
    const file = path.join(dir, f);
    if (!fs.existsSync(file)) continue;
    const n = zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length;
    if (f.endsWith('.wasm')) wasm += n;
    else js += n;
  }
  return { js, wasm };
}

if (!opts['no-build']) build();
const targets: { name: string; dir: string }[] = [{ name: 'Marendo', dir: outDir }];
for (const a of opts.also ?? []) {
  const [name, dir] = a.includes('=')
    ? [a.slice(0, a.indexOf('=')), a.slice(a.indexOf('=') + 1)]
    : [path.basename(a), a];
  targets.push({ name: name!, dir: path.resolve(dir!) });
}
const blankDir = blankPage();
const servers = await Promise.all(
  [blankDir, ...targets.map((t) => t.dir)].map((dir) =>
    startSandbox({ port: 0, staticDir: dir, quiet: true }),
  ),
);
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ],
});
const blankRuns: Run[] = [];
const appRuns: Run[][] = targets.map(() => []);
const plainRuns: Run[][] = targets.map(() => []);
try {
  for (let i = 0; i < RUNS; i++) {
    // Interleaved, the order turned each round, so a slow stretch of the machine hits every page.
    const order = [-1, ...targets.map((_t, k) => k)];
    if (i % 2) order.reverse();
    for (const k of order) {
      if (k === -1) blankRuns.push(await load(browser, `${servers[0]!.url}/`, false));
      else {
        plainRuns[k]!.push(await load(browser, `${servers[k + 1]!.url}/`, false));
        appRuns[k]!.push(await load(browser, `${servers[k + 1]!.url}/`, true));
      }
    }
    process.stderr.write(`\rrun ${i + 1}/${RUNS}`);
  }
  process.stderr.write('\n');
} finally {
  await browser.close();
  await Promise.all(servers.map((s) => s.stop()));
  fs.rmSync(blankDir, { recursive: true, force: true });
}

const blank = median(blankRuns.map((r) => r.firstPaint));
console.log(
  `\n${RUNS} interleaved runs per page, Chromium, 4x CPU throttling, cold cache; ms: median (min–max)`,
);
console.log(
  `blank page first paint    ${blank.toFixed(0).padStart(6)} (${spread(blankRuns.map((r) => r.firstPaint))})`,
);
targets.forEach((t, k) => {
  const runs = appRuns[k]!;
  const row = (label: string, xs: number[]) => {
    const m = median(xs);
    console.log(
      `  ${label.padEnd(24)}${m.toFixed(0).padStart(6)} (${spread(xs)})  ${(m / blank).toFixed(2)}× blank`,
    );
  };
  console.log(`${t.name} (${path.relative(root, t.dir) || t.dir})`);
  row(
    'app first paint',
    plainRuns[k]!.map((r) => r.firstPaint),
  );
  row(
    'tab bar painted',
    runs.map((r) => r.tabBar!),
  );
  row(
    'home data painted',
    runs.map((r) => r.homeData!),
  );
  row(
    '(tab bar, frame after)',
    runs.map((r) => r.nextFrame!),
  );
  // Every file that some run had in hand before its tab bar.
  const files = new Set(runs.flatMap((r) => r.fetched.map((f) => f.path)).map((p) => p.replace(/^\//, '')));
  const perRun = runs.map((r) => gzipBytes(t.dir, new Set(r.fetched.map((f) => f.path.replace(/^\//, '')))));
  const js = median(perRun.map((b) => b.js));
  const wasm = median(perRun.map((b) => b.wasm));
  console.log(
    `  fetched before tab bar   JS ${(js / 1024).toFixed(1)} KB gzip, wasm ${(wasm / 1024).toFixed(1)} KB gzip (median of runs)`,
  );
  if (opts.files) {
    for (const f of [...files].sort()) {
      const b = gzipBytes(t.dir, [f]);
      console.log(`    ${f.padEnd(60)} ${((b.js + b.wasm) / 1024).toFixed(1).padStart(7)} KB`);
    }
  }
});
