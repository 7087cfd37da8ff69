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
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { parseArgs } from 'node:util';
import type { Browser, Worker } from 'playwright-core';
import {
  blankFirstPaint,
  build,
  firstPaint,
  interleave,
  median,
  printRow,
  spread,
  root,
  startBench,
  targetsOf,
  throttledPage,
} from './bench_common';

const { values: opts } = parseArgs({
  options: {
    runs: { type: 'string', default: '15' },
    'no-build': { type: 'boolean', default: false },
    also: { type: 'string', multiple: true, default: [] },
    files: { type: 'boolean', default: false },
  },
});
const RUNS = Number(opts.runs);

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
  const { context, page } = await throttledPage(browser);
  try {
    // A worker's own fetches are in its own timeline, on its own clock.
    const workers: Worker[] = [];
    page.on('worker', (w) => workers.push(w));
    if (watch) await page.addInitScript(watchScript);
    await page.goto(url);
    const paint = await firstPaint(page);
    if (!watch) return { firstPaint: paint, fetched: [] };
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
      firstPaint: paint,
      tabBar: when('tabBar'),
      homeData: when('homeData'),
      nextFrame: marks.tabBarFrame,
      fetched,
    };
  } finally {
    await context.close();
  }
}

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
const targets = targetsOf(opts.also);
const bench = await startBench(targets);
const blankRuns: number[] = [];
const appRuns: Run[][] = targets.map(() => []);
const plainRuns: Run[][] = targets.map(() => []);
try {
  await interleave(RUNS, targets.length, async (k) => {
    if (k === -1) blankRuns.push(await blankFirstPaint(bench.browser, bench.blankUrl));
    else {
      plainRuns[k]!.push(await load(bench.browser, bench.urls[k]!, false));
      appRuns[k]!.push(await load(bench.browser, bench.urls[k]!, true));
    }
  });
} finally {
  await bench.close();
}

const blank = median(blankRuns);
console.log(
  `\n${RUNS} interleaved runs per page, Chromium, 4x CPU throttling, cold cache; ms: median (min–max)`,
);
console.log(`blank page first paint    ${blank.toFixed(0).padStart(6)} (${spread(blankRuns)})`);
targets.forEach((t, k) => {
  const runs = appRuns[k]!;
  const row = (label: string, xs: number[]) => printRow(label, xs, blank);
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
